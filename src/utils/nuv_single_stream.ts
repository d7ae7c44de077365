import { callListener, type NuvStreamSubscription } from './nuv_stream_subscription';

/**
 * A stream for exactly one listener. Values pushed before it subscribes wait
 * and are delivered in order once it does; every delivery happens after the
 * current code has run. A second `listen`, even after a cancel, throws.
 */
export class NuvSingleStream<T> {
  private readonly buffer: T[] = [];
  private onData: ((value: T) => void) | null = null;
  private listened = false;
  private cancelled = false;
  private flushScheduled = false;

  listen(onData: (value: T) => void): NuvStreamSubscription {
    if (this.listened) throw new Error('This stream has already been listened to');
    this.listened = true;
    this.onData = onData;
    this.scheduleFlush();
    return {
      cancel: () => {
        this.cancelled = true;
        this.onData = null;
        this.buffer.length = 0;
      },
    };
  }

  add(value: T): void {
    if (this.cancelled) return;
    this.buffer.push(value);
    if (this.onData !== null) this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      while (this.onData !== null && this.buffer.length > 0) {
        callListener(this.onData, this.buffer.shift() as T);
      }
    });
  }
}
