import { NuvAuthError, type NuvAuthService, type NuvAuthUser } from '../../platform/auth/index';
import { Utils } from '../../utils/utils';
import { UserProvider } from './user_provider';

/** What a typed code leads to. */
export type PhoneCodeOutcome =
  | { readonly kind: 'confirmed'; readonly user: NuvAuthUser; readonly phoneNumber: string }
  | { readonly kind: 'wrongCode' }
  | { readonly kind: 'tooManyAttempts' }
  | { readonly kind: 'noVerifiedNumber' };

/** Sending a code gives the verification id to check it against, or the service's refusal. */
export type PhoneCodeSent = { readonly verificationId: string } | { readonly failure: string };

function failureCode(error: unknown): string {
  if (error instanceof NuvAuthError) return error.code;
  return error instanceof Error ? error.name : 'unknown failure';
}

function wiredAuth(): NuvAuthService {
  const services = UserProvider.signInServices;
  if (services === null) throw new Error('The sign-in services are not wired');
  return services.auth;
}

/**
 * The hosted half of a phone sign-in, for one verification page. Every code
 * is checked with this page's verification id: an account someone else
 * signed in to the hosted service proves nothing about this number. Only
 * after this page's own backend post failed does the next submit reuse the
 * account that its own check confirmed, without checking a code again.
 */
export class PhoneCodeCheck {
  private confirmed: NuvAuthUser | null = null;
  private mayReuse = false;

  constructor(
    private readonly verificationId: string,
    private readonly auth: NuvAuthService = wiredAuth(),
  ) {}

  /** Asks the service to text a code to the number, exactly as typed. */
  static async sendCode(phoneNumber: string, auth: NuvAuthService = wiredAuth()): Promise<PhoneCodeSent> {
    try {
      const verificationId = await auth.verifyPhoneNumber(phoneNumber);
      Utils.nuvPrint('code has been send');
      return { verificationId };
    } catch (error) {
      Utils.nuvPrint(`Phone verification failed: ${failureCode(error)}`);
      return { failure: error instanceof Error ? error.message : String(error) };
    }
  }

  async check(code: string): Promise<PhoneCodeOutcome> {
    const reused = this.mayReuse ? await this.stillSignedIn() : null;
    let user = reused;
    if (user !== null) Utils.nuvPrint('correct code');
    else {
      try {
        user = await this.auth.signInWithCredential({
          providerId: 'phone',
          verificationId: this.verificationId,
          smsCode: code,
        });
      } catch (error) {
        const reason = failureCode(error);
        Utils.nuvPrint(`show error: ${reason}`);
        return reason === 'too-many-attempts' ? { kind: 'tooManyAttempts' } : { kind: 'wrongCode' };
      }
      Utils.nuvPrint('correct code again');
      this.confirmed = user;
      this.mayReuse = false;
    }
    // The backend records the number the service confirmed, never the text typed on the first page.
    const phoneNumber = user.phoneNumber ?? '';
    if (phoneNumber.trim() === '') return { kind: 'noVerifiedNumber' };
    return { kind: 'confirmed', user, phoneNumber };
  }

  /** The backend post after a confirmed code failed: the next submit repeats only that post. */
  backendPostFailed(): void {
    this.mayReuse = this.confirmed !== null;
  }

  private async stillSignedIn(): Promise<NuvAuthUser | null> {
    try {
      const current = await this.auth.currentUser();
      return current !== null && current.uid === this.confirmed?.uid ? current : null;
    } catch {
      return null;
    }
  }
}
