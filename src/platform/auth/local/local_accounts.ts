import type { KeyValueStorage } from '../../key_value/key_value_storage';
import type { AuthUser } from '../types';

export type LocalAccount = AuthUser;

const CREATED_KEY = 'kindro.auth.v1:createdAccounts';
const CURRENT_KEY = 'kindro.auth.v1:currentUser';

function isAccount(value: unknown): value is LocalAccount {
  const account = value as Partial<LocalAccount> | null;
  return (
    typeof account?.uid === 'string' &&
    (account.email === null || typeof account.email === 'string') &&
    (account.displayName === null || typeof account.displayName === 'string')
  );
}

function parse<T>(text: string | null, check: (value: unknown) => value is T): T | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return check(value) ? value : null;
  } catch {
    return null;
  }
}

const isAccountList = (value: unknown): value is LocalAccount[] =>
  Array.isArray(value) && value.every(isAccount);

/**
 * The accounts the local sign-in offers: the demo dataset's and those created on this device,
 * and the account signed in. Both survive a restart.
 */
export class LocalAccounts {
  private demo: LocalAccount[] = [];
  private created: LocalAccount[] | undefined;

  constructor(private readonly storage: KeyValueStorage) {}

  setDemoAccounts(accounts: readonly LocalAccount[]): void {
    this.demo = accounts.map((account) => ({ ...account }));
  }

  private async createdAccounts(): Promise<LocalAccount[]> {
    this.created ??= parse(await this.storage.getItem(CREATED_KEY), isAccountList) ?? [];
    return this.created;
  }

  /** The demo accounts first, then the created ones; an account appears once. */
  async list(): Promise<LocalAccount[]> {
    const seen = new Set<string>();
    const all: LocalAccount[] = [];
    for (const account of [...this.demo, ...(await this.createdAccounts())]) {
      if (seen.has(account.uid)) continue;
      seen.add(account.uid);
      all.push({ ...account });
    }
    return all;
  }

  async find(uid: string): Promise<LocalAccount | null> {
    return (await this.list()).find((account) => account.uid === uid) ?? null;
  }

  /** Adds an account, or gives the existing one with the same e-mail, as a provider would. */
  async create(account: LocalAccount): Promise<LocalAccount> {
    const email = account.email?.trim().toLowerCase();
    const existing = (await this.list()).find(
      (known) => email !== undefined && known.email?.toLowerCase() === email,
    );
    if (existing !== undefined) return existing;
    const created = await this.createdAccounts();
    created.push({ ...account });
    await this.storage.setItem(CREATED_KEY, JSON.stringify(created));
    return { ...account };
  }

  async currentUser(): Promise<LocalAccount | null> {
    return parse(await this.storage.getItem(CURRENT_KEY), isAccount);
  }

  async setCurrentUser(account: LocalAccount | null): Promise<void> {
    if (account === null) await this.storage.removeItem(CURRENT_KEY);
    else await this.storage.setItem(CURRENT_KEY, JSON.stringify(account));
  }
}

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A uid shaped like the authentication service's: 28 letters and digits. */
export function newLocalUid(randomBytes: (count: number) => Uint8Array): string {
  let uid = '';
  // 248 is the largest multiple of 62 below 256: rejecting the rest keeps the draw uniform.
  while (uid.length < 28) {
    for (const byte of randomBytes(32)) {
      if (byte < 248 && uid.length < 28) uid += UID_ALPHABET[byte % 62];
    }
  }
  return uid;
}
