/*
 * Covers the synchronous rounds of the notifier, its snapshots and changes to the listener list
 * during a round.
 */
import { describe, expect, it } from 'vitest';
import { NuvChangeNotifier } from './nuv_change_notifier';

describe('NuvChangeNotifier', () => {
  it('calls its listeners at once and changes the snapshot on every notification', () => {
    const notifier = new NuvChangeNotifier();
    const calls: string[] = [];
    // Kept in a variable because removal finds a listener by identity.
    const a = () => calls.push('a');
    notifier.addListener(a);
    const unsubscribe = notifier.subscribe(() => calls.push('b'));
    const before = notifier.getSnapshot();
    notifier.notifyListeners();
    const middle = notifier.getSnapshot();
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
    // A set of three different snapshots has size 3; a repeated one would shrink it.
    expect(new Set([before, middle, notifier.getSnapshot()]).size).toBe(3);

    unsubscribe();
    notifier.removeListener(a);
    notifier.notifyListeners();
    expect(calls).toHaveLength(4);
    expect(notifier.hasListeners).toBe(false);
  });

  it('finishes a round with the listeners it began with when one removes another', () => {
    const notifier = new NuvChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    // Runs in both rounds and adds a new listener each time. The one added in round one is first
    // called in round two, and the one added in round two isn't called here, hence a single
    // 'added'.
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
      notifier.addListener(() => calls.push('added'));
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'second']);
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'second', 'first', 'added']);
  });
});
