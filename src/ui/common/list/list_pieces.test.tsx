// @vitest-environment happy-dom
import { useState } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NuvAnimationController } from '../nuv_animation_controller';
import { manualClock } from '../testing/manual_clock';
import { loadEnglish, renderInApp } from '../testing/nuv_component_harness';
import { NuvPullToRefresh, pullThreshold } from './nuv_pull_to_refresh';
import { useNuvBackHandler } from './use_back_handler';
import { useEndOfList } from './use_end_of_list';
import { useEntranceRun, useStaggeredEntrance } from './use_staggered_entrance';

/**
 * Matches only queries that mention "reduce", and then only when asked to. Call it before the page
 * is drawn, so that the first draw already sees the setting; the stub lasts until `afterEach`
 * removes it.
 */
function reduceMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
}

function Row({
  controller,
  index,
  count,
}: {
  controller: NuvAnimationController;
  index: number;
  count: number;
}) {
  const style = useStaggeredEntrance(controller, index, count);
  return (
    <li data-testid="row" style={style}>
      row {index}
    </li>
  );
}

/**
 * One controller serves both hooks: the entrance runs it, and Back plays the same run out again.
 * Both are switched off while there are no rows.
 */
function ListPage({ controller, rows }: { controller: NuvAnimationController; rows: number }) {
  useEntranceRun(controller, rows > 0);
  useNuvBackHandler(controller, { enabled: rows > 0 });
  return (
    <ul>
      {Array.from({ length: rows }, (_, i) => (
        <Row key={i} controller={controller} index={i} count={rows} />
      ))}
    </ul>
  );
}

/**
 * A row without an inline opacity reads as an empty string, which counts here as fully visible.
 */
const opacities = () => screen.getAllByTestId('row').map((row) => row.style.opacity || '1');

beforeAll(loadEnglish);
afterEach(() => {
  // Unmounts before the globals are restored, so effects that clean up still meet the stubs they
  // started with.
  cleanup();
  vi.unstubAllGlobals();
});

describe('entrance and back handler', () => {
  // Opens the list over a first page, so that there is a page to go back to and a push whose
  // result can be checked. The controller's run lasts 500 ms on a clock that the test moves by
  // hand.
  function openList(rows: number) {
    // Frames run inside act, so the state changes they cause are drawn before the next assertion.
    const clock = manualClock((frames) => act(frames));
    const controller = new NuvAnimationController(500, clock.now, clock.schedule);
    const { navigator } = renderInApp(() => <p>first page</p>, {
      '/list': () => <ListPage controller={controller} rows={rows} />,
    });
    let result: Promise<unknown> = Promise.resolve();
    // The `void` keeps the pending promise from act, which would otherwise treat the callback as
    // async; the push result settles only when the page is popped.
    act(() => void (result = navigator.pushNamed('/list')));
    return { clock, controller, navigator, result: () => result };
  }

  it('brings the rows in one after another, plays them out on Back, then pops with true', async () => {
    reduceMotion(false);
    const { clock, navigator, result } = openList(4);
    clock.advance(0);
    expect(opacities()).toEqual(['0', '0', '0', '0']);
    clock.advance(200);
    // At 200 of 500 ms the first row is ahead of the second, and the last two have not begun to
    // show.
    const midway = opacities().map(Number);
    expect(midway[0]).toBeGreaterThan(midway[1]);
    expect(midway[1]).toBeGreaterThan(0);
    expect(midway.slice(2)).toEqual([0, 0]);
    // 200 + 300 reaches the full 500 ms, where each row has arrived.
    clock.advance(300);
    expect(opacities()).toEqual(['1', '1', '1', '1']);

    act(() => navigator.back());
    // A second Back while leaving changes nothing.
    act(() => navigator.back());
    clock.advance(0);
    clock.advance(250);
    // Halfway through leaving, both entries are still there: the pop waits for the end of the run.
    // The last row, which came in last, is already gone.
    expect(navigator.entries).toHaveLength(2);
    expect(opacities().map(Number)[3]).toBe(0);
    // The second 250 ms completes the 500 ms of the way out, and only then does the push resolve.
    clock.advance(250);
    await expect(result()).resolves.toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });

  it('under reduced motion shows the rows at once and pops at once, still with true', async () => {
    reduceMotion(true);
    const { controller, navigator, result } = openList(3);
    expect(opacities()).toEqual(['1', '1', '1']);
    // The controller never left 0, so the rows are visible without the animation having run.
    expect(controller.value).toBe(0);
    act(() => navigator.back());
    await expect(result()).resolves.toBe(true);
  });

  it('leaves Back alone while the list is empty', async () => {
    reduceMotion(false);
    const { navigator, result } = openList(0);
    act(() => navigator.back());
    // Undefined rather than true shows that the page was popped by the navigator itself, not by
    // the list's back handler.
    await expect(result()).resolves.toBeUndefined();
  });
});

