/** The e-mail that one linked sign-in provider knows of the account. */
export interface AuthProviderInfo {
  readonly email: string | null;
}

/** The hosted authentication account, as far as the Facebook sign-in reads it. */
export interface FacebookAuthUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly providerData: readonly AuthProviderInfo[];
}

/** The profile object of Facebook's graph service. */
export interface FacebookProfile {
  readonly id?: string;
  readonly name?: string;
  readonly first_name?: string;
  readonly last_name?: string;
  readonly email?: string;
}

/** The result of the Facebook step of the sign-in. */
export class FacebookLoginUserHolder {
  readonly user: FacebookAuthUser | null;
  readonly profile: FacebookProfile | null;

  constructor(init: { user?: FacebookAuthUser | null; profile?: FacebookProfile | null } = {}) {
    this.user = init.user ?? null;
    this.profile = init.profile ?? null;
  }
}
