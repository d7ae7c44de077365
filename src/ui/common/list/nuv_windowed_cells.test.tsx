// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cellsPerFrame, NuvWindowedCell, NuvWindowedCells } from './nuv_windowed_cells';

/** The one observer the cells share, reporting what the test says about each cell. */
let observer: { callback: IntersectionObserverCallback; watched: Set<Element> } | null = null;
/**
 * Callbacks waiting for the next animation frame; the test runs them itself through `nextFrame`.
 */
let frames: FrameRequestCallback[] = [];

// The observer and the queue live outside the tests, so both start empty each time and no frame of
// an earlier test runs in a later one.
beforeEach(() => {
  observer = null;
  frames = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        observer = { callback, watched: new Set() };
      }
      observe(cell: Element) {
        observer?.watched.add(cell);
      }
      unobserve(cell: Element) {
        observer?.watched.delete(cell);
      }
      disconnect() {}
    },
  );
  // `push` returns the new length, which serves as a non-zero frame handle like the browser's.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(cleanup);

/**
 * Finding a cell by position works because an undrawn cell stays in the list as an empty item.
 */
const cellOf = (index: number) => screen.getAllByRole('listitem')[index];

/** Where each cell now is: near the screen, or far with the height it has at that moment. */
function report(places: Record<number, 'near' | { far: number }>) {
  const entries = Object.entries(places).map(([index, place]) => ({
    target: cellOf(Number(index)),
    isIntersecting: place === 'near',
    boundingClientRect: { height: place === 'near' ? 300 : place.far },
  }));
  act(() =>
    observer?.callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver),
  );
}

const nextFrame = () =>
  act(() => {
    // The queue is swapped out before it runs, so a callback that asks for another frame lands in
    // the next batch instead of this one.
    const due = frames;
    frames = [];
    for (const frame of due) frame(0);
  });

/**
 * The first `eager` cells are drawn from the start; the others begin as empty items 278 px high.
 */
function renderList(count: number, eager: number) {
  return render(
    <NuvWindowedCells>
      <ul>
        {Array.from({ length: count }, (_, index) => (
          <NuvWindowedCell key={index} estimate={278} eager={index < eager}>
            <button>card {index}</button>
          </NuvWindowedCell>
        ))}
      </ul>
    </NuvWindowedCells>,
  );
}

describe('windowed cells', () => {
  it('keep every item of the list, drawing only those near the screen; a far one keeps its drawn height', () => {
    renderList(3, 1);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['card 0']);
    expect(cellOf(1).style.height).toBe('278px');

    // The first cell leaves with a height of 291, not the estimate of 278, so the assertions below
    // can tell which of the two it keeps.
    report({ 0: { far: 291 }, 1: 'near', 2: 'near' });
    // Changes are spread over frames, so the queue is run until nothing more is asked for.
    while (frames.length > 0) nextFrame();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['card 1', 'card 2']);
    expect(cellOf(0).style.height).toBe('291px');
    // A drawn cell has no fixed height, which lets its content decide it.
    expect(cellOf(1).style.height).toBe('');
  });

  it('keep a focused card drawn while it is far, and let it go once focus has left it', () => {
    renderList(2, 2);
    fireEvent.focus(screen.getByRole('button', { name: 'card 0' }));
    report({ 0: { far: 300 } });
    expect(screen.getByRole('button', { name: 'card 0' })).toBeInTheDocument();
    // A null `relatedTarget` means that focus went to no other element. The cell was already
    // reported far, so it is let go here without a new report.
    fireEvent.blur(screen.getByRole('button', { name: 'card 0' }), { relatedTarget: null });
    expect(screen.queryByRole('button', { name: 'card 0' })).toBeNull();
  });

  it('ignore a list that is not laid out: its cards stay as they are', () => {
    renderList(2, 2);
    // A height of 0 marks a cell that has no layout, as in a hidden list, so being out of view
    // says nothing about its distance from the screen.
    report({ 0: { far: 0 }, 1: { far: 0 } });
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('change a few cells a frame, so that a new page or a fling is drawn over frames', () => {
    // One more than two full batches, so the changes take three steps: `cellsPerFrame`, again
    // `cellsPerFrame`, then 1. The first batch is drawn with the report itself, before any frame
    // runs.
    const count = cellsPerFrame * 2 + 1;
    renderList(count, 0);
    report(Object.fromEntries(Array.from({ length: count }, (_, i) => [i, 'near' as const])));
    expect(screen.getAllByRole('button')).toHaveLength(cellsPerFrame);
    nextFrame();
    expect(screen.getAllByRole('button')).toHaveLength(cellsPerFrame * 2);
    nextFrame();
    expect(screen.getAllByRole('button')).toHaveLength(count);
    // With nothing left to change, no further frame is requested.
    expect(frames).toEqual([]);
  });
});
