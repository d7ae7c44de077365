import { NuvStatus } from '../../../api/common/nuv_status';
import type { NuvResource } from '../../../api/common/nuv_resource';
import { broadcastTopic, type NuvPushMessage, type NuvPushMessaging } from '../../../platform/push/index';
import { Utils } from '../../../utils/utils';
import { isJsonMap, type JsonMap } from '../../../viewobject/common/nuv_object';
import type { ApiStatus } from '../../../viewobject/api_status';
import { NotiRegisterParameterHolder } from '../../../viewobject/holder/noti_register_parameter_holder';

/** Which platform's payload form the app reads: a browser on an Apple device takes the Apple one. */
export type NuvPushPlatform = 'android' | 'ios' | 'other';

/** What a message says: its kind, its text and the order it names (empty texts when absent). */
export interface NuvNotiPayload {
  readonly flag: string;
  readonly text: string;
  readonly transHeaderId: string;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Reads a message's data map. Null when the map the platform reads is missing
 * (on Android, no map under "data"): such a message is ignored altogether.
 */
export function readNotiPayload(map: JsonMap | null, platform: NuvPushPlatform): NuvNotiPayload | null {
  if (map === null) return null;
  if (platform === 'other') return { flag: '', text: '', transHeaderId: '' };
  let source: JsonMap;
  let text: string;
  if (platform === 'android') {
    if (!isJsonMap(map.data)) return null;
    source = map.data;
    text = textOf(source.message) ?? '';
  } else {
    source = isJsonMap(map.notification) ? map.notification : map;
    text = textOf(source.body) ?? textOf(source.message) ?? '';
  }
  return {
    flag: textOf(source.flag) ?? '',
    text,
    transHeaderId: textOf(source.trans_header_id) ?? '',
  };
}

/** The route a message kind offers to open; null for a kind that opens nothing. */
export function routeOfNotiKind(flag: string): '/notiList' | '/transactionList' | null {
  if (flag === 'broadcast') return '/notiList';
  if (flag === 'transaction') return '/transactionList';
  return null;
}

/** What the foreground handler shows and stores with; the shell gives its own. */
export interface NuvPushHandlerContext {
  readonly platform: NuvPushPlatform;
  /** Writes "NOTI_MESSAGE". */
  storeNotiMessage(text: string): Promise<void>;
  /** Shows the notification dialog with the text; resolves true when the customer chose to open. */
  showNotiDialog(text: string): Promise<boolean>;
  pushNamed(route: string): unknown;
}

/** Registers the device token with the backend; the notification provider fits it. */
export interface NuvTokenRegistrar {
  readonly nuvValueHolder: { readonly loginUserId?: string | null } | null;
  rawRegisterNotiToken(body: JsonMap): Promise<NuvResource<ApiStatus> | null | undefined>;
  replaceNotiToken(token: string): Promise<void>;
}

/**
 * The push duties of the shell: topic subscription, the message handlers and
 * the device token. Log lines name what happened, never a payload, a token or
 * a user id.
 */
export class PushMessageHandler {
  /** Subscribes to the broadcast topic when on; off leaves the subscription as it was. */
  static async subscribeToTopic(messaging: NuvPushMessaging, on: boolean, isIOS: boolean): Promise<void> {
    if (!on) return;
    if (isIOS) await messaging.requestPermission();
    await messaging.subscribeToTopic(broadcastTopic);
  }

  /**
   * Installs the handler on the launch message, the foreground messages and
   * the opened ones, and the background handler. The returned function
   * removes the foreground handlers, so that a shell that is gone opens no
   * dialog; the next shell installs its own.
   */
  static fcmConfigure(
    messaging: NuvPushMessaging,
    context: NuvPushHandlerContext,
    isIOS: boolean,
    backgroundHandler: (message: NuvPushMessage) => Promise<void>,
  ): () => void {
    let active = true;
    const handle = (message: NuvPushMessage | null) => {
      if (active) void PushMessageHandler.handleMessage(context, message);
    };
    if (isIOS) void messaging.requestPermission();
    void messaging.getInitialMessage().then(handle, (error: unknown) => {
      Utils.nuvPrint(`The launch message could not be read: ${String(error)}`);
    });
    const stopForeground = messaging.onMessage(handle);
    const stopOpened = messaging.onMessageOpenedApp(handle);
    messaging.setBackgroundMessageHandler(backgroundHandler);
    return () => {
      active = false;
      stopForeground();
      stopOpened();
    };
  }

  /** The one handler of the three foreground sources. */
  static async handleMessage(context: NuvPushHandlerContext, message: NuvPushMessage | null): Promise<void> {
    if (message === null) return;
    const payload = readNotiPayload(message.data, context.platform);
    if (payload === null) {
      Utils.nuvPrint('onMessage: a message without the expected payload, ignored');
      return;
    }
    Utils.nuvPrint(`onMessage: kind "${payload.flag}"`);
    PushMessageHandler.takeDataFromNoti(context, payload);
    await context.storeNotiMessage(payload.text);
  }

  /** Opens the dialog of the message's kind; the customer's choice to open pushes its route. */
  static takeDataFromNoti(context: NuvPushHandlerContext, payload: NuvNotiPayload): void {
    const route = routeOfNotiKind(payload.flag);
    if (route === null) return;
    void context.showNotiDialog(payload.text).then((open) => {
      if (open) context.pushNamed(route);
    });
  }

  /** Messages that arrive in the background only store their text. */
  static async myBackgroundMessageHandler(
    message: NuvPushMessage,
    platform: NuvPushPlatform,
    storeNotiMessage: (text: string) => Promise<void>,
  ): Promise<void> {
    Utils.nuvPrint('onBackgroundMessage: a message arrived');
    const payload = readNotiPayload(message.data, platform);
    if (payload === null) return;
    await storeNotiMessage(payload.text);
  }

  /**
   * Registers the device token, and stores it only once the backend has
   * accepted it: the shell registers whenever no token is stored, so a
   * failed registration is tried again at the next start.
   */
  static async saveDeviceToken(messaging: NuvPushMessaging, provider: NuvTokenRegistrar): Promise<boolean> {
    let token: string | null;
    try {
      token = await messaging.getToken();
    } catch (error) {
      Utils.nuvPrint(`No device token: ${String(error)}`);
      return true;
    }
    if (token === null || token === '') return true;
    const body = new NotiRegisterParameterHolder({
      deviceId: token,
      userId: Utils.checkUserLoginId(provider.nuvValueHolder ?? {}),
    }).toMap();
    let result: NuvResource<ApiStatus> | null | undefined;
    try {
      result = await provider.rawRegisterNotiToken(body);
    } catch (error) {
      result = null;
      Utils.nuvPrint(`Device token registration failed: ${String(error)}`);
    }
    if (result?.status === NuvStatus.SUCCESS) {
      await provider.replaceNotiToken(token);
      Utils.nuvPrint('Device token registered');
    } else {
      Utils.nuvPrint('Device token not registered; it is tried again at the next start');
    }
    return true;
  }
}
