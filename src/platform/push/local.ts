import { isJsonMap, type JsonMap } from '../../viewobject/common/nuv_object';
import type { NuvPushListener, NuvPushMessage, NuvPushMessaging, NuvPushUnsubscribe } from './index';

/** The part of a server-sent events source the local service uses; tests give their own. */
export interface NuvEventSourceLike {
  onmessage: ((event: { data: string }) => void) | null;
  close(): void;
}

export interface LocalPushOptions {
  /** The demo backend's stream of push messages. */
  streamUrl: string;
  /** Keeps the device token and the topic subscriptions across runs, as the real service does. */
  storage: Storage;
  openStream?: (url: string) => NuvEventSourceLike;
  /** Whether the app is in the background right now. */
  isInBackground?: () => boolean;
}

const tokenKey = 'local_push__device_token';
const topicsKey = 'local_push__topics';

/**
 * One event of the stream: a message for the devices subscribed to `topic`,
 * or for the one device whose token is `token`. An event addressed to neither
 * reaches nobody, as the real service delivers nothing unaddressed.
 * `notification`, when given, is what a system notification shows while the
 * app is in the background.
 */
interface PushEnvelope {
  readonly topic?: unknown;
  readonly token?: unknown;
  readonly data?: unknown;
  readonly notification?: unknown;
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `local-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function browserEventSource(url: string): NuvEventSourceLike {
  const source = new EventSource(url);
  const stream: NuvEventSourceLike = {
    onmessage: null,
    close: () => source.close(),
  };
  source.onmessage = (event: MessageEvent<string>) => stream.onmessage?.({ data: event.data });
  return stream;
}

function documentHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/**
 * Push messages over the demo backend's server-sent events: the stream is
 * opened when the first handler is installed and delivers to the foreground
 * listeners, or to the background handler while the page is hidden. A
 * background message with a notification part shows a system notification
 * (when the customer allowed them); opening it is an opened-app message.
 */
export class LocalPushMessaging implements NuvPushMessaging {
  private readonly foreground = new Set<NuvPushListener>();
  private readonly opened = new Set<NuvPushListener>();
  private background: ((message: NuvPushMessage) => Promise<void>) | null = null;
  private stream: NuvEventSourceLike | null = null;
  private readonly openStream: (url: string) => NuvEventSourceLike;
  private readonly isInBackground: () => boolean;

  constructor(private readonly options: LocalPushOptions) {
    this.openStream = options.openStream ?? browserEventSource;
    this.isInBackground = options.isInBackground ?? documentHidden;
  }

  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    try {
      await Notification.requestPermission();
    } catch {
      // A browser that refuses to ask counts as a refusal.
    }
  }

  async getToken(): Promise<string | null> {
    const { storage } = this.options;
    let token = storage.getItem(tokenKey);
    if (token === null || token === '') {
      token = randomToken();
      storage.setItem(tokenKey, token);
    }
    return token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const topics = this.topics();
    topics.add(topic);
    this.saveTopics(topics);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    const topics = this.topics();
    topics.delete(topic);
    this.saveTopics(topics);
  }

  /** A browser tab is never started by a notification of this service. */
  async getInitialMessage(): Promise<NuvPushMessage | null> {
    return null;
  }

  onMessage(listener: NuvPushListener): NuvPushUnsubscribe {
    return this.add(this.foreground, listener);
  }

  onMessageOpenedApp(listener: NuvPushListener): NuvPushUnsubscribe {
    return this.add(this.opened, listener);
  }

  setBackgroundMessageHandler(handler: (message: NuvPushMessage) => Promise<void>): void {
    this.background = handler;
    this.connect();
  }

  /** Closes the stream; the service opens it again when a handler is installed. */
  close(): void {
    this.stream?.close();
    this.stream = null;
  }

  private add(listeners: Set<NuvPushListener>, listener: NuvPushListener): NuvPushUnsubscribe {
    // Each registration is its own entry, so two shells' handlers stay two.
    const own: NuvPushListener = (message) => listener(message);
    listeners.add(own);
    this.connect();
    return () => listeners.delete(own);
  }

  private connect(): void {
    if (this.stream !== null) return;
    this.stream = this.openStream(this.options.streamUrl);
    this.stream.onmessage = (event) => void this.receive(event.data);
  }

  private async receive(raw: string): Promise<void> {
    let envelope: PushEnvelope;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!isJsonMap(parsed)) return;
      envelope = parsed;
    } catch {
      return;
    }
    if (!(await this.isAddressedToMe(envelope))) return;
    const message: NuvPushMessage = { data: isJsonMap(envelope.data) ? envelope.data : null };
    if (!this.isInBackground()) {
      for (const listener of [...this.foreground]) listener(message);
      return;
    }
    await this.background?.(message);
    if (isJsonMap(envelope.notification)) this.showNotification(envelope.notification, message);
  }

  private async isAddressedToMe(envelope: PushEnvelope): Promise<boolean> {
    if (typeof envelope.topic === 'string') return this.topics().has(envelope.topic);
    if (typeof envelope.token === 'string') return envelope.token === (await this.getToken());
    return false;
  }

  private showNotification(notification: JsonMap, message: NuvPushMessage): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const title = typeof notification.title === 'string' ? notification.title : '';
    const body = typeof notification.body === 'string' ? notification.body : undefined;
    const shown = new Notification(title, { body });
    shown.onclick = () => {
      shown.close();
      globalThis.focus?.();
      for (const listener of [...this.opened]) listener(message);
    };
  }

  private topics(): Set<string> {
    try {
      const stored: unknown = JSON.parse(this.options.storage.getItem(topicsKey) ?? '[]');
      return new Set(Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []);
    } catch {
      return new Set();
    }
  }

  private saveTopics(topics: Set<string>): void {
    this.options.storage.setItem(topicsKey, JSON.stringify([...topics]));
  }
}
