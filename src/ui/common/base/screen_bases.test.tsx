// @vitest-environment happy-dom
import { useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NuvChangeNotifier } from '../../../utils/nuv_change_notifier';
import { loadEnglish, renderInApp } from '../testing/nuv_component_harness';
import { NuvChangeNotifierProvider, useNuvScopedProvider } from './nuv_provider_scope';
import { NuvWidgetWithAppBar } from './nuv_widget_with_app_bar';
import { NuvWidgetWithAppBarNoAppBarTitle } from './nuv_widget_with_app_bar_no_app_bar_title';
import { NuvWidgetWithAppBarWithNoProvider } from './nuv_widget_with_app_bar_with_no_provider';
import { NuvWidgetWithAppBarWithTwoProvider } from './nuv_widget_with_app_bar_with_two_provider';
import { NuvWidgetWithMultiProvider } from './nuv_widget_with_multi_provider';

// The tests find buttons by their English names, such as "Back", so the strings are loaded once
// before any of them runs.
beforeAll(loadEnglish);
afterEach(cleanup);

/** Everything that happened to the providers, in order. */
let events: string[];
// Each test starts with a new array. The cleanup after the test before may unmount a tree and push
// its dispose events, and those land in the array dropped here.
beforeEach(() => (events = []));

/**
 * A provider that logs its life to the shared `events`. `load` sets `loading` without notifying,
 * so content built before `load` ran would read false, and that is how a wrong order shows up in
 * the log.
 */
class CountProvider extends NuvChangeNotifier {
  count = 0;
  loading = false;
  constructor(readonly name: string) {
    super();
    events.push(`create ${name}`);
  }
  load() {
    this.loading = true;
    events.push(`load ${this.name}`);
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
  dispose() {
    events.push(`dispose ${this.name}`);
  }
}
/**
 * Gives the second provider a class of its own, because the lookup goes by class. `BothProviders`
 * expects the nearer `OtherProvider` not to answer a lookup for `CountProvider`, although it
 * inherits from it.
 */
class OtherProvider extends CountProvider {}

/** Rebuilds the frame below it from outside, as a parent screen does. */
function Parent({ frame }: { frame: () => ReactNode }) {
  // The count is part of the button's name, so finding "rebuild parent 1" proves that the first
  // click did rebuild the parent.
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <button onClick={() => setBuilds(builds + 1)}>rebuild parent {builds}</button>
      {frame()}
    </>
  );
}

/**
 * Logs on each build whether `load` had already run on the provider it was given, then shows the
 * count that a notify must refresh.
 */
function content(provider: CountProvider) {
  events.push(`build with ${provider.loading ? 'load started' : 'nothing started'}`);
  return <button onClick={() => provider.increment()}>count {provider.count}</button>;
}

/**
 * One signature for both frames lets the same tests run on each. Every call makes a new
 * `createProvider` function, so a parent rebuild hands the frame changed props, and a frame that
 * created its provider again would log a second "create p".
 */
const singleFrames = {
  NuvWidgetWithAppBar: (onCreated?: (p: CountProvider) => void) => (
    <NuvWidgetWithAppBar
      title="Orders"
      createProvider={() => new CountProvider('p')}
      onProviderCreated={onCreated}
      builder={content}
    />
  ),
  NuvWidgetWithAppBarNoAppBarTitle: (onCreated?: (p: CountProvider) => void) => (
    <NuvWidgetWithAppBarNoAppBarTitle
      createProvider={() => new CountProvider('p')}
      onProviderCreated={onCreated}
      builder={content}
    />
  ),
};

/** Opens the frame as a second page, so that it has a page to go back to. */
async function openPage(frame: () => ReactNode) {
  const { navigator } = renderInApp(() => <p>home</p>, { '/frame': frame });
  // The async `act` flushes the updates that follow the push; `void` keeps it from waiting for
  // whatever `pushNamed` returns.
  await act(async () => void navigator.pushNamed('/frame'));
  return navigator;
}

