import { randomBytes } from 'node:crypto';
import type { DemoApp } from '../demo_app.ts';
import { isGuest } from '../demo_app.ts';
import { accountRow } from '../fixtures/people.ts';
import type { Row } from '../demo_types.ts';
import {
  ApiError,
  badRequest,
  boundedText,
  expectKeys,
  noRecords,
  optionalText,
  requireText,
} from '../http_io.ts';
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
/** How long a registration waits for its code before it is dropped. */
export const REGISTRATION_LIFETIME = 24 * 60 * MINUTE;
/** Accounts kept at most, the seeded ones included; each holds only bounded texts (a few KB). */
export const KEPT_ACCOUNTS = 5000;
/** What all uploaded photos may take together; past it the oldest go back to their drawn picture. */
export const UPLOADS_BYTES = 32 * 1024 * 1024;

/** The bounds of an account's texts, in characters; any other text of a request is bounded by `TEXT_LIMIT`. */
const LIMITS: Readonly<Record<string, number>> = {
  user_name: 100,
  user_email: 254,
  user_phone: 32,
  user_about_me: 1000,
  user_address: 500,
  user_lat: 32,
  user_lng: 32,
  device_token: 512,
  facebook_id: 256,
  google_id: 256,
  apple_id: 256,
  phone_id: 256,
};

/** The body's text under `key` as given (none is ""), within the account's bound for it. */
function accountText(body: JsonBody, key: string): string {
  return boundedText(key, optionalText(body, key), LIMITS[key] ?? Infinity);
}

/** The body's trimmed text under `key`, which must be given, within the account's bound for it. */
function requiredAccountText(body: JsonBody, key: string, label: string): string {
  return boundedText(key, requireText(body, key, label), LIMITS[key] ?? Infinity);
}

function email(body: JsonBody, key = 'user_email'): string {
  const text = requiredAccountText(body, key, 'an e-mail address');
  if (!EMAIL.test(text)) throw badRequest('Please give a valid e-mail address.');
  return text;
}

function sameEmail(row: Row, address: string): boolean {
  return typeof row.user_email === 'string' && row.user_email.toLowerCase() === address.toLowerCase();
}

/**
 * Whether the account holds this address as proven: by its mailed code (or the seed). Only such an
 * address signs in, gets a reset or counts as taken; an address that a social or phone account
 * names, or a registration that waits for its code, is a mere contact text.
 */
function provenEmail(row: Row, address: string): boolean {
  return row._email_proven === true && row.status === '1' && sameEmail(row, address);
}

/** A registration that waits for its code. */
function pending(row: Row): boolean {
  return row.status === '0';
}

/** Highest user id handed out per table: a replaced or dropped registration's id is never reused. */
const issuedIds = new WeakMap<Row[], number>();

