/** How Facebook's login ended. */
export type NuvFacebookLoginResult =
  | { readonly status: 'loggedIn'; readonly accessToken: string }
  | { readonly status: 'cancelledByUser' }
  | { readonly status: 'error'; readonly message: string };

/** Facebook's login (in its login-dialog mode) and its graph service. */
export interface NuvFacebookLogin {
  logIn(permissions: readonly string[]): Promise<NuvFacebookLoginResult>;
  /** One GET of the graph service; completes with the response body as text. */
  graphGet(version: string, path: string, query: Readonly<Record<string, string>>): Promise<string>;
  logOut(): Promise<void>;
}
