/*
 * Checks the request bodies and the date line as plain values, without a provider or a screen. The
 * tables cover signed-in and guest customers, with and without a device token, since these two
 * facts decide whether a body is built and whose id it carries.
 */
import { describe, expect, it } from 'vitest';
import { Noti } from '../../viewobject/noti';
import { notiDateLine, notiListBody, notiReadMarkBody, notiRegistrationBody } from './noti_requests';

/**
 * An id is enough here, as the read mark takes nothing else from the message.
 */
const noti = new Noti().fromMap({ id: 'n7' }) as Noti;

describe('notification requests', () => {
  it.each([
    ['signed out with a token', { loginUserId: null, deviceToken: 't1' }, 'nologinuser', 't1'],
    ['signed in without a token', { loginUserId: 'u1', deviceToken: null }, 'u1', null],
  ])('the list request %s', (_label, values, userId, token) => {
    expect(notiListBody(values)).toEqual({ user_id: userId, device_token: token });
  });

  // Unlike the list request, the read mark has no guest form: either value being empty gives null,
  // so nothing is to be sent.
  it.each([
    [
      'signed in with a token',
      { loginUserId: 'u1', deviceToken: 't1' },
      { noti_id: 'n7', user_id: 'u1', device_token: 't1' },
    ],
    ['signed out', { loginUserId: '', deviceToken: 't1' }, null],
    ['without a token', { loginUserId: 'u1', deviceToken: '' }, null],
  ])('the read mark %s', (_label, values, body) => {
    expect(notiReadMarkBody(noti, values)).toEqual(body);
  });

  // The switch comes first in each row because it also fills the test's title. A guest's token is
  // still registered, whereas a missing token gives null even when signed in.
  it.each([
    [
      true,
      { loginUserId: 'u1', deviceToken: 't1' },
      { platform_name: 'android', device_id: 't1', user_id: 'u1' },
    ],
    [
      false,
      { loginUserId: null, deviceToken: 't1' },
      { platform_name: 'android', device_id: 't1', user_id: 'nologinuser' },
    ],
    [true, { loginUserId: 'u1', deviceToken: null }, null],
  ])('switched %s: the registration body', (on, values, body) => {
    expect(notiRegistrationBody(on, values)).toEqual(body);
  });
});

describe('notiDateLine', () => {
  // The day and year change places and the time is kept; text that is no date gives an empty line,
  // not an error.
  it.each([
    ['2024-05-01 09:30:00', '01-05-2024 09:30:00'],
    ['', ''],
    [null, ''],
    ['yesterday', ''],
  ])('%s → "%s"', (date, line) => {
    expect(notiDateLine(date)).toBe(line);
  });
});
