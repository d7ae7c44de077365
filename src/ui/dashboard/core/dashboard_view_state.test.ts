/*
 * Checks, without mounting the hook, how the shell bridges the gap between a sign-in and the
 * published values that confirm it. accountEventChanges decides whether an event's user id is kept
 * and shown early; shownValueHolder then lays such an id over the published values.
 */
import { describe, expect, it } from 'vitest';
import { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { accountEventChanges, shownValueHolder } from './dashboard_view_state';

describe('the values the shell shows', () => {
  const published = new NuvValueHolder({ userIdToVerify: 'v1', userPasswordToVerify: 'pw' });

  it('adds a sign-in the published values do not hold yet, keeping the rest and the password in memory', () => {
    const shown = shownValueHolder(published, { on: published, id: 'u7' });
    expect(shown).not.toBe(published);
    expect(shown.loginUserId).toBe('u7');
    expect(shown.userIdToVerify).toBe('v1');
    expect(shown.userPasswordToVerify).toBe('pw');
  });

  // The early sign-in is matched by object identity, so one made on another holder is ignored, and
  // toBe demands the published object itself, not a copy.
  it.each([
    ['no early sign-in', null],
    ['one made on earlier values', { on: new NuvValueHolder(), id: 'u7' }],
  ])('are the published ones with %s', (_, early) => {
    expect(shownValueHolder(published, early)).toBe(published);
  });

  it('are the published ones once they hold a sign-in of their own', () => {
    const signedIn = new NuvValueHolder({ loginUserId: 'u1' });
    expect(shownValueHolder(signedIn, { on: signedIn, id: 'u7' }).loginUserId).toBe('u1');
  });
});

describe('what an account event changes beside the code', () => {
  // Under 2006 the rule is 'storedTwice', so the id shows early; under 1014 it is 'stored' and
  // does not. Null and empty ids are dropped, and register drops even 'u7' because its rule is
  // 'none'.
  it.each([
    // event, shown under, payload's id, user id kept, shown before it is stored
    ['signedIn', 2006, 'u7', 'u7', true],
    ['signedIn', 1014, 'u7', 'u7', false],
    ['signedIn', 2006, null, null, false],
    ['signedIn', 2006, '', null, false],
    ['register', 2009, 'u7', null, false],
  ] as const)('%s under %i with id %s keeps %s', (event, under, given, userId, early) => {
    const changes = accountEventChanges(event, { userId: given }, under);
    expect(changes.userId).toBe(userId);
    expect(changes.signsInEarly).toBe(early);
    expect(changes.phone).toBeNull();
  });

  it('keeps the phone a code was sent to, blanks for what the body did not say', () => {
    expect(accountEventChanges('codeSent', { phoneNumber: '+15550100' }, 2010).phone).toEqual({
      phoneUserName: '',
      phoneNumber: '+15550100',
      phoneVerificationId: '',
    });
  });
});
