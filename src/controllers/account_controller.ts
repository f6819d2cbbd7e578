import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { dayText } from '../core/day_text';
import { UserModel } from '../core/models/user_model';
import type { AuthUser } from '../platform/auth/types';
import { deviceOS } from '../platform/device';
import type { DocumentData, DocumentReference } from '../platform/document_store/types';
import { services } from '../platform/services';
import { Controller } from '../platform/state/controller';
import { AppData } from '../repository/app_data';
import { AppSession } from '../repository/app_session';
import { DataRepository } from '../repository/data_repository';
import {
  NotificationSubscriptionStatus,
  SharedPreferenceHelper,
} from '../repository/shared_preference_helper';
import { UsernameTakenError } from '../repository/username_claims';
import { FirebaseAnalyticsManager } from '../platform/analytics/analytics_manager';
import { PostsReload } from './posts_reload';

/** The characters of generated usernames: never a 0. */
const USERNAME_DIGITS = '123456789';
const USERNAME_PREFIX = 'RavuvarIvo';
const USERNAME_DIGIT_COUNT = 6;
/** Draws against claims this device cannot see before a first sign-in gives up. */
const USERNAME_ATTEMPTS = 5;

/** 64 URL-safe characters: a random byte's low six bits pick one uniformly. */
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';
const NONCE_LENGTH = 32;

export interface AccountControllerOptions {
  /** Uniform draws in [0, 1) for the username digits; tests pass a seeded one. */
  random?: () => number;
}

/** The provider's picker was closed without an account. */
class SignInCancelled extends Error {
  constructor(provider: string) {
    super(`${provider} was cancelled`);
    this.name = 'SignInCancelled';
  }
}

/**
 * What a failure may show in the debug log. Error objects of the sign-in services can carry
 * token responses and e-mail addresses, so only their name, code and message are printed.
 */
function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string'
    ? `${error.name} (${code}): ${error.message}`
    : `${error.name}: ${error.message}`;
}

function logSignInFailure(what: string, error: unknown): void {
  if (error instanceof SignInCancelled) console.debug(error.message);
  else console.warn(`${what} failed: ${describeFailure(error)}`);
}

/** The account's display name, else its e-mail address up to the first "@". */
function nameOf(account: AuthUser): string {
  if (account.displayName) return account.displayName;
  if (account.email != null) return account.email.split('@')[0] ?? '';
  throw new Error('The account has neither a display name nor an e-mail address');
}

/**
 * The signed-in state of the whole app. Signed in, `user` is the very record of the account in
 * `AppData.allUsers`, so changes to it show in the cache too; signed out it is an empty record.
 */
export class AccountController extends Controller {
  /** Whether a user is signed in; set only after `user`. */
  isLogin = false;
  /** The signed-in user's record; an empty record while nobody is signed in. */
  user: UserModel = new UserModel();

  private readonly _random: () => number;
  /**
   * Logins run one after another: a restore at start and a sign-in can overlap, and a first-time
   * account must not be given two `users` documents.
   */
  private _logins: Promise<void> = Promise.resolve();
  /** Counts sign-outs: a token read that a sign-out overtook belongs to nobody. */
  private _logouts = 0;

  constructor(options: AccountControllerOptions = {}) {
    super();
    this._random = options.random ?? Math.random;
    makeObservable(this, { isLogin: observable, user: observableRef });
  }

  override onInit(): void {
    super.onInit();
    AppSession.setSource(this);
    this.checkLoginUser().catch((error: unknown) =>
      logSignInFailure('Restoring the session', error),
    );
  }

  override onClose(): void {
    AppSession.clearSource(this);
    super.onClose();
  }

  /** Calls `listener` whenever someone else signs in, or the user signs out; returns the stop. */
  followUser(listener: () => void): () => void {
    return reaction(() => (this.isLogin ? this.user.userId : undefined), listener);
  }

  /** Restores the session the authentication service still holds, without waiting for it. */
  async checkLoginUser(): Promise<void> {
    const current = await services().auth.currentUser();
    if (current === null) return;
    this.handleLoginSuccess(current).catch((error: unknown) =>
      logSignInFailure('Restoring the session', error),
    );
  }

  /** True when a user is signed in at the end; runs the platform's provider when nobody is. */
  async signIn(): Promise<boolean> {
    if (this.isLogin) return true;
    return deviceOS() === 'ios' ? this.signInWithApple() : this.signInWithGoogle();
  }

  async signInWithApple(): Promise<boolean> {
    try {
      const auth = services().auth;
      // The identity token carries the hash; the raw nonce proves it was requested here.
      const rawNonce = this.generateNonce();
      const identity = await auth.requestAppleIdentity(await this.sha256ofString(rawNonce));
      if (identity === null) throw new SignInCancelled('Sign in with Apple');
      const account = await auth.signInWithCredential({
        providerId: 'apple.com',
        idToken: identity.identityToken,
        rawNonce,
      });
      await this._afterSignIn(account);
      return true;
    } catch (error) {
      logSignInFailure('Sign in with Apple', error);
      return false;
    }
  }

  async signInWithGoogle(): Promise<boolean> {
    try {
      const auth = services().auth;
      const tokens = await auth.requestGoogleTokens();
      if (tokens === null) throw new SignInCancelled('Google Sign-In');
      const account = await auth.signInWithCredential({
        providerId: 'google.com',
        idToken: tokens.idToken,
        accessToken: tokens.accessToken,
      });
      await this._afterSignIn(account);
      return true;
    } catch (error) {
      logSignInFailure('Google Sign-In', error);
      return false;
    }
  }

