/** The account signed in to the app's authentication service. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

/** What a provider's sign-in yields, handed to `signInWithCredential`. */
export type AuthCredential =
  | { providerId: 'apple.com'; idToken: string; rawNonce: string }
  | { providerId: 'google.com'; idToken: string | null; accessToken: string | null };

export interface AppleIdentity {
  identityToken: string;
}

export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

export interface Auth {
  /** The signed-in user, once the session the device holds has been restored; null for none. */
  currentUser(): Promise<AuthUser | null>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  /** Signs out of the authentication service only; the providers keep their own sessions. */
  signOut(): Promise<void>;
  /**
   * Sign in with Apple with the scopes e-mail and full name; `hashedNonce` is the SHA-256 of the
   * raw nonce later given to the credential. Null when the user cancels.
   */
  requestAppleIdentity(hashedNonce: string): Promise<AppleIdentity | null>;
  /** Google Sign-In's interactive sign-in with the standard scopes; null when cancelled. */
  requestGoogleTokens(): Promise<GoogleTokens | null>;
}

/** A failure of the authentication service, with Firebase Authentication's code. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}
