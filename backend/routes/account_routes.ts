import { randomBytes } from 'node:crypto';
import type { DemoApp } from '../demo_app.ts';
import { isGuest } from '../demo_app.ts';
import { accountRow } from '../fixtures/people.ts';
import type { Row } from '../demo_types.ts';
import { ApiError, badRequest, expectKeys, noRecords, optionalText, requireText } from '../http_io.ts';
import type { JsonBody } from '../http_io.ts';
import { sniffImage } from '../images.ts';
import { hashPassword, temporaryPassword, verificationCode, verifyPassword } from '../passwords.ts';
import type { RouteDef } from '../router.ts';
import type { Visit } from '../sessions.ts';
import { tooManyTries } from '../throttle.ts';
import { apiStatus } from '../wire.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BLOCKED_STATUSES = ['banned', 'deleted', 'unpublished'];
const MINUTE = 60_000;
const RESEND_COOL_DOWN = MINUTE;
/** How long a mailed temporary password works; the old one keeps working meanwhile. */
const RESET_LIFETIME = 60 * MINUTE;

function email(body: JsonBody, key = 'user_email'): string {
  const text = requireText(body, key, 'an e-mail address');
  if (!EMAIL.test(text)) throw badRequest('Please give a valid e-mail address.');
  return text;
}

function sameEmail(row: Row, address: string): boolean {
  return typeof row.user_email === 'string' && row.user_email.toLowerCase() === address.toLowerCase();
}

