import type { DocumentStore, WriteBatch } from '../platform/document_store/types';
import { collections, server } from './repository_base';

/** The collection of username claims: one document per username, naming its account and record. */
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

/** The id of the claimant's users record, or how to find it once a claim is to be written. */
export type RecordIdSource = string | (() => Promise<string>);

/** The claim of `username` and, when anyone holds it, its account and record. */
async function heldClaim(store: DocumentStore, username: string) {
  const claim = store.collection(usernameClaims).doc(claimIdOf(username));
  const held = await claim.get(server);
  const data = held.exists ? held.data() : undefined;
  return { claim, holder: data?.user_id, record: data?.record_id };
}

/**
 * Adds to the batch the claim of `username` for the account and its record, when no account
 * holds it yet; the store's rules take a username, on a record or signing a post, only with a
 * claim that names a record of the account holding it. A claim of the account's own that names
 * no record (claims were written so before) gains the record's id. Fails with
 * UsernameTakenError when another account holds it. An empty name is no one's and needs none.
 */
export async function claimUsername(
  store: DocumentStore,
  batch: WriteBatch,
  userId: string,
  username: string | undefined,
  recordId: RecordIdSource,
): Promise<void> {
  if (username === undefined || username === '') return;
  const { claim, holder, record } = await heldClaim(store, username);
  if (holder !== undefined && holder !== userId) throw new UsernameTakenError(username);
  if (holder !== undefined && typeof record === 'string') return;
  const id = typeof recordId === 'string' ? recordId : await recordId();
  batch.set(claim, { user_id: userId, record_id: id });
}

/**
 * Finds the id of the account's users record that holds `username`: older accounts' records
 * have ids of their own, and an account may have more than one. Without one, the record named
 * by the uid, as new accounts' are.
 */
function recordHolding(
  store: DocumentStore,
  userId: string,
  username: string,
): () => Promise<string> {
  return async () => {
    const records = await store
      .collection(collections.users)
      .where('user_id', '==', userId)
      .get(server);
    const record = records.docs.find((doc) => doc.data().username === username);
    return record?.ref.id ?? userId;
  };
}

/** The claim for a post, comment or photo-wall entry signed with the author's username. */
export function claimSignature(
  store: DocumentStore,
  batch: WriteBatch,
  userId: string,
  username: string | undefined,
): Promise<void> {
  if (username === undefined) return Promise.resolve();
  return claimUsername(store, batch, userId, username, recordHolding(store, userId, username));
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
