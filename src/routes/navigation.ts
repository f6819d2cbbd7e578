// How pages and controllers open other pages: typed functions over the root navigator, so that
// no page or controller imports another page.
import type { BookDigest } from '../core/models/book_digest';
import type { CardModel } from '../core/models/card_model';
import type { Question } from '../core/models/question';
import type { UserModel } from '../core/models/user_model';
import { rootNavigator } from '../platform/navigation/root_navigator';
import type { NotificationSubscriptionStatus } from '../repository/preference_format';
import { buildScreen } from './screens';

/** The route that opens the guide reader. */
export const CARD_LIST_ROUTE = '/card-list';

export interface CardListArgs {
  /** The guide's title. */
  guide: string;
  /** The card to start at. */
  lastId?: string;
}

/** Opens the guide reader; nothing happens while it is already on top. */
export function openCardList({ guide, lastId }: CardListArgs): Promise<unknown> {
  const args: Record<string, string> = { guide };
  if (lastId !== undefined) args.lastId = lastId;
  return rootNavigator.pushNamed(CARD_LIST_ROUTE, args);
}

export function openDigestFrontPage(digest: BookDigest): Promise<unknown> {
  return rootNavigator.push(() => buildScreen('digestFrontPage', { digest }));
}

/**
 * Opens the board of one post; resolves with whether the board changed anything. A tapped
 * notification opens it with `openFromNotification`.
 */
export async function openBoard(
  question: Question,
  openFromNotification = false,
): Promise<boolean> {
  const args = openFromNotification ? { question, openFromNotification } : { question };
  const changed = await rootNavigator.push<boolean>(() => buildScreen('board', args), {
    transition: 'slideFromRight',
  });
  return changed === true;
}

/** Opens the page for writing a post; resolves with whether a post was sent. */
export async function openCreateQuestion(): Promise<boolean> {
  const sent = await rootNavigator.push<boolean>(() => buildScreen('createQuestion', {}), {
    transition: 'slideFromRight',
  });
  return sent === true;
}

/** Opens another dad's profile. */
export function openPublicProfile(user: UserModel): Promise<unknown> {
  return rootNavigator.push(() => buildScreen('publicProfile', { user }));
}

/** Opens the settings screen over the tab bar; `switchToTurnOn` is applied as it opens. */
export function openSettingScreen(
  switchToTurnOn?: NotificationSubscriptionStatus,
): Promise<unknown> {
  return rootNavigator.push(() => buildScreen('settings', { switchToTurnOn }), {
    transition: 'slideUp',
  });
}

/** The card page's route opens and closes in this time and has no animation of its own. */
const CARD_OF_THE_DAY_DURATION_MS = 500;

/** Opens today's card on a page of its own. */
export function openCardOfTheDay(card: CardModel): Promise<unknown> {
  return rootNavigator.push(() => buildScreen('cardOfTheDay', { card }), {
    transition: 'none',
    durationMs: CARD_OF_THE_DAY_DURATION_MS,
  });
}
