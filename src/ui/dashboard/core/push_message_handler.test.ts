/*
 * Covers the path of a push message from its data map to the dialog, the route and the stored
 * text, and then topic subscription, handler removal and device token registration. `context`,
 * `FakeMessaging` and `registrar` stand in for the shell, the messaging platform and the backend,
 * and record their calls in arrays that the tests compare. The handler starts some work without
 * awaiting it, so several tests let pending promises run before they look at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NuvResource } from '../../../api/common/nuv_resource';
import { NuvStatus } from '../../../api/common/nuv_status';
import type { NuvPushMessage, NuvPushMessaging } from '../../../platform/push/index';
import type { JsonMap } from '../../../viewobject/common/nuv_object';
import { ApiStatus } from '../../../viewobject/api_status';
import {
  PushMessageHandler,
  readNotiPayload,
  type NuvPushHandlerContext,
  type NuvPushPlatform,
  type NuvTokenRegistrar,
} from './push_message_handler';

// Puts the real `console.log` back, so that a silenced or recorded log does not carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('reading a payload', () => {
  // Each row gives the platform, the data map and the expected payload. Null means the message is
  // ignored altogether, while empty texts mean it is still handled: its text is stored, though no
  // dialog opens for an empty flag.
  it.each<[string, NuvPushPlatform, JsonMap | null, ReturnType<typeof readNotiPayload>]>([
    [
      'android reads the inner "data" map',
      'android',
      { data: { flag: 'broadcast', message: 'Hello', trans_header_id: '7' } },
      { flag: 'broadcast', text: 'Hello', transHeaderId: '7' },
    ],
    ['android without an inner map is ignored', 'android', { flag: 'broadcast', message: 'x' }, null],
    ['no data map is ignored', 'android', null, null],
    [
      'android with the text missing gives empty texts',
      'android',
      { data: { flag: 'broadcast' } },
      { flag: 'broadcast', text: '', transHeaderId: '' },
    ],
    [
      'ios prefers "body" of the notification map',
      'ios',
      { notification: { flag: 'transaction', body: 'B', message: 'M' }, flag: 'broadcast' },
      { flag: 'transaction', text: 'B', transHeaderId: '' },
    ],
    [
      'ios without a notification map reads the data map, "message" when "body" is absent',
      'ios',
      { flag: 'broadcast', message: 'M' },
      { flag: 'broadcast', text: 'M', transHeaderId: '' },
    ],
    [
      'other platforms read nothing',
      'other',
      { data: { flag: 'broadcast' } },
      { flag: '', text: '', transHeaderId: '' },
    ],
    [
      'a value that is not text counts as absent',
      'android',
      { data: { flag: 1, message: { nested: true } } },
      { flag: '', text: '', transHeaderId: '' },
    ],
  ])('%s', (_, platform, map, expected) => {
    expect(readNotiPayload(map, platform)).toEqual(expected);
  });
});

/**
 * `open` is the customer's answer to each dialog: true chooses to open, false dismisses it.
 */
function context(open = true) {
  const stored: string[] = [];
  const dialogs: string[] = [];
  const pushed: string[] = [];
  const ctx: NuvPushHandlerContext = {
    platform: 'android',
    storeNotiMessage: async (text) => void stored.push(text),
    showNotiDialog: async (text) => {
      dialogs.push(text);
      return open;
    },
    pushNamed: (route) => pushed.push(route),
  };
  return { ctx, stored, dialogs, pushed };
}

/**
 * The map is nested twice on purpose: the outer `data` belongs to the message, and the inner one
 * is the map that the Android form reads.
 */
const message = (inner: JsonMap): NuvPushMessage => ({ data: { data: inner } });

describe('handling a message', () => {
  it.each([
    ['broadcast', '/notiList'],
    ['transaction', '/transactionList'],
  ])('a %s message shows its text and the open button pushes %s', async (flag, route) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { ctx, stored, dialogs, pushed } = context();
    await PushMessageHandler.handleMessage(ctx, message({ flag, message: 'News', trans_header_id: '99' }));
    // `handleMessage` waits for the storing but not for the dialog, whose answer pushes the route
    // in a later promise step. This extra turn gives that step time to run.
    await Promise.resolve();
    expect(dialogs).toEqual(['News']);
    expect(pushed).toEqual([route]);
    expect(stored).toEqual(['News']);
  });

  it('another kind stores the text and opens nothing; a dismissed dialog pushes nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { ctx, stored, dialogs } = context();
    // "promo" has no route, so `takeDataFromNoti` returns before the dialog; the text is stored
    // all the same, because storing does not depend on the kind.
    await PushMessageHandler.handleMessage(ctx, message({ flag: 'promo', message: 'Other' }));
    expect(dialogs).toEqual([]);
    expect(stored).toEqual(['Other']);

    const dismissed = context(false);
    await PushMessageHandler.handleMessage(dismissed.ctx, message({ flag: 'broadcast', message: 'X' }));
    // Without this turn the empty `pushed` would prove little, as a push could still be pending.
    await Promise.resolve();
    expect(dismissed.pushed).toEqual([]);
  });

  it('no message, or one without the map, stores nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { ctx, stored, dialogs } = context();
    await PushMessageHandler.handleMessage(ctx, null);
    // Here the data map exists but has no inner `data` map, so the payload is null and handling
    // stops before anything is stored.
    await PushMessageHandler.handleMessage(ctx, { data: { message: 'loose' } });
    expect([stored, dialogs]).toEqual([[], []]);
  });

  it('never writes the payload to the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { ctx } = context();
    await PushMessageHandler.handleMessage(ctx, message({ flag: 'transaction', message: 'Secret order 5' }));
    await PushMessageHandler.myBackgroundMessageHandler(
      message({ message: 'Secret too' }),
      'android',
      async () => {},
    );
    // The arguments of all log calls are joined into one text, so the payload would be found in
    // whichever call or argument it appeared.
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/Secret/);
  });

  it('in the background only the text is stored', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const stored: string[] = [];
    // The background handler receives only a storing function, so even a "broadcast" message,
    // which opens a dialog in the foreground, has no way to show one here.
    await PushMessageHandler.myBackgroundMessageHandler(
      message({ flag: 'broadcast', message: 'Later' }),
      'android',
      async (t) => void stored.push(t),
    );
    expect(stored).toEqual(['Later']);
  });
});

