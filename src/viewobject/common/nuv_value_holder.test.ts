/*
 * Pins two promises of the value holder: it is frozen once built, and its JSON form leaves out the
 * pending password.
 */
import { describe, expect, it } from 'vitest';
import { NuvValueHolder } from './nuv_value_holder';

describe('NuvValueHolder', () => {
  it('is a snapshot that cannot be changed', () => {
    const holder = new NuvValueHolder({ loginUserId: 'u1', notiSetting: false });
    // `Object.assign` gets past the compile-time `readonly` check, so it is the run-time freeze
    // that makes this throw.
    expect(() => Object.assign(holder, { loginUserId: 'u2' })).toThrow(TypeError);
    expect([holder.loginUserId, holder.notiSetting, holder.shopId]).toEqual(['u1', false, null]);
  });

  it('keeps the pending password out of its serialised form', () => {
    const holder = new NuvValueHolder({ userEmailToVerify: 'a@b.c', userPasswordToVerify: 'hunter2' });
    expect(holder.userPasswordToVerify).toBe('hunter2');
    const text = JSON.stringify(holder);
    expect(text).not.toContain('hunter2');
    expect(JSON.parse(text)).toMatchObject({ userEmailToVerify: 'a@b.c' });
  });
});
