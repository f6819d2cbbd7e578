/*
 * Exercises AccountController against local adapters: signing in by provider, the record stored
 * for a new account, session restore, and the push token on the user's document. Each test calls
 * setup for a fresh backend, account chooser and controller, and arms answerChooser before the
 * sign-in whose picker it answers. The tests then compare three places that must agree: the
 * controller's observable state, the users cached in AppData.allUsers and the stored documents.
 * Some writes outlive the call that started them, so token tests run settle before they read the
 * store.
 */
import { when } from 'mobx';

import { UserModel } from '../core/models/user_model';
import { AccountChooser, type SignInProvider } from '../platform/auth/local/account_chooser';
import {
  LocalAccounts,
  newLocalUid,
  type LocalAccount,
} from '../platform/auth/local/local_accounts';
import { LocalAuth } from '../platform/auth/local/local_auth';
import { deviceCrypto } from '../platform/crypto/device_crypto';
import { deviceOS, type DeviceOS } from '../platform/device_os';
import type { DocumentData } from '../platform/document_store/types';
import { MemoryKeyValueStorage } from '../platform/key_value/key_value_storage';
import { LocalMessageBus } from '../platform/messaging/local_message_bus';
import { installServices } from '../platform/services';
import { Get } from '../platform/state/locator';
import { AppData } from '../repository/app_data';
import { DataRepository } from '../repository/data_repository';
import {
  NotificationSubscriptionStatus,
  SharedPreferenceHelper,
} from '../repository/shared_preference_helper';
import { installTestBackend, type TestBackend } from '../../tests/support/local_backend';
import { AccountController } from './account_controller';

// Jest hoists this above the imports, so the controller loads with the mock in place; being a
// jest.fn, it lets a test choose the platform.
jest.mock('../platform/device_os', () => ({ deviceOS: jest.fn(() => 'android') }));

const crypto = deviceCrypto();
const DEVICE_TOKEN = 'device-token-1';
const SAM: LocalAccount = { uid: 'uid-sam', email: 'sam@example.com', displayName: 'Sam' };
const NOAH: LocalAccount = { uid: 'uid-noah', email: 'noah@example.com', displayName: 'Noah' };
const LEE: LocalAccount = { uid: 'uid-lee', email: 'lee.k@mail.example.com', displayName: null };
/** Sam's stored record; his document already holds a token from an earlier sign-in. */
const SAM_DOC = {
  name: 'Sam',
  email: 'sam@example.com',
  date_joined: '2023-05-01',
  user_id: 'uid-sam',
  username: 'RavuvarIvo111111',
  fcm_token: 'old-token',
};

interface Setup {
  backend: TestBackend;
  auth: LocalAuth;
  chooser: AccountChooser;
  accounts: LocalAccounts;
  account: AccountController;
}

/**
 * Local adapters with the demo accounts, the stored users loaded into the cache, and the
 * account controller registered (which restores a held session).
 */
async function setup(
  options: {
    /**
     * Stores the new-comment switch as on; when false or left out, nothing is written to the
     * preferences.
     */
    newTip?: boolean;
    /**
     * The account already signed in when the controller is constructed.
     */
    current?: LocalAccount;
    /**
     * Feeds the controller's username draws, so a test can decide which digits come out.
     */
    random?: () => number;
    /**
     * Documents by id; they replace Sam's default record instead of joining it.
     */
    users?: Record<string, DocumentData>;
  } = {},
): Promise<Setup> {
  const backend = await installTestBackend({ users: options.users ?? { 'doc-sam': SAM_DOC } });
  const accounts = new LocalAccounts(new MemoryKeyValueStorage());
  accounts.setDemoAccounts([SAM, NOAH, LEE]);
  if (options.current) await accounts.setCurrentUser(options.current);
  const chooser = new AccountChooser(accounts, () => newLocalUid(crypto.randomBytes));
  const auth = new LocalAuth({ accounts, chooser, crypto });
  installServices({ auth, crypto, messaging: new LocalMessageBus({ token: DEVICE_TOKEN }) });
  AppData.allUsers = await DataRepository.instance().getAllUsers();
  if (options.newTip) {
    await SharedPreferenceHelper.setNotificationStatus(NotificationSubscriptionStatus.newTip, true);
  }
  // Constructed last, because restoring a held session reads the accounts, services and cached
  // users put in place above.
  const account = Get.put(new AccountController({ random: options.random }));
  return { backend, auth, chooser, accounts, account };
}

