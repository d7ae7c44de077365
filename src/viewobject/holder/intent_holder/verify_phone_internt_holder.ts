/** The argument of the texted-code page. */
export class VerifyPhoneIntentHolder {
  readonly userName: string | null;
  readonly phoneNumber: string | null;
  /** The id that the authentication service returned when it sent the code. */
  readonly verificationId: string | null;

  constructor(
    init: { userName?: string | null; phoneNumber?: string | null; verificationId?: string | null } = {},
  ) {
    this.userName = init.userName ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.verificationId = init.verificationId ?? null;
  }
}
