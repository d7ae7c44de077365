// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blog } from '../../viewobject/blog';
import { loadEnglish, renderInApp } from '../common/testing/nuv_component_harness';
import { BlogView } from './blog_view';

beforeAll(loadEnglish);
// The fake clock has to be in place before a test renders, or the page would set its delay on the
// real one.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Unmounting comes first, so that the page's effects clear their timers on the same fake clock
// that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fourteen characters repeated 80 times make 1120, far more than a list card shows. The last space
 * is trimmed in the lookup because the text matcher trims what it reads from the page.
 */
const longText = 'A long story. '.repeat(80);

describe('the post page', () => {
  it('shows the whole text at once and its back button only after 800 ms', async () => {
    renderInApp(() => <BlogView blog={new Blog({ id: '7', name: 'Oven', description: longText })} />);
    // Advancing by zero lets pending promises and effects run without using up any of the 800 ms.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('heading', { name: 'Oven' })).toBeTruthy();
    expect(screen.getByText(longText.trim())).toBeTruthy();
    // 0 + 799 stays one millisecond short of the delay; the single step after it reaches 800.
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('closed within 800 ms, it leaves no timer behind', async () => {
    const view = renderInApp(() => <BlogView blog={new Blog({ id: '7', name: 'Oven' })} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    view.unmount();
    // At 100 ms the delay still has 700 ms to run, so a count of zero proves that unmounting
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
