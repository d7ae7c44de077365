/*
 * Pins how the app-information answer is read: absent parts become null or an empty list, null
 * list entries are skipped, and one wrongly typed value, even inside a nested record, makes
 * `fromMap` throw instead of returning a partial result.
 */
import { describe, expect, it } from 'vitest';
import { NuvTypeError } from './common/nuv_object';
import { NUVAppInfo } from './nuv_app_info';

const proto = new NUVAppInfo();

describe('NUVAppInfo', () => {
  it('reads a partial answer: absent version values, the account state, no deletions', () => {
    const info = proto.fromMap({
      version: { version_no: '1.2', version_force_update: '1' },
      user_info: { user_status: 'banned' },
    })!;
    expect(info.deleteHistory).toEqual([]);
    expect(info.version).toMatchObject({ versionNo: '1.2', versionForceUpdate: '1', versionTitle: null });
    expect(info.version?.versionMessage).toBeNull();
    expect(info.version?.versionNeedClearData).toBeNull();
    expect(info.userInfo?.userStatus).toBe('banned');
    // An absent nested record reads as null, unlike the absent deletion list, which reads as an
    // empty one.
    const bare = proto.fromMap({})!;
    expect([bare.version, bare.userInfo]).toEqual([null, null]);
  });

  it('reads the deletions, skipping absent entries', () => {
    const info = proto.fromMap({
      delete_history: [null, { id: '9', type_id: '1', type_name: 'product', deleted_date: '2024-01-01' }],
    })!;
    expect(info.deleteHistory?.map((d) => d.id)).toEqual(['9']);
  });

  // `type_id` is not kept on a deletion, yet its type is still checked, so the number 3 fails the
  // read.
  it.each([
    ['a dropped deletion key holds a number', { delete_history: [{ id: '9', type_id: 3 }] }],
    ['the deletions are not a list', { delete_history: { id: '9' } }],
    ['the version number is a number', { version: { version_no: 2 } }],
  ])('fails the whole answer when %s', (_case, map) => {
    expect(() => proto.fromMap(map)).toThrow(NuvTypeError);
  });
});
