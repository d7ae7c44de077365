import { callListener, type NuvStreamSubscription } from './nuv_stream_subscription';

/**
 * A stream with any number of listeners. `add` returns at once; the value
 * reaches every listener that is subscribed at that moment (and still is at
 * delivery) after the current code has run, values in the order pushed.
 */
export class NuvBroadcastStream<T> {
  private readonly listeners = new Set<{ onData: (value: T) => void }>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onData: (value: T) => void): NuvStreamSubscription {
    const entry = { onData };
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add a value to a closed stream');
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const entry of targets) {
        if (this.listeners.has(entry)) callListener(entry.onData, value);
      }
    });
  }

  /** Values pushed before closing are still delivered. */
  close(): void {
    this.closed = true;
  }
}
