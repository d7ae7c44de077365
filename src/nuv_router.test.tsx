// @vitest-environment happy-dom
import { act } from 'react';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateRoute } from './nuv_router';
import { renderInApp } from './ui/common/testing/nuv_component_harness';

vi.mock('./ui/force_update/force_update_view', () => ({
  ForceUpdateView: () => <p>update screen</p>,
}));

afterEach(cleanup);

describe('generateRoute', () => {
  it('gives pages that fetch their screen ahead of the push, so the push draws it at once', async () => {
    const page = generateRoute('/force_update', null);
    // Must finish before the render below, since this order is what the test is about.
    await page.preload?.();
    await act(async () => {
      // A page stands in the navigator, as the app draws it.
      renderInApp(() => page.build());
    });
    // `getByText` does not wait: it throws if the screen is not there yet.
    expect(screen.getByText('update screen')).toBeTruthy();
  });

  it('gives a route the table does not list a page that has nothing to fetch', async () => {
    // Checks only that the fallback page's preload settles without a value.
    await expect(generateRoute('/nowhere', null).preload?.()).resolves.toBeUndefined();
  });
});
