// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material';
import { act, cleanup, fireEvent, render as renderBare, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { baseTheme, themeData } from '../../config/nuv_theme_data';
import { loadEnglish } from '../common/testing/nuv_component_harness';
import { BottomNavigationImageAndText } from './bottom_navigation_image_and_text';

// The tests find the buttons by their English labels, so the texts must be loaded before the first
// render.
beforeAll(async () => {
  await loadEnglish();
});
afterEach(() => {
  cleanup();
  // The press test switches to fake timers and does not switch back itself; without this they
  // would leak into the next test.
  vi.useRealTimers();
});

/**
 * The bar reads its own palette entries, such as the nuv shadow colour, which the default MUI
 * theme lacks.
 */
const theme = themeData(baseTheme('light'));
const inTheme = (node: ReactNode) => <ThemeProvider theme={theme}>{node}</ThemeProvider>;
const render = (node: ReactNode) => {
  const view = renderBare(inTheme(node));
  // The wrapped rerender puts the theme around the new node too; the bare one would replace the
  // tree without it.
  return { ...view, rerender: (next: ReactNode) => view.rerender(inTheme(next)) };
};

const marks = { category: false, filter: false };
const bar = (hideOffset: number, onSort = () => {}) => (
  <BottomNavigationImageAndText
    marks={marks}
    hideOffset={hideOffset}
    onCategory={() => {}}
    onFilter={() => {}}
    onSort={onSort}
  />
);
/**
 * The offset in use, as a string, read from the attribute the bar also uses to remember where it
 * was pressed.
 */
const shownOffset = () => screen.getByRole('group').getAttribute('data-bar-offset');

describe('the filtered list bar', () => {
  it('keeps still under a press while the list scrolls on, and follows the list once the tap is over', () => {
    // The bar lets go of a press in a zero-delay timeout, so the test must decide when that
    // timeout runs.
    vi.useFakeTimers();
    const onSort = vi.fn();
    const view = render(bar(0, onSort));
    const sort = screen.getByRole('button', { name: /^Sort/ });
    fireEvent.pointerDown(sort);
    // The list glides on under the finger.
    view.rerender(bar(60, onSort));
    expect(shownOffset()).toBe('0');
    fireEvent.pointerUp(sort);
    fireEvent.click(sort);
    // The release timer is still pending, so the bar has not moved although hideOffset is already
    // 60.
    expect(shownOffset()).toBe('0');
    expect(onSort).toHaveBeenCalledOnce();
    act(() => void vi.runAllTimers());
    expect(shownOffset()).toBe('60');
  });

  it('stays up while a key has put the focus in it, and sinks again once the focus leaves', () => {
    const view = render(
      <>
        {bar(60)}
        <button>after</button>
      </>,
    );
    expect(shownOffset()).toBe('60');
    const filter = screen.getByRole('button', { name: /^Filter/ });
    // The bar rises only for focus that matches :focus-visible, hence a Tab key before the focus
    // call.
    fireEvent.keyDown(document.body, { key: 'Tab' });
    act(() => filter.focus());
    expect(shownOffset()).toBe('0');
    // Focus moves between two buttons of the bar, so the blur's related target is still inside and
    // the bar must stay up.
    act(() => screen.getByRole('button', { name: /^Category/ }).focus());
    expect(shownOffset()).toBe('0');
    act(() => screen.getByRole('button', { name: 'after' }).focus());
    expect(shownOffset()).toBe('60');
    view.unmount();
  });
});
