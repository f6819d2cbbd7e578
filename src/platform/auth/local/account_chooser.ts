import { ValueStream } from '../../state/value_stream';
import type { LocalAccount, LocalAccounts } from './local_accounts';

export type SignInProvider = 'apple' | 'google';

/** One open sign-in: what the chooser shows and the answers it can give. */
export interface ChooserRequest {
  /** Tells one request from the next. */
  readonly id: number;
  readonly provider: SignInProvider;
  readonly accounts: readonly LocalAccount[];
  choose(account: LocalAccount): void;
  /** Creates a demo account and signs in with it; fails with a message for the form. */
  create(name: string, email: string): Promise<void>;
  cancel(): void;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Plays the provider's account picker for the local backend: a sign-in opens a request that the
 * overlay shows; picking, creating or cancelling settles it.
 */
export class AccountChooser {
  readonly request = new ValueStream<ChooserRequest | null>(null);
  private settle: ((account: LocalAccount | null) => void) | undefined;
  private requests = 0;

  constructor(
    private readonly accounts: LocalAccounts,
    private readonly newUid: () => string,
  ) {}

  /** Shows the chooser; the account picked or created, or null when cancelled. */
  async pick(provider: SignInProvider): Promise<LocalAccount | null> {
    // A new sign-in replaces one still open, which then counts as cancelled.
    this.finish(null);
    const accounts = await this.accounts.list();
    return new Promise((resolve) => {
      this.settle = resolve;
      const open: ChooserRequest = {
        id: ++this.requests,
        provider,
        accounts,
        choose: (account) => {
          if (this.request.valueOrUndefined === open) this.finish(account);
        },
        create: async (name, email) => {
          const address = email.trim();
          if (!EMAIL.test(address))
            throw new Error('Enter an e-mail address such as dad@example.com');
          const trimmed = name.trim();
          const account = await this.accounts.create({
            uid: this.newUid(),
            email: address,
            displayName: trimmed === '' ? null : trimmed,
          });
          if (this.request.valueOrUndefined === open) this.finish(account);
        },
        cancel: () => {
          if (this.request.valueOrUndefined === open) this.finish(null);
        },
      };
      this.request.add(open);
    });
  }

  private finish(account: LocalAccount | null): void {
    const settle = this.settle;
    this.settle = undefined;
    if (this.request.valueOrUndefined !== null) this.request.add(null);
    settle?.(account);
  }
}
