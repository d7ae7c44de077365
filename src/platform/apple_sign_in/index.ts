/** The customer's name as Apple hands it over (only at the first authorisation). */
export interface NuvAppleFullName {
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/** What an authorised Apple-ID request gives. */
export interface NuvAppleIdCredential {
  readonly identityToken: Uint8Array;
  readonly authorizationCode: Uint8Array;
  readonly email: string | null;
  readonly fullName: NuvAppleFullName | null;
}

export type NuvAppleAuthorizationResult =
  | { readonly status: 'authorized'; readonly credential: NuvAppleIdCredential }
  | { readonly status: 'error'; readonly message: string }
  | { readonly status: 'cancelled' }
  /** Any answer the app has no branch for. */
  | { readonly status: 'other' };

export type NuvAppleScope = 'email' | 'fullName';

/** Apple's authorisation of one Apple-ID request. */
export interface NuvAppleSignIn {
  performRequest(request: {
    readonly operation: 'login';
    readonly scopes: readonly NuvAppleScope[];
  }): Promise<NuvAppleAuthorizationResult>;
}
