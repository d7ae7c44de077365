// @vitest-environment happy-dom
import { act, Suspense } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateRoute } from './nuv_router';

vi.mock('./ui/force_update/force_update_view', () => ({
  ForceUpdateView: () => <p>update screen</p>,
}));

afterEach(cleanup);

const drawn = (element: React.ReactNode) => render(<Suspense fallback={<p>waiting</p>}>{element}</Suspense>);

describe('generateRoute', () => {
  it('gives pages that fetch their screen ahead of the push, so the push draws it at once', async () => {
    const page = generateRoute('/force_update', null);
    await page.preload?.();
    await act(async () => {
      drawn(page.build());
    });
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('update screen')).toBeTruthy();
  });

  it('gives a route the table does not list a page that has nothing to fetch', async () => {
    await expect(generateRoute('/nowhere', null).preload?.()).resolves.toBeUndefined();
  });
});
