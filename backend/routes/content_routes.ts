/*
 * Builds the routes for blog posts, notifications, push devices, the about page, account status
 * and contact messages. The list routes sort newest first, page the rows and then convert them
 * with a writer. The notification routes first settle who is reading, and is_read stores its mark
 * under that same identity so that later lists can show it. Devices and contact messages grow with
 * use, so both stores drop their oldest entries at a fixed size.
 */
import type { DemoApp } from '../demo_app.ts';
import { isGuest } from '../demo_app.ts';
import { badRequest, boundedText, expectKeys, optionalText, requireText } from '../http_io.ts';
import type { JsonBody } from '../http_io.ts';
import { listOf, pageOf } from '../router.ts';
import type { RouteDef } from '../router.ts';
import type { Visit } from '../sessions.ts';
import { apiStatus } from '../wire.ts';

/**
 * Shared by register and unregister, so the app can send both the same body.
 */
const TOKEN_KEYS = ['platform_name', 'device_id', 'user_id'];
/** Contact messages kept, the latest ones; each of at most four bounded texts. */
export const KEPT_CONTACTS = 500;
/** Push devices kept, the latest registered; a token is at most 512 characters. */
export const KEPT_DEVICES = 10_000;

export function contentRoutes(app: DemoApp): RouteDef[] {
  // A function, so that each request reads app.data afresh instead of holding on to the object
  // present when the routes were built.
  const data = () => app.data;
  // Null selects the blogs of all shops, while '' matches only a blog whose shop_id is ''. The
  // status must be '1'; a blog without one is left out. Sorting in place is fine here because
  // filter has already made a new array.
  const blogsOf = (shopId: string | null) =>
    data()
      .blogs.filter((b) => b.status === '1' && (shopId === null || b.shop_id === shopId))
      .sort((a, b) => String(b.added_date).localeCompare(String(a.added_date)));

  /** Who reads a notification: the account (its own session only), or for a guest the device. */
  const reader = (body: JsonBody, visit: Visit): string => {
    const userId = optionalText(body, 'user_id');
    // The prefix keeps device tokens apart from account ids: token "abc" reads as "device:abc" and
    // cannot share marks with an account called "abc".
    if (isGuest(userId)) return `device:${optionalText(body, 'device_token')}`;
    visit.requireUser(userId);
    return userId;
  };

  return [
    {
      method: 'GET',
      pattern: 'rest/feeds/get/api_key/{key}/limit/{limit}/offset/{offset}',
      handle: ({ params }) => {
        const writer = app.writer();
        return pageOf(blogsOf(null), params).map((b) => writer.blog(b));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/feeds/get/api_key/{key}/limit/{limit}/offset/{offset}/shop_id/{shop}',
      handle: ({ params }) => {
        const writer = app.writer();
        return pageOf(blogsOf(params.shop ?? ''), params).map((b) => writer.blog(b));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/notis/all_notis/api_key/{key}/limit/{limit}/offset/{offset}',
      body: 'json',
      handle: ({ body, params, visit }) => {
        expectKeys(body, ['user_id', 'device_token']);
        const writer = app.writer();
        const who = reader(body, visit);
        // Copied first, since sort works in place and would reorder the shared notifications.
        const rows = [...data().notis].sort((a, b) =>
          String(b.added_date).localeCompare(String(a.added_date)),
        );
        return pageOf(rows, params, 'No notifications yet.').map((n) => writer.noti(n, who));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/notis/is_read/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['noti_id', 'user_id', 'device_token']);
        const noti = app.find(
          data().notis,
          requireText(body, 'noti_id', 'the notification id'),
          'notification',
        );
        const who = reader(body, visit);
        // Must join the notification id and the reader in this order: notification 12 read by user
        // 3 gives "12:3". Marking it again changes nothing, and the mark is set before the reply
        // is written.
        data().notiReads.add(`${String(noti.id)}:${who}`);
        return app.writer().noti(noti, who);
      },
    },
    {
      method: 'POST',
      pattern: 'rest/notis/register/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, TOKEN_KEYS);
        const device = boundedText('device_id', requireText(body, 'device_id', 'the device token'), 512);
        const userId = optionalText(body, 'user_id');
        // A device is tied to an account by that account's own session only.
        if (!isGuest(userId)) visit.requireUser(userId);
        const devices = data().deviceTokens;
        // Setting an existing key would keep its old place in the Map. Deleting it first moves a
        // device that registers again to the end, as the latest, and frees its own slot before the
        // limit is checked.
        devices.delete(device);
        // A Map yields its keys in insertion order, so the oldest go first. The loop stops below
        // the limit to leave room for the new entry: 10,000 other devices shrink to 9,999, and the
        // set below makes 10,000 again.
        for (const oldest of devices.keys()) {
          if (devices.size < KEPT_DEVICES) break;
          devices.delete(oldest);
        }
        // Replaces the whole record, so a device belongs to whoever registered it last, and a
        // guest registration ends an earlier tie to an account.
        devices.set(device, {
          platform_name: optionalText(body, 'platform_name'),
          user_id: userId,
          added_date: app.timeText(app.date()),
        });
        return apiStatus('success', 'The device will receive notifications.');
      },
    },
    {
      method: 'POST',
      pattern: 'rest/notis/unregister/api_key/{key}',
      body: 'json',
      handle: ({ body }) => {
        expectKeys(body, TOKEN_KEYS);
        // Deleting an unknown token does nothing, so unregistering twice gives the same reply.
        data().deviceTokens.delete(requireText(body, 'device_id', 'the device token'));
        return apiStatus('success', 'The device will receive no more notifications.');
      },
    },
    {
      method: 'GET',
      pattern: 'rest/abouts/get/api_key/{key}/',
      // There is a single about record, wrapped in an array because the reply is a list.
      handle: () => listOf([data().about]).map((a) => app.writer().about(a)),
    },
    {
      method: 'POST',
      pattern: 'rest/appinfo/get_delete_history/api_key/{key}',
      body: 'json',
      handle: ({ body }) => {
        expectKeys(body, ['start_date', 'end_date', 'user_id']);
        const userId = optionalText(body, 'user_id');
        if (isGuest(userId)) return app.writer().appInfo(null);
        // A plain array find gives undefined for an unknown account, which can then be answered as
        // a status instead of an error.
        const user = data().users.find((u) => u.user_id === userId);
        // An account that no longer exists reads as deleted, so the app signs it out.
        return app.writer().appInfo(user ? String(user._account_status) : 'deleted');
      },
    },
    {
      method: 'POST',
      pattern: 'rest/contacts/add/api_key/{key}',
      body: 'json',
      handle: ({ body }) => {
        expectKeys(body, ['name', 'email', 'message', 'phone']);
        const name = boundedText('name', requireText(body, 'name', 'your name'), 100);
        const email = requireText(body, 'email', 'your e-mail address');
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
          throw badRequest('Please give a valid e-mail address.');
        const message = requireText(body, 'message', 'a message');
        const contacts = data().contacts;
        contacts.push({
          name,
          email,
          message,
          phone: optionalText(body, 'phone'),
          added_date: app.timeText(app.date()),
        });
        // The oldest go first: a flood of messages keeps no more than the latest.
        if (contacts.length > KEPT_CONTACTS) contacts.splice(0, contacts.length - KEPT_CONTACTS);
        // Counted after trimming, so the number stays at 500 once the store is full. The log gets
        // the count, not the sender's details.
        app.log(`[contact] message ${data().contacts.length} received`);
        return apiStatus('success', 'Thank you, we will get back to you soon.');
      },
    },
  ];
}
