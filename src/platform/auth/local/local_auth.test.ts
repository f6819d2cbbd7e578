/*
 * Runs LocalAuth against a real chooser and account store over in-memory storage, with the test
 * playing the user. Each case starts a sign-in without awaiting it, answers the chooser, and only
 * then awaits the result, because the sign-in can't settle before the answer. Restarts are
 * imitated by building new objects over the same storage.
 */
import { deviceCrypto } from '../../crypto/device_crypto';
import { MemoryKeyValueStorage } from '../../key_value/key_value_storage';
import { AccountChooser, type ChooserRequest } from './account_chooser';
import { LocalAccounts, newLocalUid } from './local_accounts';
import { LocalAuth } from './local_auth';

const crypto = deviceCrypto();
/**
 * The second account has no display name, so choosing it also checks that null survives storage.
 */
const DEMO = [
  { uid: 'demo-dad-1', email: 'sam@example.com', displayName: 'Sam' },
  { uid: 'demo-dad-2', email: 'lee@example.com', displayName: null },
];

/**
 * Passing in the storage of an earlier setup keeps what was persisted but drops everything held in
 * memory, which is what a restart does.
 */
function setup(storage = new MemoryKeyValueStorage()) {
  const accounts = new LocalAccounts(storage);
  accounts.setDemoAccounts(DEMO);
  const chooser = new AccountChooser(accounts, () => newLocalUid(crypto.randomBytes));
  const auth = new LocalAuth({ accounts, chooser, crypto });
  return { storage, chooser, auth };
}

/** Waits for the chooser to open and answers it. */
async function answer(chooser: AccountChooser, act: (request: ChooserRequest) => unknown) {
  await new Promise<void>((resolve) => {
    const sub = chooser.request.listen((request) => {
      // Null means that no sign-in is waiting yet, so listening goes on until a request arrives.
      if (request === null) return;
      // Cancelling is deferred because the listener might run before listen has returned, when sub
      // is not yet assigned and reading it would throw.
      queueMicrotask(() => sub.cancel());
      // The action is started but not awaited; its outcome shows through the pending sign-in.
      void act(request);
      resolve();
    });
  });
}

/**
 * Chains the two steps an app performs: get the provider's tokens, then exchange them for a user.
 * A cancelled picker ends the chain with null.
 */
async function googleSignIn(auth: LocalAuth) {
  const tokens = await auth.requestGoogleTokens();
  if (tokens === null) return null;
  return auth.signInWithCredential({ providerId: 'google.com', ...tokens });
}

describe('LocalAuth', () => {
  it('gives no account and no user when the chooser is cancelled', async () => {
    const { chooser, auth } = setup();
    const pending = auth.requestGoogleTokens();
    await answer(chooser, (request) => request.cancel());
    await expect(pending).resolves.toBeNull();
    await expect(auth.currentUser()).resolves.toBeNull();
    expect(chooser.request.value).toBeNull();
  });

  it('signs in with a chosen demo account and keeps it across a restart until sign-out', async () => {
    const { storage, chooser, auth } = setup();
    const pending = googleSignIn(auth);
    await answer(chooser, (request) => {
      expect(request.accounts.map((a) => a.uid)).toEqual(['demo-dad-1', 'demo-dad-2']);
      request.choose(request.accounts[1]!);
    });
    await expect(pending).resolves.toEqual(DEMO[1]);

    // This instance has nothing cached, so the user it reports must come from storage.
    const restarted = setup(storage).auth;
    await expect(restarted.currentUser()).resolves.toEqual(DEMO[1]);
    await restarted.signOut();
    await expect(setup(storage).auth.currentUser()).resolves.toBeNull();
  });

  it('creates a demo account that is offered again after a restart', async () => {
    const { storage, chooser, auth } = setup();
    const pending = googleSignIn(auth);
    await answer(chooser, async (request) => {
      // A rejected create must leave the request open, since the next line answers the same
      // request again.
      await expect(request.create('Noah', 'not-an-address')).rejects.toThrow('e-mail');
      // The padding around the name is expected to be gone from the user checked below.
      await request.create('  Noah ', 'noah@example.com');
    });
    const user = await pending;
    expect(user).toMatchObject({ email: 'noah@example.com', displayName: 'Noah' });
    expect(user?.uid).toMatch(/^[A-Za-z0-9]{28}$/);

    const again = setup(storage);
    const second = again.auth.requestGoogleTokens();
    await answer(again.chooser, (request) => {
      expect(request.accounts.map((a) => a.uid)).toContain(user?.uid);
      // The same e-mail gives the same account, as with a real provider.
      void request.create('Other', 'NOAH@example.com');
    });
    const tokens = await second;
    const signedIn = await again.auth.signInWithCredential({
      providerId: 'google.com',
      ...tokens!,
    });
    expect(signedIn.uid).toBe(user?.uid);
  });

  it('accepts an Apple token only with the raw nonce whose hash it carries', async () => {
    const { chooser, auth } = setup();
    const pending = auth.requestAppleIdentity(await crypto.sha256Hex('raw-nonce'));
    await answer(chooser, (request) => request.choose(request.accounts[0]!));
    const identity = await pending;
    const idToken = identity!.identityToken;

    await expect(
      auth.signInWithCredential({ providerId: 'apple.com', idToken, rawNonce: 'other' }),
    ).rejects.toMatchObject({ code: 'auth/missing-or-invalid-nonce' });
    // The failed attempt must not leave a user behind; the same token then succeeds with the
    // matching nonce.
    await expect(auth.currentUser()).resolves.toBeNull();
    await expect(
      auth.signInWithCredential({ providerId: 'apple.com', idToken, rawNonce: 'raw-nonce' }),
    ).resolves.toEqual(DEMO[0]);
  });
});