  /** Takes the account's cached record, or creates the record of a first sign-in. */
  handleLoginSuccess(account: AuthUser): Promise<void> {
    const login = this._logins.then(() => this._login(account));
    this._logins = login.catch(() => undefined);
    return login;
  }

  /**
   * Stores (true) or clears (false) the device's push token on the signed-in user's document.
   * Failures are only logged.
   */
  async updateFCMToken(on: boolean): Promise<void> {
    const record = this.user;
    const logouts = this._logouts;
    let token: string | undefined;
    if (on) {
      try {
        token = await services().messaging.getToken();
      } catch (error) {
        logSignInFailure('Reading the push token', error);
        return;
      }
      // Signed out, or someone else signed in, meanwhile: the token is not that record's.
      if (this.user !== record || this._logouts !== logouts) return;
    }
    record.fcmToken = token;
    if (record.userId === undefined) return;
    this._writeUser(record).catch((error: unknown) =>
      logSignInFailure('Writing the push token', error),
    );
  }

  /**
   * Signs out of the authentication service. The push token is cleared first, while the user may
   * still write his own document; the providers' own sessions stay as they are.
   */
  async logout(): Promise<void> {
    this._logouts += 1;
    const record = this.user;
    const token = record.fcmToken;
    if (record.userId !== undefined) {
      record.fcmToken = undefined;
      try {
        await this._writeUser(record);
      } catch (error) {
        logSignInFailure('Clearing the push token', error);
      }
    }
    try {
      await services().auth.signOut();
    } catch (error) {
      // Still signed in: the token goes back where it was.
      if (token !== undefined && this.user === record) {
        record.fcmToken = token;
        this._writeUser(record).catch((e: unknown) =>
          logSignInFailure('Restoring the push token', e),
        );
      }
      throw error;
    }
    runInAction(() => {
      this.isLogin = false;
      this.user = new UserModel();
    });
  }

  /** 32 characters drawn by the secure generator from 64 URL-safe characters. */
  generateNonce(): string {
    let nonce = '';
    for (const byte of services().crypto.randomBytes(NONCE_LENGTH)) {
      nonce += NONCE_ALPHABET[byte & 63];
    }
    return nonce;
  }

  /** Lower-case hexadecimal SHA-256 of the text's UTF-8 bytes. */
  sha256ofString(text: string): Promise<string> {
    return services().crypto.sha256Hex(text);
  }

  /** Six characters, each drawn uniformly from the digits 1 to 9. */
  getRandomString(): string {
    let digits = '';
    for (let i = 0; i < USERNAME_DIGIT_COUNT; i++) {
      const draw = Math.floor(this._random() * USERNAME_DIGITS.length);
      const index = Math.min(draw, USERNAME_DIGITS.length - 1);
      digits += USERNAME_DIGITS[index];
    }
    return digits;
  }

  private async _afterSignIn(account: AuthUser): Promise<void> {
    await this.handleLoginSuccess(account);
    await this._reloadPosts();
  }

  /** The POSTS list reloads for the signed-in user, when it has been built. */
  private async _reloadPosts(): Promise<void> {
    await PostsReload.run();
  }

  private async _login(account: AuthUser): Promise<void> {
    const users = AppData.allUsers;
    // Without the loaded users a returning user would be given a second document.
    if (users === undefined) throw new Error('The users are not loaded yet');
    const known = users.find((user) => user.userId === account.uid);
    if (known !== undefined) {
      runInAction(() => {
        this.user = known;
        this.isLogin = true;
      });
    } else {
      await this._createUser(account, users);
    }
    const switchedOn = await SharedPreferenceHelper.getNotificationStatus();
    if (switchedOn.includes(NotificationSubscriptionStatus.newTip)) {
      void this.updateFCMToken(true);
    }
  }

  /** A generated username that no loaded user has. */
  private _drawUsername(users: UserModel[]): string {
    let username = USERNAME_PREFIX + this.getRandomString();
    while (users.some((user) => user.username === username)) {
      username = USERNAME_PREFIX + this.getRandomString();
    }
    return username;
  }

  private async _createUser(account: AuthUser, users: UserModel[]): Promise<void> {
    let map: DocumentData;
    let added: DocumentReference;
    for (let attempt = 1; ; attempt += 1) {
      map = {
        name: nameOf(account),
        email: account.email,
        date_joined: dayText(new Date()),
        user_id: account.uid,
        username: this._drawUsername(users),
      };
      try {
        added = await DataRepository.instance().addUser(account.uid, map);
        break;
      } catch (error) {
        // Claimed by an account whose record this device has not loaded: draw again.
        if (!(error instanceof UsernameTakenError) || attempt >= USERNAME_ATTEMPTS) throw error;
      }
    }
    const user = UserModel.fromJson(map);
    // In the same action, so that whatever follows `isLogin` finds the record in the cache.
    runInAction(() => {
      this.user = user;
      this.isLogin = true;
      // A reload during the add may have replaced the list: the record joins the current one.
      (AppData.allUsers ?? users).push(user);
    });
    FirebaseAnalyticsManager.sendEvent('new_account', { id: added.id }).catch((error: unknown) =>
      logSignInFailure('Logging the new account', error),
    );
  }

  private _writeUser(record: UserModel): Promise<void> {
    return DataRepository.instance().updateUserInfo(record);
  }
}
