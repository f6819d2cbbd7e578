import type { ReactElement } from 'react';

import type { BookDigest } from '../core/models/book_digest';
import type { CardModel } from '../core/models/card_model';
import type { Question } from '../core/models/question';
import type { UserModel } from '../core/models/user_model';
import type { NotificationSubscriptionStatus } from '../repository/preference_format';

/** The arguments of each screen that one page opens over another. */
export interface ScreenArgs {
  digestFrontPage: { digest: BookDigest };
  /** The board of one post; `openFromNotification` when a tapped notification opened it. */
  board: { question: Question; openFromNotification?: boolean };
  /** The page for writing a post. */
  createQuestion: Record<string, never>;
  /** Another dad's profile. */
  publicProfile: { user: UserModel };
  /** One card on a page of its own, as today's card. */
  cardOfTheDay: { card: CardModel };
  /** The notification switches; `switchToTurnOn` is applied as the screen opens. */
  settings: { switchToTurnOn?: NotificationSubscriptionStatus };
  /** The photo wall. */
  wallOfDads: Record<string, never>;
  /** The signed-in user's profile form. */
  editProfile: Record<string, never>;
  /** A dad's profile in a sheet: ME for the signed-in user, the public profile for others. */
  profileSheet: { user: UserModel; own: boolean };
  /** A sheet of choices; resolves with the key of the chosen one. */
  actionSheet: { title?: string; actions: readonly SheetAction[] };
  /** The screens the splash moves on to: the first launch's pager, and the tab shell. */
  onboarding: Record<string, never>;
  tabShell: Record<string, never>;
  /** The tab shell's pages after HOME, which the shell builds on their first visit. */
  guidesTab: Record<string, never>;
  tipsTab: Record<string, never>;
  dadsTab: Record<string, never>;
  meTab: Record<string, never>;
}

/** One choice of an action sheet. */
export interface SheetAction {
  key: string;
  label: string;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The cancel action every action sheet ends with, drawn apart from the choices. */
export const SHEET_CANCEL: SheetAction = { key: 'cancel', label: 'Cancel', style: 'cancel' };

export type ScreenName = keyof ScreenArgs;

/** How each screen is built; the table lives with the pages, which this module never imports. */
export type ScreenTable = { readonly [K in ScreenName]: (args: ScreenArgs[K]) => ReactElement };

let _table: Partial<ScreenTable> = {};

/** Installed once at start by the app's root (with every screen); tests install what they use. */
export function setScreenTable(table: Partial<ScreenTable>): void {
  _table = table;
}

export function buildScreen<K extends ScreenName>(name: K, args: ScreenArgs[K]): ReactElement {
  const build = _table[name];
  if (build === undefined) throw new Error(`No screen "${name}" is installed`);
  return build(args);
}
