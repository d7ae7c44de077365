/*
 * Pins down the pure rules of the profile page: which leading bytes count as a picture, what the
 * update request contains and which form error comes first. The cases are tables of inputs and
 * expected results, built from small byte arrays and view objects, so no page, network or database
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { ShippingArea } from '../../../viewobject/shipping_area';
import { User } from '../../../viewobject/user';
import { imageKindOf, pickedImageProblem, profileFormProblem, profileUpdateBody } from './edit_profile_rules';

/**
 * Builds a file head from numbers and text: a number becomes one byte, a string one byte per
 * character. `bytes(0x89, 'PNG')` gives 0x89, 0x50, 0x4e, 0x47.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));

describe('the picked file check', () => {
  // Each row holds a name, the bytes, the expected kind and the expected error key. WebP is
  // recognised yet refused, with a message of its own. The cut rows stop short of a full
  // signature: 2 of 3 bytes for JPEG, 5 of 8 for PNG, 11 of 12 for WebP.
  it.each([
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe1, 0, 0x10, 'Exif'), 'jpeg', null],
    ['PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d), 'png', null],
    ['GIF87a', bytes('GIF87a', 1, 0), 'gif', null],
    ['GIF89a', bytes('GIF89a', 1, 0), 'gif', null],
    ['WebP', bytes('RIFF', 0x24, 0, 0, 0, 'WEBPVP8 '), 'webp', 'error_dialog__webp_image'],
    ['another RIFF file', bytes('RIFF', 0x24, 0, 0, 0, 'WAVEfmt '), null, 'error_dialog__image_type'],
    ['text', bytes('hello, this is text'), null, 'error_dialog__image_type'],
    ['an empty file', bytes(), null, 'error_dialog__image_type'],
    ['a JPEG cut short', bytes(0xff, 0xd8), null, 'error_dialog__image_type'],
    ['a PNG cut short', bytes(0x89, 'PNG', 0x0d), null, 'error_dialog__image_type'],
    ['a WebP cut short', bytes('RIFF', 0x24, 0, 0, 0, 'WEB'), null, 'error_dialog__image_type'],
    ['a GIF of an unknown version', bytes('GIF90a', 1, 0), null, 'error_dialog__image_type'],
  ])('%s', (_name, data, kind, problem) => {
    expect(imageKindOf(data)).toBe(kind);
    expect(pickedImageProblem(data)).toBe(problem);
  });
});

/**
 * The blanks and the tab around the e-mail are there for the trimming to remove.
 */
const form = {
  userName: 'Alice Tan',
  userEmail: '  alice@example.com \t',
  userPhone: '',
  userAboutMe: 'Pasta',
  userAddress: '',
};

describe('profileUpdateBody', () => {
  // Positions are strings, so the trailing zero of '1.3530' shows that the value is passed on
  // without a detour through a number.
  const pinned = new User({ userId: '1', userLat: '1.3530', userLng: '103.8210' });
  const unpinned = new User({ userId: '3', userLat: null, userLng: null });
  const own = new ShippingArea({ id: '4', areaName: 'Orchard' });
  const chosen = new ShippingArea({ id: '2', areaName: 'Bugis' });

  it('sends the keys in the backend order, the e-mail trimmed and the rest as typed', () => {
    const body = profileUpdateBody(pinned, { ...form, userName: '   ' }, own);
    // Compared as a list of pairs because `toEqual` on two objects would ignore the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['user_id', '1'],
      ['user_name', '   '],
      ['user_email', 'alice@example.com'],
      ['user_phone', ''],
      ['user_about_me', 'Pasta'],
      ['user_address', ''],
      ['user_area_id', '4'],
      ['user_lat', '1.3530'],
      ['user_lng', '103.8210'],
    ]);
  });

  // The last column lists area id, latitude and longitude. A chosen area changes the first and
  // leaves the position alone; null and empty positions both end up as empty strings.
  it.each([
    ['a pinned customer, own area', pinned, own, ['4', '1.3530', '103.8210']],
    ['a pinned customer, a chosen area', pinned, chosen, ['2', '1.3530', '103.8210']],
    ['no position, no area', unpinned, null, ['', '', '']],
    [
      'an empty position stays empty',
      new User({ userId: '3', userLat: '', userLng: '' }),
      chosen,
      ['2', '', ''],
    ],
  ])('%s', (_name, user, area, [areaId, lat, lng]) => {
    const body = profileUpdateBody(user, form, area);
    expect([body.user_area_id, body.user_lat, body.user_lng]).toEqual([areaId, lat, lng]);
  });

  it('an e-mail of blanks is sent empty', () => {
    expect(profileUpdateBody(pinned, { ...form, userEmail: '   ' }, own).user_email).toBe('');
  });
});

describe('profileFormProblem', () => {
  // With both fields empty the name is reported, which fixes the order of the checks. A single
  // blank passes, as the values are compared with the empty string untrimmed.
  it.each([
    ['name first', { ...form, userName: '', userEmail: '' }, 'edit_profile__name_error'],
    ['then e-mail', { ...form, userEmail: '' }, 'edit_profile__email_error'],
    ['blanks count as text', { ...form, userName: ' ', userEmail: ' ' }, null],
  ])('%s', (_name, values, expected) => {
    expect(profileFormProblem(values)).toBe(expected);
  });
});
