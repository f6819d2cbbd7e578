import type { UserModel } from './user_model';

/**
 * Whether the signed-in user wrote a post or comment. The record of nobody signed in has no id;
 * an empty id (a comment whose completion failed) belongs to nobody either.
 */
export function isOwnedBy(authorId: string | undefined, signedInUser: UserModel): boolean {
  const id = signedInUser.userId;
  return id !== undefined && id !== '' && id === authorId;
}
