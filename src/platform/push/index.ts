import type { JsonMap } from '../../viewobject/common/nuv_object';

/**
 * One push message as the messaging service hands it over. `data` is the data
 * map in the form the device's platform delivers it; null when the message
 * carries none.
 */
export interface NuvPushMessage {
  readonly data: JsonMap | null;
}

export type NuvPushListener = (message: NuvPushMessage) => void;

/** Removes a listener that was added; calling it twice is harmless. */
export type NuvPushUnsubscribe = () => void;

/**
 * What the app expects of the cloud messaging service. The wiring registers
 * the one instance of the app's life under this class.
 */
export abstract class NuvPushMessaging {
  /** Asks the customer to allow notifications (alert, badge, sound); a refusal is no error. */
  abstract requestPermission(): Promise<void>;
  /** This device's token; null when the service cannot give one. */
  abstract getToken(): Promise<string | null>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification started the app; null after a normal start. */
  abstract getInitialMessage(): Promise<NuvPushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: NuvPushListener): NuvPushUnsubscribe;
  /** Messages whose notification the customer opens while the app was in the background. */
  abstract onMessageOpenedApp(listener: NuvPushListener): NuvPushUnsubscribe;
  /** The one handler for messages that arrive while the app is in the background; a new one replaces it. */
  abstract setBackgroundMessageHandler(handler: (message: NuvPushMessage) => Promise<void>): void;
}

/** The topic every device that wants broadcast news subscribes to. */
export const broadcastTopic = 'broadcast';
