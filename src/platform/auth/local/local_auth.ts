/*
 * Implements sign-in in two steps: a request method turns the account picked in the chooser into a
 * token, and signInWithCredential turns that token back into an account and makes it the current
 * user. The token carries only the uid, so the account itself is looked up again at sign-in. The
 * current user is kept in the account store and mirrored in memory.
 */
import type { Crypto } from '../../crypto/types';
import {
  AuthError,
  type AppleIdentity,
  type Auth,
  type AuthCredential,
  type AuthUser,
  type GoogleTokens,
} from '../types';
import type { AccountChooser } from './account_chooser';
import { decodeLocalToken, encodeLocalToken } from './local_identity_token';
import type { LocalAccounts } from './local_accounts';

export interface LocalAuthOptions {
  accounts: LocalAccounts;
  chooser: AccountChooser;
  crypto: Crypto;
}

/**
 * Sign-in for the local backend. The chooser stands in for the provider's picker and its tokens
 * are checked as the real service checks them: Apple's must carry the hash of the raw nonce.
 */
export class LocalAuth implements Auth {
  /**
   * Undefined until first read. Both undefined and null send currentUser to storage; only a user
   * is answered from memory.
   */
  private current: AuthUser | null | undefined;

  constructor(private readonly options: LocalAuthOptions) {}

  async currentUser(): Promise<AuthUser | null> {
    this.current ??= await this.options.accounts.currentUser();
    // Handing out a copy keeps callers from changing the cached user.
    return this.current === null ? null : { ...this.current };
  }

  /**
   * The hash goes into the token unchanged, to be compared at sign-in with the hash of the raw
   * nonce.
   */
  async requestAppleIdentity(hashedNonce: string): Promise<AppleIdentity | null> {
    const account = await this.options.chooser.pick('apple');
    if (account === null) return null;
    return {
      identityToken: encodeLocalToken({ aud: 'apple.com', sub: account.uid, nonce: hashedNonce }),
    };
  }

  async requestGoogleTokens(): Promise<GoogleTokens | null> {
    const account = await this.options.chooser.pick('google');
    if (account === null) return null;
    return {
      idToken: encodeLocalToken({ aud: 'google.com', sub: account.uid }),
      accessToken: `local-access.${account.uid}`,
    };
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    // A Google credential may have no id token; it is refused like an undecodable one.
    const claims = credential.idToken === null ? null : decodeLocalToken(credential.idToken);
    // A token made for one provider can't be used under the other's id.
    if (claims === null || claims.aud !== credential.providerId) {
      throw new AuthError('auth/invalid-credential', 'The credential is malformed or has expired');
    }
    if (credential.providerId === 'apple.com') {
      const hashed = await this.options.crypto.sha256Hex(credential.rawNonce);
      // A token without a nonce fails here too, as undefined never equals a hash.
      if (claims.nonce !== hashed) {
        throw new AuthError('auth/missing-or-invalid-nonce', 'The nonce does not match the token');
      }
    }
    const account = await this.options.accounts.find(claims.sub);
    if (account === null) throw new AuthError('auth/user-not-found', 'No such account');
    // Storage is written before the cache, so a failed write leaves the previous user in memory.
    await this.options.accounts.setCurrentUser(account);
    this.current = account;
    return { ...account };
  }

  async signOut(): Promise<void> {
    await this.options.accounts.setCurrentUser(null);
    this.current = null;
  }
}
