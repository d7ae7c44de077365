// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglish } from './testing/nuv_component_harness';
import { normalizeRating, SmoothStarRating } from './smooth_star_rating';

// The accessible names looked up below, such as "Rating: 2 / 5", come from Utils.getString, so the
// texts must be loaded first.
beforeAll(loadEnglish);
afterEach(() => {
  // Unmounting comes before the real clock returns, so a report still pending is cancelled on the
  // same fake clock that scheduled it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the whole document in page order, so it describes one row only while a single row is
 * mounted.
 */
const stars = () =>
  Array.from(document.querySelectorAll('[data-star]')).map((star) => star.getAttribute('data-star'));

/** A row of 40-unit stars whose left edge is at 0 (the test DOM lays nothing out). */
function renderRow(props: { rightToLeft?: boolean; readOnly?: boolean; report?: boolean } = {}) {
  const onRatingChanged = vi.fn();
  render(
    <SmoothStarRating
      rating={0}
      starSize={40}
      rightToLeft={props.rightToLeft}
      readOnly={props.readOnly}
      onRatingChanged={props.report === false ? undefined : onRatingChanged}
    />,
  );
  // The role depends on readOnly: a read-only row is an image, any other a slider.
  const row = screen.getByRole(props.readOnly ? 'img' : 'slider');
  return { row, onRatingChanged };
}

const at = (clientX: number) => ({ clientX, pointerId: 1 });

describe('SmoothStarRating', () => {
  // The row draws the rating as given, without normalizing it, so any fraction shows a half star:
  // 3.01 and 3.99 look the same.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.01, ['full', 'full', 'full', 'half', 'empty']],
    [3.99, ['full', 'full', 'full', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('shows %s as %j', (rating, expected) => {
    render(<SmoothStarRating rating={rating} starSize={20} readOnly />);
    expect(stars()).toEqual(expected);
  });

  // The fraction decides: 0.52 is below the 0.53 threshold and becomes a half, 0.53 rounds up. The
  // 3.53 case also guards the rounding of the fraction, since 3.53 - 3 comes out slightly under
  // 0.53.
  it.each([
    [3, 3],
    [3.52, 3.5],
    [3.53, 4],
    [0.1, 0.5],
  ])('normalizes %s to %s', (value, normal) => expect(normalizeRating(value)).toBe(normal));

  // With 40-unit stars, 50 is 1.25 stars and rounds to 1, while 70 is 1.75 and rounds to 2.
  // Right-to-left subtracts that from 5, giving 4 and 3.
  it.each([
    // left-to-right, distance from the left edge, rating set
    [false, 50, 1],
    [false, 70, 2],
    [true, 50, 4],
    [true, 70, 3],
  ])('right-to-left %s: a tap %s from the left sets %s, reported when the finger lifts', (rtl, x, rating) => {
    const { row, onRatingChanged } = renderRow({ rightToLeft: rtl });
    fireEvent.pointerDown(row, at(x));
    expect(row).toHaveAttribute('aria-valuenow', String(rating));
    expect(onRatingChanged).not.toHaveBeenCalled();
    fireEvent.pointerUp(row, at(x));
    expect(onRatingChanged).toHaveBeenCalledExactlyOnceWith(rating);
  });

  it('on a right-to-left page counts from the right edge: the leftmost star sets 5, and ArrowLeft goes up', () => {
    const onRatingChanged = vi.fn();
    render(
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <SmoothStarRating rating={0} starSize={40} onRatingChanged={onRatingChanged} />
      </ThemeProvider>,
    );
    const row = screen.getByRole('slider');
    // A right-to-left page measures from the right edge, so the row needs a real width here; with
    // an empty box both taps would come out as 0.
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 40));
    fireEvent.pointerDown(row, at(10));
    fireEvent.pointerUp(row, at(10));
    fireEvent.pointerDown(row, at(190));
    fireEvent.pointerUp(row, at(190));
    fireEvent.keyDown(row, { key: 'ArrowLeft' });
    // At 10 the distance from the right edge is 190, or 4.75 stars, which rounds to 5; at 190 it
    // is 10, which rounds to 0. ArrowLeft then steps up from 0 to 1.
    expect(onRatingChanged.mock.calls).toEqual([[5], [0], [1]]);
  });

  it('reports a continuous drag once, 100 ms after its last movement, and a pause in the middle there too', () => {
    vi.useFakeTimers();
    const { row, onRatingChanged } = renderRow();
    fireEvent.pointerDown(row, at(10));
    // The moves are 60 ms apart, less than the 100 ms debounce, so each one restarts the timer.
    // The last lies at 6.5 stars and is capped at 5.
    for (const x of [60, 100, 150, 260]) {
      fireEvent.pointerMove(row, at(x));
      act(() => {
        vi.advanceTimersByTime(60);
      });
    }
    expect(onRatingChanged).not.toHaveBeenCalled();
    expect(row).toHaveAttribute('aria-valuenow', '5');
    // Together with the 60 ms after the last move this makes exactly 100 ms. The timer sets state,
    // hence the act.
    act(() => {
      vi.advanceTimersByTime(40);
    });
    expect(onRatingChanged.mock.calls).toEqual([[5]]);

    // Left of the row the distance is negative and is held at 0. The finger has not lifted, so
    // this is the same drag reporting again after a pause.
    fireEvent.pointerMove(row, at(-30));
    act(() => {
      vi.advanceTimersByTime(150);
    });
    fireEvent.pointerMove(row, at(85));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Lifting after a drag adds no report; the timer has already sent the 2.
    fireEvent.pointerUp(row, at(85));
    expect(onRatingChanged.mock.calls).toEqual([[5], [0], [2]]);
  });

  it('in right-to-left text reports the rating a drag shows', () => {
    vi.useFakeTimers();
    const { row, onRatingChanged } = renderRow({ rightToLeft: true });
    // The move covers 20 pixels, more than the slop of 4, so it counts as a drag. At 130 the
    // distance is 3.25 stars, rounded to 3, and 5 - 3 gives 2.
    fireEvent.pointerDown(row, at(150));
    fireEvent.pointerMove(row, at(130));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(row).toHaveAttribute('aria-valuenow', '2');
    expect(onRatingChanged).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('without a callback still shows the stars under the finger', () => {
    vi.useFakeTimers();
    const { row } = renderRow({ report: false });
    fireEvent.pointerDown(row, at(10));
    fireEvent.pointerMove(row, at(130));
    // Runs past the debounce to show that the timer copes with a missing callback and leaves the
    // three stars in place.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(stars()).toEqual(['full', 'full', 'full', 'empty', 'empty']);
  });

  // A read-only row gets no pointer or key handlers at all, so even with a callback passed in the
  // stars stay at 2.
  it('read-only ignores touches and keys', () => {
    render(<SmoothStarRating rating={2} starSize={40} readOnly onRatingChanged={() => {}} />);
    const row = screen.getByRole('img', { name: 'Rating: 2 / 5' });
    fireEvent.pointerDown(row, at(190));
    fireEvent.pointerUp(row, at(190));
    fireEvent.keyDown(row, { key: 'ArrowRight' });
    expect(stars()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  it('sends no report after the row has gone', () => {
    vi.useFakeTimers();
    const { row, onRatingChanged } = renderRow();
    fireEvent.pointerDown(row, at(10));
    fireEvent.pointerMove(row, at(130));
    // Unmounts while the drag's timer is still pending; the effect's cleanup has to cancel it.
    cleanup();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(onRatingChanged).not.toHaveBeenCalled();
  });

  // The rating prop only seeds the state, so a new value needs a new key on the row, not just a
  // rerender.
  it('keeps its shown rating when rebuilt with another one', () => {
    const { rerender } = render(<SmoothStarRating rating={1} starSize={40} readOnly />);
    rerender(<SmoothStarRating rating={4} starSize={40} readOnly />);
    expect(stars()).toEqual(['full', 'empty', 'empty', 'empty', 'empty']);
  });

  it('is set by keyboard, one whole star at a time, reporting each step', () => {
    render(<SmoothStarRating rating={3.5} starSize={40} onRatingChanged={(r) => reported.push(r)} />);
    const reported: number[] = [];
    const row = screen.getByRole('slider', { name: 'Rating' });
    expect(row).toHaveAttribute('tabindex', '0');
    // From 3.5 the first step up lands on the next whole star, 4, not on 4.5. Home and End jump to
    // 0 and 5.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'Home', 'End'])
      fireEvent.keyDown(row, { key });
    expect(reported).toEqual([4, 5, 4, 0, 5]);
  });
});
