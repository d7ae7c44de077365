/*
 * Pins down when and to whom the stream delivers. Each case pushes synchronously, lets one tick
 * pass and then compares what the listeners collected.
 */
import { describe, expect, it } from 'vitest';
import { NuvBroadcastStream } from './nuv_broadcast_stream';

/**
 * A timer fires only after the queued microtasks have run, so one tick covers every delivery
 * pushed before it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NuvBroadcastStream', () => {
  it('delivers later, in push order, to every listener subscribed at the push', async () => {
    const stream = new NuvBroadcastStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    stream.listen((v) => a.push(v));
    stream.add(1);
    // Joins between the two pushes, so it gets 2 but not 1.
    stream.listen((v) => b.push(v));
    stream.add(2);
    expect(a).toEqual([]);
    await tick();
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([2]);
  });

  it('stops a cancelled listener, even for pushes already made, and keeps delivering to the others when one throws', async () => {
    const stream = new NuvBroadcastStream<number>();
    const seen: number[] = [];
    stream.listen(() => {
      throw new Error('listener failure');
    });
    const cancelled = stream.listen((v) => seen.push(-v));
    stream.listen((v) => seen.push(v));
    stream.add(1);
    // Cancelled after the push but before its delivery; without the second check at delivery, -1
    // would be collected too.
    cancelled.cancel();
    const uncaught: unknown[] = [];
    const onUncaught = (e: unknown) => uncaught.push(e);
    // The listener's error surfaces as an uncaught exception, so it is caught here for the length
    // of the tick.
    process.on('uncaughtException', onUncaught);
    await tick();
    process.off('uncaughtException', onUncaught);
    expect(seen).toEqual([1]);
    expect(uncaught).toEqual([new Error('listener failure')]);
  });

  it('refuses pushes once closed but still delivers what came before', async () => {
    const stream = new NuvBroadcastStream<string>();
    const seen: string[] = [];
    stream.listen((v) => seen.push(v));
    stream.add('last');
    stream.close();
    expect(() => stream.add('late')).toThrow(/closed/);
    await tick();
    expect(seen).toEqual(['last']);
  });
});
