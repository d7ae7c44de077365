// @vitest-environment happy-dom
import { useState } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from './testing/nuv_component_harness';
import { ExpansionTile } from './expansion_tile';
import { NuvExpansionTile } from './nuv_expansion_tile';

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const header = (name: string) => screen.getByRole('button', { name });
/**
 * Throws when more than one arrow is found, so it suits only a page with a single section.
 */
const arrow = () => screen.getByTestId('section-arrow');

/** A list that can drop its sections and build them again, as a scrolled list does. */
function List() {
  // Turning this off unmounts both sections and drops their React state, so whatever restores them
  // later must be kept outside the components.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(!shown)}>scroll</button>
      {shown && (
        <>
          <ExpansionTile title="Pizza">
            <p>margherita</p>
          </ExpansionTile>
          <NuvExpansionTile title="Description">
            <p>thin crust</p>
          </NuvExpansionTile>
        </>
      )}
    </>
  );
}

describe('ExpansionTile', () => {
  it('opens on a tap with its arrow turned up, tells its owner, and drops the body once closed', () => {
    // The body outlives the closing tap for a while, and the fake clock lets the test step over
    // that delay without waiting.
    vi.useFakeTimers();
    const changes: boolean[] = [];
    renderInApp(() => (
      <ExpansionTile title="Drinks" onExpansionChanged={(open) => changes.push(open)}>
        <p>lemonade</p>
      </ExpansionTile>
    ));
    expect(header('Drinks')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('lemonade')).toBeNull();

    fireEvent.click(header('Drinks'));
    expect(changes).toEqual([true]);
    expect(arrow()).toHaveStyle({ transform: 'rotate(180deg)' });
    expect(screen.getByText('lemonade')).toBeInTheDocument();

    fireEvent.click(header('Drinks'));
    expect(changes).toEqual([true, false]);
    // Inside act, so that the updates set off by the timers are rendered before the checks below.
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByText('lemonade')).toBeNull();
    expect(arrow()).not.toHaveStyle({ transform: 'rotate(180deg)' });
  });
});

describe('the sections of a page', () => {
  it('start closed (ExpansionTile) and open (NuvExpansionTile), and come back as they were left', () => {
    vi.useFakeTimers();
    renderInApp(() => <List />);
    expect(screen.queryByText('margherita')).toBeNull();
    expect(screen.getByText('thin crust')).toBeInTheDocument();

    // One tap each reverses the two defaults: Pizza opens and Description closes.
    fireEvent.click(header('Pizza'));
    fireEvent.click(header('Description'));
    act(() => {
      vi.advanceTimersByTime(250);
    });
    // The first click removes the sections and the second mounts new ones.
    fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    fireEvent.click(screen.getByRole('button', { name: 'scroll' }));

    // Both sections are now the opposite of how they start, so one that merely began afresh would
    // fail these checks.
    expect(screen.getByText('margherita')).toBeInTheDocument();
    expect(screen.queryByText('thin crust')).toBeNull();
    expect(header('Description')).toHaveAttribute('aria-expanded', 'false');
  });
});
