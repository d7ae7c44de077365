/** Who an outside sign-in says the customer is. */
export interface LocalIdentity {
  readonly providerId: 'google.com' | 'facebook.com' | 'apple.com';
  /** The customer's id at that provider. */
  readonly subject: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

/**
 * The tokens that the local outside sign-ins hand out and the local hosted
 * service accepts: only a token issued here in this run names an identity,
 * as only a token signed by the provider does for the hosted service.
 */
export class LocalIdentityTokens {
  private readonly issued = new Map<string, LocalIdentity>();

  issue(identity: LocalIdentity): string {
    const token = `local.${identity.providerId}.${crypto.randomUUID()}`;
    this.issued.set(token, identity);
    return token;
  }

  resolve(token: string | null | undefined): LocalIdentity | null {
    return token ? (this.issued.get(token) ?? null) : null;
  }
}

/** What a scripted outside sign-in does: succeed (as the given customer), be cancelled, or fail. */
export type LocalSignInOutcome<Extra = object> =
  | ({ readonly kind: 'success'; readonly identity?: Partial<Omit<LocalIdentity, 'providerId'>> } & Extra)
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly message: string };

/** The queued outcomes of one outside sign-in; with none queued it succeeds as its default customer. */
export class LocalSignInScript<Extra = object> {
  private readonly queue: LocalSignInOutcome<Extra>[] = [];

  play(...outcomes: LocalSignInOutcome<Extra>[]): void {
    this.queue.push(...outcomes);
  }

  next(): LocalSignInOutcome<Extra> {
    return this.queue.shift() ?? ({ kind: 'success' } as LocalSignInOutcome<Extra>);
  }
}
