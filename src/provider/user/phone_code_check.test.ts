/*
 * Exercises PhoneCodeCheck mostly against a LocalAuthService kept in memory, following a number
 * from sendCode through check to its outcome. The service's signed-in account is shared by the
 * pages within a test, which is what lets one page's sign-in interfere with another's. The cases
 * rely on '123456' being the code that service accepts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvAuthService, NuvAuthUser } from '../../platform/auth/index';
import { LocalAuthService } from '../../platform/auth/local';
import { LocalIdentityTokens } from '../../platform/auth/local_identity_tokens';
import { MemoryStorage } from '../../testing/memory_storage';
import { Utils } from '../../utils/utils';
import { PhoneCodeCheck } from './phone_code_check';

let auth: LocalAuthService;
let lines: string[];

beforeEach(() => {
  // A new service for each test keeps spent codes, attempt counts and the signed-in account from
  // carrying over.
  auth = new LocalAuthService({
    storage: new MemoryStorage(),
    identities: new LocalIdentityTokens(),
    hashIterations: 1,
  });
  lines = [];
  vi.spyOn(Utils, 'nuvPrint').mockImplementation((line) => void lines.push(line));
});

async function pageFor(number: string): Promise<PhoneCodeCheck> {
  const sent = await PhoneCodeCheck.sendCode(number, auth);
  if (!('verificationId' in sent)) throw new Error('not sent');
  return new PhoneCodeCheck(sent.verificationId, auth);
}

describe('the phone code check', () => {
  it('checks the code even while another verification left its account signed in', async () => {
    const other = await pageFor('+6590000001');
    expect((await other.check('123456')).kind).toBe('confirmed');
    const own = await pageFor('+6590000002');
    // The account from the other page is still signed in, so 'wrongCode' shows that check asked
    // the service instead of accepting that account.
    expect(await own.check('abcdef')).toEqual({ kind: 'wrongCode' });
    const outcome = await own.check('123456');
    expect(outcome.kind === 'confirmed' && outcome.phoneNumber).toBe('+6590000002');
  });

  it('reuses its own confirmed account only after its own backend post failed', async () => {
    const own = await pageFor('+6590000003');
    const first = await own.check('123456');
    // The code is spent: without a failed post, a second submit checks again and is refused.
    expect(await own.check('123456')).toEqual({ kind: 'wrongCode' });
    own.backendPostFailed();
    // 'zzzzzz' would not pass a check, so being confirmed with the same uid proves that no code
    // was looked at.
    const retry = await own.check('zzzzzz');
    expect(retry.kind === 'confirmed' && first.kind === 'confirmed' && retry.user.uid).toBe(
      first.kind === 'confirmed' ? first.user.uid : null,
    );
    // Someone else signing in meanwhile ends the reuse.
    await (await pageFor('+6590000004')).check('123456');
    // Reuse is allowed again, but the current uid is now the other page's, so check falls back to
    // the code, which is already spent.
    own.backendPostFailed();
    expect(await own.check('123456')).toEqual({ kind: 'wrongCode' });
  });

  it('a confirmed account without a number is no sign-in', async () => {
    const bare: NuvAuthUser = {
      uid: 'h1',
      email: null,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      providerData: [],
    };
    // While no post has failed, check calls only signInWithCredential, so the stub needs nothing
    // else.
    const service = { signInWithCredential: async () => bare } as unknown as NuvAuthService;
    expect(await new PhoneCodeCheck('v1', service).check('123456')).toEqual({ kind: 'noVerifiedNumber' });
  });

  it('says so when wrong codes voided the verification', async () => {
    const own = await pageFor('+6590000005');
    const kinds = [];
    // The fifth wrong code voids the verification; the sixth shows that the refusal lasts and does
    // not fall back to 'wrongCode'.
    for (let i = 0; i < 6; i++) kinds.push((await own.check('000000')).kind);
    expect(kinds).toEqual([...Array(4).fill('wrongCode'), 'tooManyAttempts', 'tooManyAttempts']);
  });

  it('a refused number comes back as the service message; no log line carries a number or code', async () => {
    auth.failNext('verifyPhoneNumber', 'invalid-phone-number');
    expect(await PhoneCodeCheck.sendCode('5550123', auth)).toEqual({ failure: 'invalid-phone-number' });
    const own = await pageFor('+6590000006');
    await own.check('654321');
    await own.check('123456');
    expect(lines.join('\n')).not.toMatch(/6590000006|5550123|654321|123456/);
  });
});
