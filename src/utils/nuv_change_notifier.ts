import { callListener } from './nuv_stream_subscription';

/**
 * State holders that tell their screens to rebuild. Listeners run at once, in
 * the order added; `subscribe` and `getSnapshot` are the shape that React's
 * `useSyncExternalStore` binds to.
 */
export class NuvChangeNotifier {
  private listeners: (() => void)[] = [];
  private version = 0;

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  /** Removes one registration of the listener (it may have been added twice). */
  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  notifyListeners(): void {
    this.version++;
    // A listener may add or remove listeners; this round still calls the ones it began with.
    for (const listener of this.listeners) callListener(listener, undefined);
  }

  subscribe = (callback: () => void): (() => void) => {
    const own = () => callback();
    this.addListener(own);
    return () => this.removeListener(own);
  };

  /** Changes on every notification, so React sees each one as new state. */
  getSnapshot = (): number => this.version;
}