export function accountRoutes(app: DemoApp): RouteDef[] {
  const users = (): Row[] => app.data.users;
  const userById = (id: string): Row => app.find(users(), id, 'user', 'user_id');
  const answer = (row: Row) => app.writer(String(row.user_id)).user(row);

  const refuseBlocked = (row: Row): void => {
    const status = String(row._account_status);
    if (BLOCKED_STATUSES.includes(status)) throw new ApiError(403, `This account is ${status}.`);
  };

  /** Takes the rows out of the user table in place. */
  const dropUsers = (leaving: (u: Row) => boolean): void => {
    const table = users();
    for (let index = table.length - 1; index >= 0; index -= 1) {
      const row = table[index];
      if (row && leaving(row)) table.splice(index, 1);
    }
  };

  /** Registrations that waited too long for their code leave the table. */
  const dropLapsedRegistrations = (): void =>
    dropUsers((u) => pending(u) && Number(u._registered_at ?? 0) + REGISTRATION_LIFETIME <= app.now());

  const newUser = (fields: Row): Row => {
    dropLapsedRegistrations();
    const table = users();
    app.refuseWhenFull(table.length, 'accounts', KEPT_ACCOUNTS);
    const now = app.date();
    const id = Math.max(Number(app.state.nextId(table, 'user_id')), (issuedIds.get(table) ?? 0) + 1);
    issuedIds.set(table, id);
    const row = accountRow({
      user_id: String(id),
      added_date: app.timeText(now),
      added_date_str: app.dayLabel(now),
      _email_proven: false,
      ...fields,
    });
    table.push(row);
    return row;
  };

  /** Mails a new code; the wrong tries of earlier codes of the address still count. */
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
    /** The sender's wait before this try was counted, once it is. */
    let senderWaitBefore: number | null = null;
    return {
      refuseEarly: (what: string, advice = ''): void => {
        if (own) return;
        const throttle = key.startsWith('code:') ? codes : accounts;
        const wait = Math.max(throttle.waiting(key, app.now()), addresses.waiting(sender, app.now()));
        if (wait > 0) throw tooManyTries(what, wait, advice);
      },
      failed: (): void => {
        (key.startsWith('code:') ? codes : accounts).fail(key, app.now());
        senderWaitBefore = addresses.fail(sender, app.now());
      },
      /** A right try; counted as a wrong one before it was checked, the sender's count takes it back. */
      succeeded: (): void => {
        (key.startsWith('code:') ? codes : accounts).clear(key);
        if (senderWaitBefore !== null) addresses.forgive(sender, senderWaitBefore);
      },
    };
  };

  /**
   * Whether the password opens the account: its own, or a mailed one that has not expired. Both are
   * checked, present or not, so that the answer takes as long for any address.
   */
  const checkPassword = async (row: Row | undefined, password: string): Promise<boolean> => {
    const mailedLive = row !== undefined && Number(row._reset_expires ?? 0) > app.now();
    const [own, mailed] = await Promise.all([
      verifyPassword(password, row?._password_hash),
      verifyPassword(password, mailedLive ? row._reset_hash : null),
    ]);
    if (own) return true;
    if (!row || !mailed) return false;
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
    const outsideId = requiredAccountText(body, idKey, `the ${idKey.replace('_', ' ')}`);
    const address = accountText(body, 'user_email').trim();
    const name = accountText(body, 'user_name').trim();
    const token = accountText(body, 'device_token');
    let row = users().find((u) => u[field] === outsideId);
    if (row) {
      refuseBlocked(row);
    } else {
      // The address is the provider's word, not proven here: it is kept as a contact, and joins no account.
      if (address !== '' && users().some((u) => provenEmail(u, address))) {
        throw new ApiError(
          409,
          'Another account already uses this e-mail address. Please sign in with that account.',
        );
      }
      row = newUser({
        [field]: outsideId,
        user_name: name || 'New customer',
        user_email: address,
        verify_types: verifyType,
      });
    }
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
        const name = requiredAccountText(body, 'user_name', 'your name');
        const address = email(body);
        const password = requireText(body, 'user_password', 'a password');
        const token = accountText(body, 'device_token');
        const hash = await hashPassword(password);
        // Saying so tells who is registered, but the app's registration needs the sentence.
        if (users().some((u) => provenEmail(u, address))) {
          throw new ApiError(409, 'This e-mail address is already registered.');
        }
        // Whoever proves the address with the new code gets the new password: an earlier
        // registration of it, whoever sent that one, is dropped with its code and password.
        const row = newUser({ user_email: address, status: '0', _registered_at: app.now() });
        dropUsers((u) => u !== row && pending(u) && sameEmail(u, address));
        row.user_name = name;
        row._password_hash = hash;
        row.device_token = token;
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
        dropLapsedRegistrations();
        const row = users().find((u) => u.user_id === requireText(body, 'user_id', 'the user id'));
        const code = requireText(body, 'code', 'the verification code');
        if (!row) throw badRequest('This registration has expired or was replaced. Please register again.');
        // A verified account is its owner's to read again, nobody else's.
        if (row.status === '1' && !row._code) {
          if (visit.userId === row.user_id) return answer(row);
          throw badRequest('This account is already verified. Please sign in.');
        }
        // Counted by address, so that registering it again brings no fresh tries.
        const gate = guessGate(visit, `code:${String(row.user_email).toLowerCase()}`, null);
        gate.refuseEarly('codes');
        if (typeof row._code !== 'string') throw badRequest('Please ask for a new verification code.');
        if (code !== row._code) {
          gate.failed();
          throw badRequest('The verification code is wrong.');
        }
        gate.succeeded();
        row._code = null;
        row.status = '1';
        row._email_proven = true;
        delete row._registered_at;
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
        dropLapsedRegistrations();
        const row = users().find((u) => pending(u) && sameEmail(u, address));
        // The same answer whether or not the address is known, or waits, so that it tells nobody who is registered.
        const due = row && Number(row._code_sent_at ?? 0) + RESEND_COOL_DOWN <= app.now();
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
        const row = users().find((u) => provenEmail(u, address));
        // Hashed for an unknown address too, so that the answer comes as late.
        const password = temporaryPassword();
        const hash = await hashPassword(password);
        if (row) {
          // The old password keeps working: a reset asked for by someone else locks nobody out.
          row._reset_hash = hash;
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
        const token = accountText(body, 'device_token');
        // Only a proven address signs in: a registration that waits for its code opens nothing.
        const row = users().find((u) => provenEmail(u, address));
        const gate = guessGate(visit, `account:${address.toLowerCase()}`, row ? String(row.user_id) : null);
        gate.refuseEarly('passwords', ', or reset the password');
        // Counted before the hash is checked: tries sent side by side each find the ones before them.
        gate.failed();
        if (!(await checkPassword(row, password)) || !row) {
          throw new ApiError(401, 'The e-mail address or the password is wrong.');
        }
        gate.succeeded();
        refuseBlocked(row);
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
        const name = requiredAccountText(body, 'user_name', 'your name');
        const address = email(body);
        const texts = Object.fromEntries(
          ['user_phone', 'user_about_me', 'user_address', 'user_lat', 'user_lng'].map((key) => [
            key,
            accountText(body, key),
          ]),
        );
        if (!sameEmail(row, address)) {
          // A proven address changes only with a code sent to the new one, which the protocol has no call for.
          if (row._email_proven === true)
            throw badRequest(
              'The e-mail address of a verified account cannot be changed here. Please keep it, or register the new address.',
            );
          if (users().some((u) => u !== row && provenEmail(u, address)))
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
        // An address not proven stays a contact text, which signs nothing in.
        row.user_email = address;
        row.user_phone = texts.user_phone ?? '';
        row.user_about_me = texts.user_about_me ?? '';
        row.user_address = texts.user_address ?? '';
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
        const uploads = app.data.uploads;
        if (typeof previous === 'string') uploads.delete(previous);
        uploads.set(name, { contentType: image.type, data: file.data });
        // The oldest photos go first; their accounts show the drawn picture of their name again.
        let bytes = [...uploads.values()].reduce((sum, upload) => sum + upload.data.length, 0);
        for (const [oldest, upload] of uploads) {
          if (bytes <= UPLOADS_BYTES) break;
          uploads.delete(oldest);
          bytes -= upload.data.length;
        }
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
        const phoneId = requiredAccountText(body, 'phone_id', 'the phone id');
        const name = accountText(body, 'user_name').trim();
        const phone = requiredAccountText(body, 'user_phone', 'the phone number');
        const token = accountText(body, 'device_token');
        let row = users().find((u) => u._phone_id === phoneId);
        if (row) refuseBlocked(row);
        else {
          row = newUser({
            _phone_id: phoneId,
            user_name: name || 'New customer',
            user_phone: phone,
            verify_types: '4',
          });
        }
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