describe('end of list', () => {
  it('asks once each time the end comes into view', () => {
    // The test and each fake observer share the same entry object, so a later disconnect can be
    // seen from here.
    const observers: { callback: IntersectionObserverCallback; disconnected: boolean }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        entry: { callback: IntersectionObserverCallback; disconnected: boolean };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, disconnected: false };
          observers.push(this.entry);
        }
        /**
         * Does nothing, because the test reports visibility itself by calling the stored callback.
         */
        observe() {}
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    const onEnd = vi.fn();
    function List() {
      return <div ref={useEndOfList(onEnd)} />;
    }
    const { unmount } = renderInApp(() => <List />);
    // Plays the browser's part for the first observer made: one entry that says whether the end
    // marker is in view.
    const report = (isIntersecting: boolean) =>
      act(() =>
        observers[0].callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver),
      );
    report(true);
    // A repeated "in view" without leaving in between asks for nothing more. The report of false
    // below arms it again, so the next true makes the second call.
    report(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    report(false);
    report(true);
    expect(onEnd).toHaveBeenCalledTimes(2);
    unmount();
    expect(observers[0].disconnected).toBe(true);
  });
});

describe('pull to refresh', () => {
  function Refreshing({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
    const [rows] = useState(['a']);
    return (
      <NuvPullToRefresh onRefresh={onRefresh}>
        {rows.map((row) => (
          <p key={row}>{row}</p>
        ))}
      </NuvPullToRefresh>
    );
  }

  // Starts at y = 100 and ends `distance` lower. Each event is drawn before the next is fired,
  // which matters because the end event carries no touches: the component decides by the pull it
  // stored at the move.
  function pull(distance: number) {
    const target = screen.getByText('a');
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(target, { touches: [] });
  }

  it('refreshes on a long enough pull and spins until the refresh completes; no second refresh meanwhile', async () => {
    // Replaced once a refresh starts; calling it then completes that refresh, so the test controls
    // how long the spinner stays.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderInApp(() => <Refreshing onRefresh={onRefresh} />);
    // With a threshold of 64, this pull of 54 falls short and the next one of 74 is enough.
    pull(pullThreshold - 10);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(pullThreshold + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // While a refresh runs, the touch start records no position, so the move and the end of this
    // pull are ignored.
    pull(pullThreshold + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act waits for the promise callbacks that clear the running state and hide the
    // spinner.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refreshes when the network returns after the list was without it, and only then', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    renderInApp(() => <Refreshing onRefresh={onRefresh} />);
    const network = (event: 'online' | 'offline') =>
      act(async () => void window.dispatchEvent(new Event(event)));
    // Coming online without having been offline refreshes nothing. Of the two events after the
    // offline one, the first refreshes and the second finds nothing to make up for, so the total
    // is one.
    await network('online');
    expect(onRefresh).not.toHaveBeenCalled();
    await network('offline');
    await network('online');
    await network('online');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