/** Answers the next chooser request with the account, or cancels it; gives the provider asked. */
function answerChooser(
  chooser: AccountChooser,
  pick: LocalAccount | null,
): Promise<SignInProvider> {
  // The promise settles only once a picker opens, so a caller that awaits it before starting the
  // sign-in would hang.
  return new Promise((resolve) => {
    const sub = chooser.request.listen((request) => {
      // A null means that no picker is open; the listener stays for the next request.
      if (request === null) return;
      // Deferred because the listener may run before listen has returned, when sub is not assigned
      // yet.
      queueMicrotask(() => sub.cancel());
      // Matched by uid, not by object. A null pick compares against undefined and finds nothing,
      // so it cancels, as does an account that the picker does not offer.
      const chosen = request.accounts.find((a) => a.uid === pick?.uid);
      if (chosen) request.choose(chosen);
      else request.cancel();
      resolve(request.provider);
    });
  });
}

/** Lets detached writes run to their end. */
async function settle(): Promise<void> {
  // A fixed number of event-loop turns, not a signal that the writes are done: a longer chain of
  // writes may need more than 30.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reads the store itself, so a test sees what was written and not only what the cache holds.
 */
async function userDocs(backend: TestBackend) {
  const snapshot = await backend.documentStore.collection('users').get();
  return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
}

async function samDoc(backend: TestBackend) {
  return (await backend.documentStore.doc('users/doc-sam').get()).data();
}

// Set anew for each test, so that the platform chosen by one does not reach the next.
beforeEach(() => jest.mocked(deviceOS).mockReturnValue('android'));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AccountController: signing in', () => {
  it.each<[DeviceOS, SignInProvider]>([
    ['ios', 'apple'],
    ['android', 'google'],
    ['web', 'google'],
  ])('on %s, signIn runs %s and takes a returning user’s cached record', async (os, provider) => {
    jest.mocked(deviceOS).mockReturnValue(os);
    const { backend, chooser, account } = await setup();
    // Held by reference: the toBe check below passes only if the controller takes this very
    // object, not an equal copy.
    const cached = AppData.allUsers?.[0];

    const asked = answerChooser(chooser, SAM);
    await expect(account.signIn()).resolves.toBe(true);

    expect(await asked).toBe(provider);
    expect(account.isLogin).toBe(true);
    expect(account.user).toBe(cached);
    // Still one cached user and one stored document: a returning user gets no second record, hence
    // no new_account event either.
    expect(AppData.allUsers).toHaveLength(1);
    expect(await userDocs(backend)).toHaveLength(1);
    expect(backend.analytics.names()).not.toContain('new_account');
  });

  it('signIn while signed in answers true without a provider screen', async () => {
    const { chooser, account } = await setup();
    const asked = answerChooser(chooser, SAM);
    await account.signIn();
    const opened = jest.fn();
    // Ignores null, so only a picker that really opens during the second sign-in would count.
    chooser.request.listen((request) => request && opened());

    await expect(account.signIn()).resolves.toBe(true);
    expect(opened).not.toHaveBeenCalled();
    await asked;
  });

  it.each([
    ['a display name', NOAH, 'Noah'],
    ['no display name', LEE, 'lee.k'],
  ])('a first sign-in with %s stores a new users document', async (_, who, name) => {
    // A local date whose UTC date is the day before.
    jest.useFakeTimers({
      now: new Date(2024, 2, 1, 2, 0),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    // The clock is already fixed here, while the timers storage may wait on stay real, so the
    // awaits below still finish.
    const { backend, chooser, account } = await setup();
    answerChooser(chooser, who);

    await expect(account.signInWithGoogle()).resolves.toBe(true);

    const added = (await userDocs(backend)).find((doc) => doc.id !== 'doc-sam');
    // One document per account: it is named by the uid.
    expect(added?.id).toBe(who.uid);
    // Compares the order of the fields too, and shows that no fcm_token is written while the
    // new-comment switch is off.
    expect(Object.keys(added?.data ?? {})).toEqual([
      'name',
      'email',
      'date_joined',
      'user_id',
      'username',
    ]);
    // Month 2 is March, so the local date is 1 March. At UTC+3, 02:00 local is 23:00 UTC on 29
    // February, and a date taken from UTC would fail here.
    expect(added?.data).toMatchObject({
      name,
      email: who.email,
      date_joined: '2024-03-01',
      user_id: who.uid,
    });
    expect(added?.data.username).toMatch(/^RavuvarIvo[1-9]{6}$/);
    // Index 1, after Sam: the new record joins the cache as well as the store.
    expect(account.user).toBe(AppData.allUsers?.[1]);
    expect(account.user).toMatchObject({ userId: who.uid, name, username: added?.data.username });
    expect(account.user.fcmToken).toBeUndefined();
    expect(backend.analytics.events).toContainEqual({
      name: 'new_account',
      parameters: { id: added?.id },
    });
  });

  it('draws the username again while a loaded user has it', async () => {
    // Six draws each: 111111 (Sam's), 999999 (taken too), then 555555.
    const draws = [...Array(6).fill(0), ...Array(6).fill(0.99999), ...Array(6).fill(0.5)];
    // A draw of 0 gives the digit 1, 0.5 gives 5 and 0.99999 gives 9. Once the list is empty it
    // yields 0 again, which spells Sam's taken name.
    const random = jest.fn(() => draws.shift() ?? 0);
    const users = {
      'doc-sam': SAM_DOC,
      'doc-other': { ...SAM_DOC, user_id: 'uid-other', username: 'RavuvarIvo999999' },
    };
    const { backend, chooser, account } = await setup({ random, users });
    answerChooser(chooser, NOAH);

    await account.signInWithGoogle();

    expect(account.user.username).toBe('RavuvarIvo555555');
    // Three names of six digits: a taken name is dropped whole, and drawing stops at the first
    // free one.
    expect(random).toHaveBeenCalledTimes(18);
    const stored = (await userDocs(backend)).map((doc) => doc.data.username);
    expect(stored).toContain('RavuvarIvo555555');
  });

  it('draws the username again while an account it has not loaded claims it', async () => {
    // 111111 is claimed by a record this device never loaded; 555555 is free.
    const draws = [...Array(6).fill(0), ...Array(6).fill(0.5)];
    const random = jest.fn(() => draws.shift() ?? 0);
    const { backend, chooser, account } = await setup({ random });
    await backend.documentStore.doc('usernames/RavuvarIvo111111').set({ user_id: 'uid-away' });
    answerChooser(chooser, NOAH);

    await expect(account.signInWithGoogle()).resolves.toBe(true);

    expect(account.user.username).toBe('RavuvarIvo555555');
    // Signing up also claims the name in a document keyed by it. Both ids equal the uid because a
    // new users document is named by the uid.
    const claim = await backend.documentStore.doc('usernames/RavuvarIvo555555').get();
    expect(claim.data()).toEqual({ user_id: NOAH.uid, record_id: NOAH.uid });
    expect((await backend.documentStore.doc('usernames/RavuvarIvo111111').get()).data()).toEqual({
      user_id: 'uid-away',
    });
  });

  it.each(['signInWithApple', 'signInWithGoogle'] as const)(
    'a cancelled picker in %s answers false and changes nothing',
    async (method) => {
      const { backend, auth, chooser, account } = await setup();
      const before = account.user;
      jest.spyOn(console, 'debug').mockImplementation(() => {});
      answerChooser(chooser, null);

      await expect(account[method]()).resolves.toBe(false);

      expect(account.isLogin).toBe(false);
      // Same object, not merely an equal one: a cancelled attempt must not even swap in a new
      // empty user.
      expect(account.user).toBe(before);
      expect(await auth.currentUser()).toBeNull();
      expect(await userDocs(backend)).toHaveLength(1);
    },
  );

  it('Sign in with Apple asks with the SHA-256 of a fresh nonce and signs in with the raw one', async () => {
    const { auth, chooser, account } = await setup();
    const request = jest.spyOn(auth, 'requestAppleIdentity');
    const credential = jest.spyOn(auth, 'signInWithCredential');
    answerChooser(chooser, SAM);

    await expect(account.signInWithApple()).resolves.toBe(true);

    const hashed = request.mock.calls[0]?.[0];
    const given = credential.mock.calls[0]?.[0];
    // Only the Apple credential has a raw nonce; any other kind leaves undefined, which fails the
    // match on the next line.
    const rawNonce = given?.providerId === 'apple.com' ? given.rawNonce : undefined;
    expect(rawNonce).toMatch(/^[0-9A-Za-z_-]{32}$/);
    // The request carries only the hash and the credential the raw value, so the two can be
    // matched by hashing the raw one again.
    expect(hashed).toBe(await crypto.sha256Hex(rawNonce ?? ''));
    expect(hashed).toMatch(/^[0-9a-f]{64}$/);
    expect(account.generateNonce()).not.toBe(rawNonce);
  });

  it('restores the session held at start', async () => {
    const { account } = await setup({ current: SAM });
    // The constructor cannot be awaited, so this waits on the observable isLogin and rejects after
    // two seconds if the restore never lands.
    await when(() => account.isLogin, { timeout: 2000 });
    expect(account.user).toBe(AppData.allUsers?.[0]);
  });

  it('a restore and a sign-in that overlap give a new account one document', async () => {
    const { backend, account } = await setup();
    // Both calls start before either has stored a record, so each could take Noah for new. Two
    // documents in the end means Sam's and a single one for Noah.
    await Promise.all([account.handleLoginSuccess(NOAH), account.handleLoginSuccess(NOAH)]);
    expect(await userDocs(backend)).toHaveLength(2);
    expect(AppData.allUsers).toHaveLength(2);
  });

  it('fails without adding a document while the users are not loaded', async () => {
    const { backend, chooser, account } = await setup();
    // Undefined means not loaded, unlike an empty list: a returning user could not be told from a
    // new one, and adding a record might duplicate his.
    AppData.allUsers = undefined;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    answerChooser(chooser, SAM);

    await expect(account.signInWithGoogle()).resolves.toBe(false);
    expect(account.isLogin).toBe(false);
    expect(await userDocs(backend)).toHaveLength(1);
  });
});

describe('AccountController: push token', () => {
  // With the switch on, the device's token replaces the old one; with it off, the old one is left
  // alone, not cleared.
  it.each([
    [true, DEVICE_TOKEN],
    [false, 'old-token'],
  ])(
    'with the new-comment switch %s, a sign-in leaves %s on the document',
    async (newTip, token) => {
      const { backend, chooser, account } = await setup({ newTip });
      answerChooser(chooser, SAM);

      await account.signInWithGoogle();
      // The token is written apart from the sign-in, which may resolve first.
      await settle();

      expect((await samDoc(backend))?.fcm_token).toBe(token);
    },
  );

  it('writes no document while nobody is signed in', async () => {
    const { account } = await setup();
    const write = jest.spyOn(DataRepository.instance(), 'updateUserInfo');
    await account.updateFCMToken(true);
    await account.updateFCMToken(false);
    expect(write).not.toHaveBeenCalled();
  });

  it('logout clears the token of the user who signed out, before signing out', async () => {
    const { backend, auth, chooser, account } = await setup({ newTip: true });
    answerChooser(chooser, SAM);
    await account.signInWithGoogle();
    await settle();
    // Kept because logout puts an empty UserModel in account.user, and the old object is checked
    // below.
    const sam = account.user;
    const signOut = jest.spyOn(auth, 'signOut');
    const tokenAtSignOut: unknown[] = [];
    // Records the stored token at the moment of sign-out, then goes on to the real method. It is
    // called through the prototype, since auth.signOut is now this spy and would call itself
    // without end.
    signOut.mockImplementation(async () => {
      tokenAtSignOut.push((await samDoc(backend))?.fcm_token);
      return LocalAuth.prototype.signOut.call(auth);
    });

    await account.logout();
    await settle();

    // One entry, already null: sign-out ran once, after the token was cleared in the store.
    expect(tokenAtSignOut).toEqual([null]);
    expect((await samDoc(backend))?.fcm_token).toBeNull();
    expect(sam.fcmToken).toBeUndefined();
    expect(account.isLogin).toBe(false);
    expect(account.user).toEqual(new UserModel());
    expect(await auth.currentUser()).toBeNull();
  });

  it('a failed sign-out fails logout and keeps the user and his token', async () => {
    const { backend, auth, chooser, account } = await setup({ newTip: true });
    answerChooser(chooser, SAM);
    await account.signInWithGoogle();
    await settle();
    const sam = account.user;
    jest.spyOn(auth, 'signOut').mockRejectedValue(new Error('network'));

    await expect(account.logout()).rejects.toThrow('network');
    await settle();

    expect(account.isLogin).toBe(true);
    expect(account.user).toBe(sam);
    // The token is cleared before sign-out is tried, as the test above shows, so a failure has to
    // put it back; settle gives that write time to land.
    expect((await samDoc(backend))?.fcm_token).toBe(DEVICE_TOKEN);
  });

  it('a token that arrives after the user signed out is not stored', async () => {
    const { backend, chooser, account } = await setup();
    answerChooser(chooser, SAM);
    await account.signInWithGoogle();
    const sam = account.user;
    // Not awaited, so the token update is still under way when logout starts. The switch is off in
    // this test, so signing in stores no token itself.
    const storing = account.updateFCMToken(true);
    await account.logout();
    await storing;
    await settle();

    expect(sam.fcmToken).toBeUndefined();
    // Null, neither the device's token nor "old-token": the logout's clearing has the last word
    // over the late update.
    expect((await samDoc(backend))?.fcm_token).toBeNull();
  });
});
