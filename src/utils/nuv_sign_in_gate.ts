/** What the sign-in gate needs of the screen that calls it. */
export interface NuvSignInGateContext {
  readonly navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  /** The current stored values; null while they have not been read yet. */
  readonly valueHolder: {
    readonly loginUserId: string | null;
    readonly userIdToVerify: string | null;
  } | null;
}

/**
 * The gate in front of every action that needs a customer: a pending e-mail
 * verification opens its screen, no signed-in customer opens the sign-in
 * (and the action is not resumed afterwards), a customer runs the action.
 */
export async function navigateOnUserVerificationView(
  context: NuvSignInGateContext,
  callback: () => unknown,
): Promise<void> {
  const holder = context.valueHolder;
  if (holder?.userIdToVerify) {
    await context.navigator.pushNamed('/user_verify_email_container', holder.userIdToVerify);
  } else if (!holder?.loginUserId) {
    // The sign-in flows store the customer, whose new values then arrive as a new holder.
    await context.navigator.pushNamed('/login_container');
  } else {
    await callback();
  }
}