describe.each(Object.entries(singleFrames))('%s', (_name, frame) => {
  it('creates its provider once, runs the callback before the content is built, rebuilds on notify and disposes on close', () => {
    const { unmount } = renderInApp(() => <Parent frame={() => frame((p) => p.load())} />);
    fireEvent.click(screen.getByRole('button', { name: 'rebuild parent 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'rebuild parent 1' }));
    // Still "count 0" after two parent rebuilds; the click then has to reach the content through
    // `notifyListeners` to make it "count 1".
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    // Build events are filtered out because how often the content is built is not fixed; creation
    // and loading must each appear exactly once.
    expect(events.filter((e) => !e.startsWith('build'))).toEqual(['create p', 'load p']);
    expect(events.filter((e) => e.startsWith('build'))).not.toContain('build with nothing started');
    unmount();
    expect(events.at(-1)).toBe('dispose p');
  });

  it('creates and disposes its provider without a creation callback', () => {
    const { unmount } = renderInApp(() => frame());
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
    unmount();
    // Equality on the whole list also rules out a second creation or a second dispose.
    expect(events.filter((e) => !e.startsWith('build'))).toEqual(['create p', 'dispose p']);
  });
});

describe('the app bars', () => {
  it('show the title and a back button that pops the page; the frame without a title shows no bar at all', async () => {
    const navigator = await openPage(() => singleFrames.NuvWidgetWithAppBar());
    expect(screen.getByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Only the home page is left in the navigator, and the popped page has taken its provider with
    // it.
    expect(navigator.entries).toHaveLength(1);
    expect(events.at(-1)).toBe('dispose p');
    // Queries on `screen` search the whole document, so the first app has to go before the second
    // is checked for having no bar.
    cleanup();

    renderInApp(() => singleFrames.NuvWidgetWithAppBarNoAppBarTitle());
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('show no back button on the first page', () => {
    renderInApp(() => <NuvWidgetWithAppBarWithNoProvider title="About" child={<p>fixed child</p>} />);
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(screen.getByText('fixed child')).toBeInTheDocument();
    // This page is the first in the navigator, so there is nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

/**
 * Shows that both lookups succeed from one child. A click changes only the second provider, so the
 * new count appears only if this component is rebuilt by that provider's notify.
 */
function BothProviders() {
  const first = useNuvScopedProvider(CountProvider);
  const second = useNuvScopedProvider(OtherProvider);
  return (
    <button onClick={() => second.increment()}>
      {first.name} and {second.name} {second.count}
    </button>
  );
}

describe('the frames with several providers', () => {
  it('create the second provider after the first one is set up, give the child both, and dispose both', () => {
    const { unmount } = renderInApp(() => (
      <NuvWidgetWithAppBarWithTwoProvider
        title="Checkout"
        createFirstProvider={() => new CountProvider('first')}
        onFirstProviderCreated={(p) => p.load()}
        createSecondProvider={() => new OtherProvider('second')}
        onSecondProviderCreated={(p) => p.load()}
        child={<BothProviders />}
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'first and second 0' }));
    expect(screen.getByRole('button', { name: 'first and second 1' })).toBeInTheDocument();
    unmount();
    // The first four events are compared in order: the first provider's callback has to run before
    // the second provider is created.
    expect(events.slice(0, 4)).toEqual(['create first', 'load first', 'create second', 'load second']);
    // The order of the two disposals is left open, hence the sort, but each must happen once and
    // nothing else may follow.
    expect(events.slice(4).sort()).toEqual(['dispose first', 'dispose second']);
  });

  it('the multi-provider frame shows the group the screen builds, without an app bar', () => {
    renderInApp(() => (
      <NuvWidgetWithMultiProvider
        child={
          <NuvChangeNotifierProvider create={() => new CountProvider('first')}>
            {() => (
              <NuvChangeNotifierProvider create={() => new OtherProvider('second')}>
                {() => <BothProviders />}
              </NuvChangeNotifierProvider>
            )}
          </NuvChangeNotifierProvider>
        }
      />
    ));
    expect(screen.getByRole('button', { name: 'first and second 0' })).toBeInTheDocument();
    expect(screen.queryByRole('banner')).toBeNull();
  });
});
