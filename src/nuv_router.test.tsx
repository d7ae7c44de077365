// @vitest-environment happy-dom
import { act, Suspense } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateRoute, lazyScreen } from './nuv_router';

vi.mock('./ui/force_update/force_update_view', () => ({
  ForceUpdateView: () => <p>update screen</p>,
}));

afterEach(cleanup);

const drawn = (element: React.ReactNode) => render(<Suspense fallback={<p>waiting</p>}>{element}</Suspense>);

describe('lazyScreen', () => {
  it('waits for a screen that is not fetched yet, then draws it', async () => {
    const Screen = lazyScreen(async () => () => <p>late screen</p>);
    drawn(<Screen />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('late screen')).toBeTruthy();
  });

  it('draws a fetched screen in its first frame, without the waiting stand-in', async () => {
    const load = vi.fn(async () => () => <p>ready screen</p>);
    const Screen = lazyScreen(load);
    await Screen.preload();
    drawn(<Screen />);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('ready screen')).toBeTruthy();
    await Screen.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<() => React.ReactNode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <p>second try</p>);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    drawn(<Screen />);
    expect(await screen.findByText('second try')).toBeTruthy();
  });
});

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
