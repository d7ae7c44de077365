// @vitest-environment happy-dom
import { useEffect, useRef, useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { NuvNavigator, type NuvPage } from '../../utils/nuv_navigator';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { NuvNavigatorView, useNuvNavigator, useNuvRoute } from './nuv_navigator_view';
import { renderInApp } from './testing/nuv_component_harness';

afterEach(cleanup);

/**
 * The count lives in the component's own state, so it survives only while the page stays mounted;
 * a remount would start again from 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const navigator = useNuvNavigator();
  return (
    <>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => void navigator.pushNamed('/detail', 'dish-3')}>open</button>
    </>
  );
}

function Detail() {
  const { args } = useNuvRoute();
  return <p>detail of {String(args)}</p>;
}

it('keeps covered pages mounted and hidden, and shows them again as they were after a pop', () => {
  // The first page is the counter at `/`; any other route name gets the detail page.
  const generate = (name: string): NuvPage => ({
    kind: 'standard',
    build: () => (name === '/' ? <Counter /> : <Detail />),
  });
  // With no exit time, the popped page is expected to be gone as soon as the pop has been drawn.
  const navigator = new NuvNavigator(generate, { exitDuration: 0 });
  render(<NuvNavigatorView navigator={navigator} />);
  fireEvent.click(screen.getByText('count 0'));
  fireEvent.click(screen.getByText('open'));

  expect(screen.getByText('detail of dish-3')).toBeInTheDocument();
  // `count 1` shows that the state was kept, and the page element around it carries the state the
  // navigator view gave it.
  expect(screen.getByText('count 1').closest('.nuv-page')).toHaveAttribute('data-state', 'covered');

  act(() => navigator.pop());
  expect(screen.queryByText(/detail of/)).toBeNull();
  expect(screen.getByText('count 1').closest('.nuv-page')).toHaveAttribute('data-state', 'current');
});

// Three stages are followed: the page itself holds focus while it loads, its heading takes focus
// once drawn, and the opener gets it back after the pop.
it('moves focus to a new page heading with its title, and back to the opener after a pop', async () => {
  const generate = (name: string): NuvPage => ({
    kind: 'standard',
    build: () => (name === '/' ? <Counter /> : <LateHeading />),
  });
  const navigator = new NuvNavigator(generate, { exitDuration: 0 });
  render(<NuvNavigatorView navigator={navigator} />);
  const opener = screen.getByText('open');
  // `fireEvent.click` does not move focus as a real click would, and the page can only return
  // focus to a control that it has seen take it.
  opener.focus();
  fireEvent.click(opener);

  // Once the page's first frame is drawn and until its heading is, the page holds focus.
  await waitFor(() => expect(document.activeElement).toBe(screen.getByText(/loading/).closest('.nuv-page')));
  const heading = await screen.findByRole('heading', { name: 'Margherita' });
  await waitFor(() => expect(document.activeElement).toBe(heading));
  // Only the start of the title is checked, so text may follow the heading.
  expect(document.title).toMatch(/^Margherita\b/);

  act(() => navigator.pop());
  expect(document.activeElement).toBe(opener);
});

it('leaves focus with what a new page focused itself before its first frame was drawn', async () => {
  function OwnField() {
    const field = useRef<HTMLInputElement>(null);
    // Runs as the page mounts, so the field already has focus when the navigator view gets to
    // choose a place for it.
    useEffect(() => field.current?.focus(), []);
    return (
      <>
        <h1>Search</h1>
        <input ref={field} aria-label="term" />
      </>
    );
  }
  const generate = (name: string): NuvPage => ({
    kind: 'standard',
    build: () => (name === '/' ? <Counter /> : <OwnField />),
  });
  const navigator = new NuvNavigator(generate, { exitDuration: 0 });
  render(<NuvNavigatorView navigator={navigator} />);
  fireEvent.click(screen.getByText('open'));
  const field = await screen.findByRole('textbox', { name: 'term' });
  // Leaves time for a late move of focus; checked at once, the test could pass before such a move
  // had happened.
  await new Promise((done) => setTimeout(done, 50));
  expect(document.activeElement).toBe(field);
});

function LateHeading() {
  const [drawn, setDrawn] = useState(false);
  // The delay keeps the page without a heading long enough for the loading stage to be observed.
  // `void` makes the effect return nothing, since React would take a returned timer for a cleanup
  // function.
  useEffect(() => void setTimeout(() => setDrawn(true), 100), []);
  return drawn ? <h1>Margherita</h1> : <p>loading</p>;
}

it('redraws a covered page on a change of sign-in alone, and draws the latest values once uncovered', () => {
  // Does nothing until the app listens for value holders; from then on it is the app's own
  // callback, so the test can send values in.
  let publish: (holder: NuvValueHolder) => void = () => {};
  // Records each render in order. Comparing the whole list catches a redraw too many as well as a
  // missing one.
  const draws: string[] = [];
  function ChosenShop() {
    const holder = useNuvValueHolder();
    const drawn = `${holder?.shopId ?? 'none'}/${holder?.loginUserId ?? 'guest'}`;
    draws.push(drawn);
    return <p>shop {drawn}</p>;
  }
  const { navigator } = renderInApp(
    () => <ChosenShop />,
    { '/shop': () => <p>menu</p> },
    {
      valueHolders: { listen: (onData) => void (publish = onData) },
    },
  );
  act(() => publish(new NuvValueHolder({ shopId: 's1' })));
  act(() => void navigator.pushNamed('/shop'));
  // The shop's settings stored under the menu: the covered home does not redraw.
  for (const shopId of ['s2', 's3']) act(() => publish(new NuvValueHolder({ shopId })));
  // `s2` and `s3` arrived while the page was covered and left no entry.
  expect(draws).toEqual(['none/guest', 's1/guest']);
  // A sign-in made above it: the covered page reacts at once, as it did before.
  act(() => publish(new NuvValueHolder({ shopId: 's3', loginUserId: 'u1' })));
  act(() => publish(new NuvValueHolder({ shopId: 's4', loginUserId: 'u1' })));
  // The sign-in brought the held-back shop with it, giving `s3/u1`; `s4` came with the same user
  // and so waits.
  expect(draws).toEqual(['none/guest', 's1/guest', 's3/u1']);

  act(() => navigator.pop());
  expect(screen.getByText('shop s4/u1')).toBeInTheDocument();
  // Uncovering adds a single draw, with the latest values.
  expect(draws).toEqual(['none/guest', 's1/guest', 's3/u1', 's4/u1']);
});
