/*
 * Checks that a stored date is shown day first, and that empty, null, non-date and impossible
 * dates give empty text.
 */
import { describe, expect, it } from 'vitest';
import { historyDateText } from './history_date_text';

describe('historyDateText', () => {
  it.each([
    ['2026-03-04 09:05:07', '04-03-2026 09:05:07'],
    ['', ''],
    [null, ''],
    ['yesterday', ''],
    ['2026-02-30 10:00:00', ''],
  ])('%j gives %j', (stored, shown) => expect(historyDateText(stored)).toBe(shown));
});
