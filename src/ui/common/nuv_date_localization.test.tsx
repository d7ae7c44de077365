// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { afterEach, describe, expect, it } from 'vitest';
import { loadDateLocale, NuvDateLocalization } from './nuv_date_localization';

// Unmounts each test's tree, so a calendar from one language cannot answer the next test's query.
afterEach(cleanup);

describe('NuvDateLocalization', () => {
  it.each([
    ['de-DE', 'Dezember 2026'],
    ['ja-JP', /12月/],
    ['en-US', 'December 2026'],
  ])('names the month in %s', async (tag, month) => {
    // Must come before render, as the component reads i18next.language while it draws.
    await i18next.init({ lng: tag, resources: {} });
    render(
      <NuvDateLocalization>
        <DateCalendar defaultValue={new Date(2026, 11, 24)} />
      </NuvDateLocalization>,
    );
    // Waits, because the German and Japanese words arrive through a dynamic import after the first
    // draw.
    expect(await screen.findByText(month)).toBeTruthy();
  });

  it.each([
    ['ar-DZ', 'ar-DZ'],
    ['hi-IN', 'hi'],
    ['pt-PT', 'pt'],
    ['zh-CN', 'zh-CN'],
    ['en-US', undefined],
  ])('takes the calendar words of %s from %s', async (tag, code) => {
    // English has no loader, so the result is undefined and so is its code.
    expect((await loadDateLocale(tag))?.code).toBe(code);
  });
});
