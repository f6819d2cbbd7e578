import type { FirebaseApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  signOut,
  type Auth as SdkAuth,
  type User,
} from 'firebase/auth';

import type { AppleIdentity, Auth, AuthCredential, AuthUser, GoogleTokens } from '../types';
import { authInstance } from './auth_instance';
import { providerSignIn, type ProviderSignInOptions } from './provider_sign_in';

function toUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName };
}

/** Firebase Authentication through the JS SDK, with the providers' native sign-in screens. */
export class FirebaseAuth implements Auth {
  private readonly auth: SdkAuth;
  private readonly providers: ReturnType<typeof providerSignIn>;

  constructor(app: FirebaseApp, options: ProviderSignInOptions) {
    this.auth = authInstance(app);
    this.providers = providerSignIn(options);
  }

  async currentUser(): Promise<AuthUser | null> {
    await this.auth.authStateReady();
    const user = this.auth.currentUser;
    return user === null ? null : toUser(user);
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    const sdkCredential =
      credential.providerId === 'apple.com'
        ? new OAuthProvider('apple.com').credential({
            idToken: credential.idToken,
            rawNonce: credential.rawNonce,
          })
        : GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    const result = await signInWithCredential(this.auth, sdkCredential);
    return toUser(result.user);
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  requestAppleIdentity(hashedNonce: string): Promise<AppleIdentity | null> {
    return this.providers.apple(hashedNonce);
  }

  requestGoogleTokens(): Promise<GoogleTokens | null> {
    return this.providers.google();
  }
}
