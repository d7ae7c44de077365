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

/** What the app expects of the cloud messaging service. */
export interface NuvPushMessaging {
  /** Asks the customer to allow notifications (alert, badge, sound); a refusal is no error. */
  requestPermission(): Promise<void>;
  /** This device's token; null when the service cannot give one. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification started the app; null after a normal start. */
  getInitialMessage(): Promise<NuvPushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: NuvPushListener): NuvPushUnsubscribe;
  /** Messages whose notification the customer opens while the app was in the background. */
  onMessageOpenedApp(listener: NuvPushListener): NuvPushUnsubscribe;
  /** The one handler for messages that arrive while the app is in the background; a new one replaces it. */
  setBackgroundMessageHandler(handler: (message: NuvPushMessage) => Promise<void>): void;
}

/** The topic every device that wants broadcast news subscribes to. */
export const broadcastTopic = 'broadcast';
