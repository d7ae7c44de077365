// @vitest-environment happy-dom
import { Suspense } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { NuvErrorBoundary } from './nuv_error_boundary';
import { loadEnglish } from './testing/nuv_component_harness';

beforeAll(loadEnglish);
afterEach(cleanup);

/**
 * The boundary sits outside the Suspense: a pending fetch shows "waiting", while a rejected one is
 * thrown on through the Suspense and reaches the boundary.
 */
const framed = (element: React.ReactNode) => (
  <NuvErrorBoundary>
    <Suspense fallback={<p>waiting</p>}>{element}</Suspense>
  </NuvErrorBoundary>
);
/** Drawn inside an awaited act: a screen that waits for its code suspends the page. */
async function drawn(element: React.ReactNode) {
  // Assigned inside the callback below, which the type checker can't follow, hence the `!`; it is
  // set by the time the awaited act returns.
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(framed(element));
  });
  return view;
}

type Load = () => Promise<() => React.ReactNode>;

describe('lazyScreen', () => {
  it('waits for a screen that is not fetched yet, then draws it', async () => {
    // Set when the promise is made, which happens when the first draw calls the loader; until then
    // there is nothing to call.
    let arrive!: () => void;
    const Screen = lazyScreen(
      () =>
        new Promise<() => React.ReactNode>((resolve) => (arrive = () => resolve(() => <p>late screen</p>))),
    );
    await drawn(<Screen />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText('late screen')).toBeTruthy();
  });

  it('draws a fetched screen in its first frame, without the waiting stand-in', async () => {
    const load = vi.fn(async () => () => <p>ready screen</p>);
    const Screen = lazyScreen(load);
    // Awaiting the preload stores the component, so the draw below takes it directly and never
    // reaches `use`, which could suspend even on a settled promise.
    await Screen.preload();
    await drawn(<Screen />);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('ready screen')).toBeTruthy();
    // The settled promise is kept after a success, so this second preload reuses it and the
    // loader's count stays at one.
    await Screen.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches again for the page after a failed fetch ahead of it', async () => {
    const load = vi
      .fn<Load>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <p>second try</p>);
    // With no delays there is one attempt: attempt 0 is already >= length 0, so the first
    // rejection ends the round. No page waited for it, so the promise is dropped and the draw
    // below calls the loader a second time.
    const Screen = lazyScreen(load, []);
    await expect(Screen.preload()).rejects.toThrow('could not be fetched');
    await drawn(<Screen />);
    expect(await screen.findByText('second try')).toBeTruthy();
  });

  it('tries a failing fetch a bounded number of times, says so in the page, and fetches anew on "Try again"', async () => {
    const load = vi
      .fn<Load>()
      .mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    // Two delays make three attempts: attempts 0 and 1 fail and wait 0 ms each, and attempt 2 is
    // >= length 2, so it throws. The count also needs `reloadIfBuildGone` to answer false for this
    // error; otherwise the fetch would stay pending and no heading would appear.
    const Screen = lazyScreen(load, [0, 0]);
    const view = await drawn(<Screen />);
    await screen.findByRole('heading', { name: 'This screen could not be loaded' });
    expect(load).toHaveBeenCalledTimes(3);
    // Drawing the page again, as every change of the app does, fetches nothing.
    await act(async () => view.rerender(framed(<Screen />)));
    // Real time, long enough for a wrongly started round with its 0 ms delays to call the loader
    // and show up in the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(load).toHaveBeenCalledTimes(3);

    // Must be in place before the click, because the click starts the new round. That round
    // succeeds on its first attempt, so the count goes from 3 to 4.
    load.mockResolvedValue(() => <p>back online</p>);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('back online')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);
  });
});

describe('the error boundary', () => {
  it('shows a screen that fails as it draws as a message with a way on, and draws it again on "Try again"', async () => {
    // Read at each draw, so the test decides from outside when the component recovers.
    let fails = true;
    const Fragile = () => {
      if (fails) throw new Error('no such field');
      return <p>drawn at last</p>;
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const back = vi.fn();
    render(
      <NuvErrorBoundary onBack={back}>
        <Fragile />
      </NuvErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
    // Flipped before the click, since the boundary draws the component again during it; "Back"
    // alone has left the message standing.
    fails = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn at last')).toBeTruthy();
    error.mockRestore();
  });
});
