// The accounts that the local sign-in chooser offers. Each has a `users` document already, so
// signing in with one restores a dad with a profile, posts and likes.
import { JONAS, MARCUS, THEO, users } from './content/users';

export interface DemoAccount {
  uid: string;
  email: string;
  displayName: string;
}

function account(uid: string): DemoAccount {
  const user = users.find((u) => u.id === uid);
  if (!user) throw new Error(`No demo user ${uid}`);
  return { uid, email: user.email, displayName: user.name };
}

/** Marcus has a photo and a long history; Theo is a new dad; Jonas joined last week, no photo. */
export const demoAccounts: readonly DemoAccount[] = [
  account(MARCUS),
  account(THEO),
  account(JONAS),
];
