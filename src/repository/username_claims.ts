import type { DocumentStore, WriteBatch } from '../platform/document_store/types';
import { server } from './repository_base';

/** The collection of username claims: one document per username, naming its account. */
export const usernameClaims = 'usernames';

/**
 * The document id of a username's claim: the name with what a document id cannot hold escaped,
 * "%" first, the same way the store's rules escape it.
 */
export function claimIdOf(username: string): string {
  return username
    .replaceAll('%', '%25')
    .replaceAll('/', '%2F')
    .replaceAll('.', '%2E')
    .replaceAll('_', '%5F');
}

export class UsernameTakenError extends Error {
  constructor(username: string) {
    super(`The username "${username}" is taken`);
    this.name = 'UsernameTakenError';
  }
}

/** The claim of `username` and who holds it, when anyone does. */
async function heldClaim(store: DocumentStore, username: string) {
  const claim = store.collection(usernameClaims).doc(claimIdOf(username));
  const held = await claim.get(server);
  const holder = held.exists ? held.data()?.user_id : undefined;
  return { claim, holder };
}

/**
 * Adds to the batch the claim of `username` for the account, when no account holds it yet; the
 * store's rules take a username, on a record or signing a post, only with its claim. Fails with
 * UsernameTakenError when another account holds it. An empty name is no one's and needs none.
 */
export async function claimUsername(
  store: DocumentStore,
  batch: WriteBatch,
  userId: string,
  username: string | undefined,
): Promise<void> {
  if (username === undefined || username === '') return;
  const { claim, holder } = await heldClaim(store, username);
  if (holder === undefined) batch.set(claim, { user_id: userId });
  else if (holder !== userId) throw new UsernameTakenError(username);
}

/** Adds to the batch the release of the account's claim of `username`, when it holds one. */
export async function releaseUsername(
  store: DocumentStore,
  batch: WriteBatch,
  userId: string,
  username: string | undefined,
): Promise<void> {
  if (username === undefined || username === '') return;
  const { claim, holder } = await heldClaim(store, username);
  if (holder === userId) batch.delete(claim);
}