export function accountRoutes(app: DemoApp): RouteDef[] {
  const users = (): Row[] => app.data.users;
  const userById = (id: string): Row => app.find(users(), id, 'user', 'user_id');
  const answer = (row: Row) => app.writer(String(row.user_id)).user(row);

  const refuseBlocked = (row: Row): void => {
    const status = String(row._account_status);
    if (BLOCKED_STATUSES.includes(status)) throw new ApiError(403, `This account is ${status}.`);
  };

  const newUser = (fields: Row): Row => {
    const now = app.date();
    const row = accountRow({
      user_id: app.state.nextId(users(), 'user_id'),
      added_date: app.timeText(now),
      added_date_str: app.dayLabel(now),
      ...fields,
    });
    users().push(row);
    return row;
  };

  /** Mails a new code; the wrong tries of earlier codes still count. */
  const startVerification = (row: Row): void => {
    const code = verificationCode();
    row._code = code;
    row._code_sent_at = app.now();
    app.sendMail(String(row.user_id), String(row.user_email), 'verification', code);
  };

  const { accounts, codes, addresses } = app.throttles;

  /**
   * Wrong guesses slow down the account (or registration) and the sender's
   * network address, never lock them: a try after the wait is heard, and the
   * account's own browser (signed in to it now or before) is not slowed at all.
   * `key` is the account's key, known or not, so the answer tells nobody which.
   */
  const guessGate = (visit: Visit, key: string, ownerId: string | null) => {
    const own = ownerId !== null && visit.isOwnBrowserOf(ownerId);
    const sender = `address:${visit.address}`;
    return {
      refuseEarly: (what: string, advice = ''): void => {
        if (own) return;
        const throttle = key.startsWith('code:') ? codes : accounts;
        const wait = Math.max(throttle.waiting(key, app.now()), addresses.waiting(sender, app.now()));
        if (wait > 0) throw tooManyTries(what, wait, advice);
      },
      failed: (): void => {
        (key.startsWith('code:') ? codes : accounts).fail(key, app.now());
        addresses.fail(sender, app.now());
      },
      succeeded: (): void => (key.startsWith('code:') ? codes : accounts).clear(key),
    };
  };

  /** Whether the password opens the account: its own, or a mailed one that has not expired. */
  const checkPassword = async (row: Row | undefined, password: string): Promise<boolean> => {
    if (await verifyPassword(password, row?._password_hash)) return true;
    if (!row || Number(row._reset_expires ?? 0) <= app.now()) return false;
    if (!(await verifyPassword(password, row._reset_hash))) return false;
    // The first use of the mailed password makes it the account's password.
    row._password_hash = row._reset_hash;
    row._reset_hash = null;
    row._reset_expires = 0;
    return true;
  };

  /**
   * Sign-in through an outside identity: only the account that holds that
   * identity, else a new one. An e-mail address proves nothing here, so an
   * address that another account holds is refused, never linked.
   */
  const socialSignIn = (
    body: JsonBody,
    visit: Visit,
    idKey: string,
    field: string,
    verifyType: string,
  ): Row => {
    const outsideId = requireText(body, idKey, `the ${idKey.replace('_', ' ')}`);
    const address = optionalText(body, 'user_email').trim();
    let row = users().find((u) => u[field] === outsideId);
    if (row) {
      refuseBlocked(row);
    } else {
      if (address !== '' && users().some((u) => sameEmail(u, address))) {
        throw new ApiError(
          409,
          'Another account already uses this e-mail address. Please sign in with that account.',
        );
      }
      row = newUser({
        [field]: outsideId,
        user_name: optionalText(body, 'user_name').trim() || 'New customer',
        user_email: address,
        verify_types: verifyType,
      });
    }
    const token = optionalText(body, 'device_token');
    if (token !== '') row.device_token = token;
    visit.signIn(String(row.user_id));
    return row;
  };

  return [
    {
      method: 'POST',
      pattern: 'rest/users/add/api_key/{key}',
      body: 'json',
      handle: async ({ body }) => {
        expectKeys(body, [
          'user_id',
          'user_name',
          'user_email',
          'user_password',
          'user_phone',
          'device_token',
        ]);
        const name = requireText(body, 'user_name', 'your name');
        const address = email(body);
        const password = requireText(body, 'user_password', 'a password');
        const hash = await hashPassword(password);
        if (users().some((u) => sameEmail(u, address) && u.status === '1')) {
          throw new ApiError(409, 'This e-mail address is already registered.');
        }
        // A second registration would take over the first one's account while it waits.
        if (users().some((u) => sameEmail(u, address))) {
          throw new ApiError(
            409,
            'This e-mail address awaits its verification code. Please enter the code, or ask for a new one.',
          );
        }
        const row = newUser({ user_email: address, status: '0' });
        row.user_name = name;
        row._password_hash = hash;
        row.device_token = optionalText(body, 'device_token');
        startVerification(row);
        return answer(row);
      },
    },
    {
      method: 'POST',
      pattern: 'rest/users/verify/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['user_id', 'code']);
        const row = userById(requireText(body, 'user_id', 'the user id'));
        const code = requireText(body, 'code', 'the verification code');
        // A verified account is its owner's to read again, nobody else's.
        if (row.status === '1' && !row._code) {
          if (visit.userId === row.user_id) return answer(row);
          throw badRequest('This account is already verified. Please sign in.');
        }
        const gate = guessGate(visit, `code:${String(row.user_id)}`, null);
        gate.refuseEarly('codes');
        if (typeof row._code !== 'string') throw badRequest('Please ask for a new verification code.');
        if (code !== row._code) {
          gate.failed();
          throw badRequest('The verification code is wrong.');
        }
        gate.succeeded();
        row._code = null;
        row.status = '1';
        visit.signIn(String(row.user_id));
        return answer(row);
      },
    },
    {
      method: 'POST',
      pattern: 'rest/users/request_code/api_key/{key}',
      body: 'json',
      handle: ({ body }) => {
        expectKeys(body, ['user_email']);
        const address = email(body);
        const row = users().find((u) => sameEmail(u, address));
        // The same answer whether or not the address is known, or waits, so that it tells nobody who is registered.
        const due =
          row && row.status !== '1' && Number(row._code_sent_at ?? 0) + RESEND_COOL_DOWN <= app.now();
        if (row && due) startVerification(row);
        return apiStatus(
          'success',
          'If this address awaits verification, a new code is on its way. Codes are sent at most once a minute.',
        );
      },
    },
    {
      method: 'POST',
      pattern: 'rest/users/reset/api_key/{key}',
      body: 'json',
      handle: async ({ body }) => {
        expectKeys(body, ['user_email']);
        const address = email(body);
        const row = users().find((u) => sameEmail(u, address));
        if (row) {
          // The old password keeps working: a reset asked for by someone else locks nobody out.
          const password = temporaryPassword();
          row._reset_hash = await hashPassword(password);
          row._reset_expires = app.now() + RESET_LIFETIME;
          app.sendMail(String(row.user_id), String(row.user_email), 'password_reset', password);
        }
        return apiStatus('success', 'If an account uses this address, a new password is on its way.');
      },
    },
    {
      method: 'POST',
      pattern: 'rest/users/login/api_key/{key}',
      body: 'json',
      handle: async ({ body, visit }) => {
        expectKeys(body, ['user_email', 'user_password', 'device_token']);
        const address = email(body);
        const password = requireText(body, 'user_password', 'your password');
        const row = users().find((u) => sameEmail(u, address));
        const gate = guessGate(visit, `account:${address.toLowerCase()}`, row ? String(row.user_id) : null);
        gate.refuseEarly('passwords', ', or reset the password');
        if (!row || !(await checkPassword(row, password))) {
          gate.failed();
          throw new ApiError(401, 'The e-mail address or the password is wrong.');
        }
        gate.succeeded();
        refuseBlocked(row);
        const token = optionalText(body, 'device_token');
        if (token !== '') row.device_token = token;
        visit.signIn(String(row.user_id));
        return answer(row);
      },
    },
    {
      method: 'POST',
      pattern: 'rest/users/password_update/api_key/{key}',
      body: 'json',
      handle: async ({ body, visit }) => {
        expectKeys(body, ['user_id', 'user_password']);
        const row = userById(requireText(body, 'user_id', 'the user id'));
        visit.requireUser(String(row.user_id));
        // Whoever else was signed in to the account is signed out by a new password.
        visit.endOtherSessions();
        row._password_hash = await hashPassword(requireText(body, 'user_password', 'a new password'));
        row._reset_hash = null;
        row._reset_expires = 0;
        return apiStatus('success', 'The password was changed.');
      },
    },
    {
      method: 'POST',
      pattern: 'rest/users/profile_update/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, [
          'user_id',
          'user_name',
          'user_email',
          'user_phone',
          'user_about_me',
          'user_address',
          'user_area_id',
          'user_lat',
          'user_lng',
        ]);
        const row = userById(requireText(body, 'user_id', 'the user id'));
        visit.requireUser(String(row.user_id));
        const name = requireText(body, 'user_name', 'your name');
        const address = email(body);
        if (users().some((u) => u !== row && sameEmail(u, address))) {
          throw new ApiError(409, 'Another account uses this e-mail address.');
        }
        const areaId = optionalText(body, 'user_area_id');
        if (areaId !== '') app.find(app.data.shippingAreas, areaId, 'delivery area');
        for (const key of ['user_lat', 'user_lng']) {
          const value = body[key];
          if (typeof value === 'string' && value !== '' && !Number.isFinite(Number(value))) {
            throw badRequest(`"${key}" must be a decimal number.`);
          }
        }
        row.user_name = name;
        row.user_email = address;
        row.user_phone = optionalText(body, 'user_phone');
        row.user_about_me = optionalText(body, 'user_about_me');
        row.user_address = optionalText(body, 'user_address');
        row._area_id = areaId === '' ? row._area_id : areaId;
        // The profile editor sends no position (null); it keeps the pinned one.
        if (typeof body.user_lat === 'string') row.user_lat = body.user_lat;
        if (typeof body.user_lng === 'string') row.user_lng = body.user_lng;
        return answer(row);
      },
    },
    {
      method: 'POST',
      pattern: 'rest/images/upload/api_key/{key}',
      body: 'multipart',
      handle: ({ form, visit }) => {
        const userId = (form.fields.user_id ?? '').trim();
        if (userId === '') throw badRequest('Please give the user id.');
        const row = userById(userId);
        visit.requireUser(String(row.user_id));
        const file = form.files.file;
        if (!file || file.data.length === 0)
          throw badRequest('Please attach the picture as the part "file".');
        const image = sniffImage(file.data);
        if (!image) throw new ApiError(415, 'The file is not a PNG, JPEG, GIF or WebP picture.');
        // A random name: image addresses reach the app's log, which carries no user id.
        const name = `photo_${randomBytes(9).toString('base64url')}.${image.extension}`;
        const previous = row.user_profile_photo;
        if (typeof previous === 'string') app.data.uploads.delete(previous);
        app.data.uploads.set(name, { contentType: image.type, data: file.data });
        row.user_profile_photo = name;
        return answer(row);
      },
    },
    {
      method: 'POST',
      pattern: 'rest/users/phone_register/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['phone_id', 'user_name', 'user_phone', 'device_token']);
        const phoneId = requireText(body, 'phone_id', 'the phone id');
        let row = users().find((u) => u._phone_id === phoneId);
        if (row) refuseBlocked(row);
        else {
          row = newUser({
            _phone_id: phoneId,
            user_name: optionalText(body, 'user_name').trim() || 'New customer',
            user_phone: requireText(body, 'user_phone', 'the phone number'),
            verify_types: '4',
          });
        }
        const token = optionalText(body, 'device_token');
        if (token !== '') row.device_token = token;
        visit.signIn(String(row.user_id));
        return answer(row);
      },
    },
    {
      method: 'POST',
      pattern: 'rest/users/facebook_register/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, [
          'facebook_id',
          'user_name',
          'user_email',
          'profile_img_id',
          'profile_photo_url',
          'device_token',
        ]);
        return answer(socialSignIn(body, visit, 'facebook_id', 'facebook_id', '2'));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/users/google_register/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['google_id', 'user_name', 'user_email', 'profile_photo_url', 'device_token']);
        return answer(socialSignIn(body, visit, 'google_id', 'google_id', '3'));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/users/apple_register/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['apple_id', 'user_name', 'user_email', 'profile_photo_url', 'device_token']);
        return answer(socialSignIn(body, visit, 'apple_id', '_apple_id', '5'));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/users/get/api_key/{key}/user_id/{user}',
      handle: ({ params, visit }) => {
        const row = users().find((u) => u.user_id === params.user);
        if (!row || isGuest(params.user ?? '')) throw noRecords('There is no such user.');
        // Anyone else reads what a review shows of its author.
        return [visit.userId === row.user_id ? answer(row) : app.writer().author(row)];
      },
    },
  ];
}
