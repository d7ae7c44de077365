/*
 * Drives the navigator against an in-memory history whose traversals land on a later timer task,
 * as a browser's do. The setup joins the two with an exit duration of 0, so a removed page is
 * never kept drawn. Stack changes made through the navigator are visible at once, while anything
 * that follows a history move must wait for settle or for the promise of the closed page. The
 * tests then compare the page names with the depth at which the history stands.
 */
import { describe, expect, it } from 'vitest';
import { NuvNavigator, type NuvHistory, type NuvPage } from './nuv_navigator';

/** A browser history: a list of entries and a position; traversals report on a later task. */
class FakeHistory implements NuvHistory {
  entries: unknown[] = [null];
  index = 0;
  /**
   * With entriesBefore 1 the list is [null, null] and the index 1. The navigator then marks that
   * entry as its floor and pushes the first page, which leaves the index at 2.
   */
  constructor(readonly entriesBefore = 0) {
    this.entries = [...Array<null>(entriesBefore).fill(null), null];
    this.index = entriesBefore;
  }
  /**
   * Counts traversals asked for but not yet reported; settle polls it.
   */
  pending = 0;
  private listeners: ((state: unknown) => void)[] = [];

  get state() {
    return this.entries[this.index];
  }
  /**
   * Drops the forward entries, as a browser does, and calls no listener: only go reports.
   */
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  /**
   * The target is fixed and clamped when go is called, so a move past either end still reports the
   * entry it stops on. The count drops before the listeners run, so a listener that calls go again
   * leaves it above zero for settle to see.
   */
  go(delta: number) {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    this.pending++;
    setTimeout(() => {
      this.pending--;
      this.index = target;
      for (const listener of this.listeners) listener(this.state);
    });
  }
  /** The user's Back button. */
  back() {
    this.go(-1);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
}

function setUp(entriesBefore = 0) {
  const history = new FakeHistory(entriesBefore);
  // Only '/home' gets a page name, so withName can match that page alone, although names() lists
  // the route names of them all.
  const generate = (name: string): NuvPage => ({
    kind: 'plain',
    name: name === '/home' ? '/home' : undefined,
    build: () => name,
  });
  const navigator = new NuvNavigator(generate, { history, exitDuration: 0 });
  /** Waits until every traversal, and any traversal it set off, has been reported. */
  const settle = async () => {
    // The wait comes before the check, so a traversal queued earlier has landed and any correction
    // it started is already counted.
    do await new Promise((resolve) => setTimeout(resolve));
    while (history.pending > 0);
  };
  const names = () => navigator.entries.map((entry) => entry.routeName);
  /** Our part of the history: the entries from the first page to where the browser stands. */
  const depth = () =>
    history.index -
    history.entries.findIndex((state) => (state as { nuvDepth?: number } | null)?.nuvDepth === 0);
  return { history, navigator, names, depth, settle };
}

describe('NuvNavigator', () => {
  it('resolves a push with the result its page is popped with, and never pops the first page', async () => {
    const { navigator, names } = setUp();
    const opened = navigator.pushNamed<string>('/login_container', { from: 'basket' });
    expect(navigator.entries[1].args).toEqual({ from: 'basket' });
    navigator.pop('user-1');
    await expect(opened).resolves.toBe('user-1');
    // With one page left canPop is false, so this pop changes nothing.
    navigator.pop('ignored');
    expect(names()).toEqual(['/']);
  });

  it('replaces the top page, settling the replaced push with the given result', async () => {
    const { navigator, names } = setUp();
    const first = navigator.pushNamed('/a');
    const second = navigator.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names()).toEqual(['/', '/b']);
    navigator.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('removes pages down to the named one before pushing, or all of them when none matches', async () => {
    const { navigator, names } = setUp();
    // Replacement may swap the bottom page too, which leaves '/home' at index 0 as the page to
    // stop at.
    void navigator.pushReplacementNamed('/home');
    const removed = [navigator.pushNamed('/a'), navigator.pushNamed('/b')];
    void navigator.pushNamedAndRemoveUntil('/checkoutSuccess', NuvNavigator.withName('/home'));
    expect(names()).toEqual(['/home', '/checkoutSuccess']);
    await expect(Promise.all(removed)).resolves.toEqual([undefined, undefined]);

    // No match gives index -1, so the splice starts at 0 and takes the bottom page as well.
    void navigator.pushNamedAndRemoveUntil('/x', () => false);
    expect(names()).toEqual(['/x']);
  });

  it('pops until the named page', () => {
    const { navigator, names } = setUp();
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.popUntil(NuvNavigator.withName('/home'));
    expect(names()).toEqual(['/', '/home']);
  });

  it('keeps one history entry per page and pops on the browser Back', async () => {
    const { navigator, history, names, depth, settle } = setUp();
    const opened = navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(depth()).toBe(2);
    // The entries are marked -1, 0, 1, 2. Back lands on mark 1, and the page above that depth,
    // '/b', is removed.
    history.back();
    await settle();
    expect(names()).toEqual(['/', '/a']);
    history.back();
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    // Forward to a popped page is taken back again.
    history.go(1);
    await settle();
    expect(names()).toEqual(['/']);
    expect(depth()).toBe(0);
  });

  it('walks the history back when code pops or removes several pages', async () => {
    const { navigator, depth, history, settle } = setUp();
    for (const name of ['/home', '/a', '/b', '/c']) void navigator.pushNamed(name);
    // Goes from depth 4 to 1 with go(-3). The pop below happens while that is still under way, so
    // it starts no traversal of its own; the popstate handler then sees depth 1 against a target
    // of 0 and goes back once more.
    navigator.popUntil(NuvNavigator.withName('/home'));
    navigator.pop();
    await settle();
    expect(depth()).toBe(0);
    void navigator.pushNamed('/d');
    expect(depth()).toBe(1);
    // The push cut off the forward entries of the popped pages, so the browser stands on the last
    // entry.
    expect(history.entries.length - history.index).toBe(1);
  });

  it('closes a dialog on Back unless it refuses to be dismissed', async () => {
    const { navigator, history, names, settle } = setUp();
    const message = navigator.showDialog<string>(() => 'message');
    history.back();
    await expect(message).resolves.toBeUndefined();

    const progress = navigator.openDialog<void>(() => 'progress', { dismissible: false });
    // The dialog stays although the history has moved to depth 0, so the navigator pushes its
    // entry again. The close below ignores the dismissible flag, which governs Back alone.
    history.back();
    await settle();
    expect(navigator.entries).toHaveLength(2);
    progress.close();
    await expect(progress.result).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('asks the guard on Back at the first page and stays; without a guard Back leaves the app', async () => {
    const { navigator, history, names, depth, settle } = setUp();
    let asked = 0;
    const removeReplaced = navigator.setBackGuard(() => {});
    const removeGuard = navigator.setBackGuard(() => asked++);
    // The clean-up of a guard that was replaced leaves the current one alone.
    removeReplaced();
    void navigator.pushNamed('/a');
    history.back();
    await settle();
    expect([asked, names()]).toEqual([0, ['/']]);
    // Lands on the floor entry, mark -1. The navigator pushes mark 0 again before it calls the
    // guard, which is why the depth reads 0 afterwards.
    history.back();
    await settle();
    expect([asked, names(), depth()]).toEqual([1, ['/'], 0]);
    // Asked again on the next Back: the guard entry is in place once more.
    history.back();
    await settle();
    expect(asked).toBe(2);

    removeGuard();
    const before = history.index;
    // Without a guard the navigator goes back once more from the floor. The fake clamps that move
    // and reports the floor again, and the leavingFloor flag stops a second attempt.
    history.back();
    await settle();
    // Sent on past the floor (the fake history has nothing before it), and no loop.
    expect(history.index).toBe(before - 1);
    expect(asked).toBe(2);
    // The browser still stands on the floor, so this push writes two entries, marks 0 and 1.
    void navigator.pushNamed('/b');
    expect(depth()).toBe(1);
  });

  it('asks a page guard on Back from the browser or the app, keeps the page until the guard pops it', async () => {
    const { navigator, history, names, depth, settle } = setUp();
    const result = navigator.pushNamed('/list');
    const page = navigator.entries[1];
    let asked = 0;
    const removeGuard = navigator.setPageBackGuard(page, () => asked++);
    history.back();
    await settle();
    // The page stays and the browser is back on its entry.
    expect([asked, names(), depth()]).toEqual([1, ['/', '/list'], 1]);
    // The in-app Back calls the guard directly and does not touch the history.
    navigator.back();
    expect([asked, names()]).toEqual([2, ['/', '/list']]);

    // A dialog over the guarded page closes on Back without asking.
    void navigator.showDialog(() => null);
    history.back();
    await settle();
    expect([asked, navigator.entries.length]).toEqual([2, 2]);

    // A direct pop bypasses the guard and deletes it with the page, so removeGuard below finds
    // nothing to remove.
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    removeGuard();
    void navigator.pushNamed('/plain');
    navigator.back();
    expect(names()).toEqual(['/']);
  });

  it.each([
    // entries before the app, whether it leaves, the traversal asked for
    [1, true, [-3]],
    [0, false, []],
  ])('with %i entries before the app, leaving succeeds: %s', (before, left, traversals) => {
    const { navigator, history } = setUp(before);
    void navigator.pushNamed('/a');
    const gone: number[] = [];
    // Replaced after the push, so the traversal is recorded and not carried out. From '/a' at
    // depth 1 it is -1 - 1 - 1 = -3: past the first page and the floor to the entry before the
    // app.
    history.go = (delta) => void gone.push(delta);
    expect(navigator.leaveApp()).toBe(left);
    expect(gone).toEqual(traversals);
  });
});
