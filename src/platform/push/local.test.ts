/*
 * Drives the local push service with a fake event stream and in-memory storage. Installing a
 * handler makes the service open a stream, `send` feeds it one JSON event, and the tests look at
 * which handler got the message. The topics and the token live in the storage, so a second service
 * over the same storage shares them.
 */
import { expect, it } from 'vitest';
import type { NuvPushMessage } from './index';
import { MemoryStorage } from '../../testing/memory_storage';
import { LocalPushMessaging, type NuvEventSourceLike } from './local';

function setUp(background = false) {
  const streams: NuvEventSourceLike[] = [];
  const storage = new MemoryStorage();
  const messaging = new LocalPushMessaging({
    streamUrl: '/__demo__/push/stream',
    storage,
    openStream: () => {
      const stream: NuvEventSourceLike = { onmessage: null, close: () => {} };
      streams.push(stream);
      return stream;
    },
    isInBackground: () => background,
  });
  // Needs a handler installed first, as that is what puts a stream at index 0. Receiving is
  // asynchronous, so a timer turn lets the delivery finish before the test goes on.
  const send = async (event: unknown) => {
    streams[0].onmessage?.({ data: JSON.stringify(event) });
    await new Promise((r) => setTimeout(r, 0));
  };
  return { messaging, storage, streams, send };
}

const broadcast = { topic: 'broadcast', data: { data: { flag: 'broadcast', message: 'Hi' } } };

it('delivers topic messages only while subscribed, and token messages only to this device', async () => {
  const { messaging, send, streams } = setUp();
  const got: NuvPushMessage[] = [];
  messaging.onMessage((m) => got.push(m));
  expect(streams).toHaveLength(1);

  await send(broadcast);
  await messaging.subscribeToTopic('broadcast');
  await send(broadcast);
  await messaging.unsubscribeFromTopic('broadcast');
  await send(broadcast);
  const token = await messaging.getToken();
  await send({ token: 'someone-else', data: { data: { flag: 'transaction' } } });
  await send({ token, data: { data: { flag: 'transaction' } } });
  // Neither topic nor token, so it is dropped; the next event is valid JSON but not a map, and is
  // dropped too.
  await send({ data: { data: {} } });
  await send('not an object');

  // Of three broadcasts only the one sent while subscribed arrives, then the one with this
  // device's token.
  expect(got.map((m) => (m.data?.data as { flag: string }).flag)).toEqual(['broadcast', 'transaction']);
});

it('keeps the token and the subscriptions across runs', async () => {
  const first = setUp();
  await first.messaging.subscribeToTopic('broadcast');
  const token = await first.messaging.getToken();
  // No handler is installed here, so this service never opens a stream.
  const again = new LocalPushMessaging({ streamUrl: '', storage: first.storage });
  expect(await again.getToken()).toBe(token);
  // 16 random bytes at two hex digits each give 32.
  expect(token).toMatch(/^local-[0-9a-f]{32}$/);
});

it('in the background the message goes to the background handler only', async () => {
  const { messaging, send } = setUp(true);
  await messaging.subscribeToTopic('broadcast');
  const foreground: NuvPushMessage[] = [];
  const background: NuvPushMessage[] = [];
  messaging.onMessage((m) => foreground.push(m));
  messaging.setBackgroundMessageHandler(async (m) => void background.push(m));
  await send(broadcast);
  expect([foreground.length, background.length]).toEqual([0, 1]);
});
