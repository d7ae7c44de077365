/** One "@", a local part without spaces, and a dotted domain of letters, digits and hyphens. */
const emailFormat = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export function checkEmailFormat(email: string): boolean {
  return emailFormat.test(email);
}

/** The signed-in user's id, or "nologinuser" when no one is signed in. */
export function checkUserLoginId(valueHolder: { readonly loginUserId?: string | null }): string {
  const id = valueHolder.loginUserId;
  return id === null || id === undefined || id === '' ? 'nologinuser' : id;
}
