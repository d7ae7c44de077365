/*
 * Exercises the single-listener stream through its buffering, delivery order and cancel behaviour.
 * Each test adds values synchronously and then awaits `tick`, because deliveries run in a queued
 * microtask and not inside `add` or `listen`.
 */
import { describe, expect, it } from 'vitest';
import { NuvSingleStream } from './nuv_single_stream';

/**
 * A timer callback runs after the microtask queue has drained, so one tick outlasts a flush that
 * is already scheduled.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NuvSingleStream', () => {
  it('buffers until its listener subscribes, then delivers everything in order, later', async () => {
    const stream = new NuvSingleStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    stream.add(3);
    expect(seen).toEqual([]);
    await tick();
    stream.add(4);
    await tick();
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('allows one listener only, even after a cancel, and delivers nothing after the cancel', async () => {
    const stream = new NuvSingleStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((v) => seen.push(v));
    expect(() => stream.listen(() => {})).toThrow(/already/);
    stream.add(1);
    subscription.cancel();
    stream.add(2);
    await tick();
    expect(seen).toEqual([]);
    expect(() => stream.listen(() => {})).toThrow(/already/);
  });
});