/**
 * `calls` keeps permission and topic requests in one list, so a test can check their order as well
 * as their presence. `foreground` holds the listeners currently registered, which a test calls
 * itself to deliver a message.
 */
class FakeMessaging implements NuvPushMessaging {
  token: string | null = 'device-token-1';
  calls: string[] = [];
  foreground = new Set<(m: NuvPushMessage) => void>();
  async requestPermission() {
    this.calls.push('permission');
  }
  async getToken() {
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    this.calls.push(`subscribe ${topic}`);
  }
  async unsubscribeFromTopic(topic: string) {
    this.calls.push(`unsubscribe ${topic}`);
  }
  async getInitialMessage() {
    return null;
  }
  onMessage(listener: (m: NuvPushMessage) => void) {
    this.foreground.add(listener);
    // Removes just this listener, so stopping one shell leaves the handlers of another in place.
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp() {
    return () => {};
  }
  setBackgroundMessageHandler() {}
}

describe('topic and handlers', () => {
  it('subscribes only when on, asking permission first on Apple devices', async () => {
    const messaging = new FakeMessaging();
    // When off, the method returns before the permission request, so an Apple device is not asked
    // for a subscription it does not make.
    await PushMessageHandler.subscribeToTopic(messaging, false, true);
    expect(messaging.calls).toEqual([]);
    await PushMessageHandler.subscribeToTopic(messaging, true, true);
    expect(messaging.calls).toEqual(['permission', 'subscribe broadcast']);
  });

  it("a replaced shell's handlers no longer open dialogs", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const messaging = new FakeMessaging();
    const first = context();
    const stop = PushMessageHandler.fcmConfigure(messaging, first.ctx, false, async () => {});
    // Stopping takes the first listener out of `foreground` and also clears the handler's own
    // `active` flag, which would silence a message still on its way, such as a launch message read
    // late.
    stop();
    const second = context();
    PushMessageHandler.fcmConfigure(messaging, second.ctx, false, async () => {});
    for (const listener of messaging.foreground) listener(message({ flag: 'broadcast', message: 'Hi' }));
    // The listener starts `handleMessage` without returning its promise, so there is nothing to
    // await. A zero timeout runs after the promise steps already queued, by which time the dialog
    // has been recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(first.dialogs).toEqual([]);
    expect(second.dialogs).toEqual(['Hi']);
  });
});

describe('the device token', () => {
  // `status` scripts the backend's answer; 'throws' makes the request itself reject. The body is
  // recorded before the throw, so `bodies` shows what was posted even when the request fails.
  function registrar(status: NuvStatus | 'throws', loginUserId: string | null = null) {
    const bodies: JsonMap[] = [];
    const stored: string[] = [];
    const provider: NuvTokenRegistrar = {
      nuvValueHolder: { loginUserId },
      rawRegisterNotiToken: async (body) => {
        bodies.push(body);
        if (status === 'throws') throw new Error('offline');
        return new NuvResource(status, '', new ApiStatus());
      },
      replaceNotiToken: async (token) => void stored.push(token),
    };
    return { provider, bodies, stored };
  }

  it('registers as "android" for "nologinuser" and stores the token after success', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { provider, bodies, stored } = registrar(NuvStatus.SUCCESS);
    expect(await PushMessageHandler.saveDeviceToken(new FakeMessaging(), provider)).toBe(true);
    // Comparing JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(bodies)).toBe(
      JSON.stringify([{ platform_name: 'android', device_id: 'device-token-1', user_id: 'nologinuser' }]),
    );
    expect(stored).toEqual(['device-token-1']);
  });

  it.each([[NuvStatus.ERROR], ['throws' as const]])(
    'a failed registration (%s) stores no token, so the next start tries again',
    async (status) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const { provider, stored } = registrar(status, '42');
      // The result is true after a failure too, so it does not tell whether the token was
      // registered; only `stored` shows that.
      expect(await PushMessageHandler.saveDeviceToken(new FakeMessaging(), provider)).toBe(true);
      expect(stored).toEqual([]);
      expect(log.mock.calls.flat().join('\n')).not.toMatch(/device-token-1/);
    },
  );

  it('without a token nothing is posted', async () => {
    const messaging = new FakeMessaging();
    messaging.token = null;
    const { provider, bodies } = registrar(NuvStatus.SUCCESS);
    // A null token ends the method before a body is built, so the registrar's SUCCESS answer is
    // not reached.
    await PushMessageHandler.saveDeviceToken(messaging, provider);
    expect(bodies).toEqual([]);
  });
});
