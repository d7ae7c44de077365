// @vitest-environment happy-dom
import { Suspense } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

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
