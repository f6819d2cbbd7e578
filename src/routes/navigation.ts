// How pages and controllers open other pages: typed functions over the root navigator, so that
// no page or controller imports another page.
import type { BookDigest } from '../core/models/book_digest';
import type { CardModel } from '../core/models/card_model';
import type { Question } from '../core/models/question';
import type { UserModel } from '../core/models/user_model';
import { rootNavigator } from '../platform/navigation/root_navigator';
import type { Transition } from '../platform/navigation/transitions';
import { AppSession } from '../repository/app_session';
import type { NotificationSubscriptionStatus } from '../repository/preference_format';
import { buildScreen, type SheetAction } from './screens';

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

/**
 * What a tapped notification opens slides in the iOS way on every platform, and a swipe from the
 * screen's left edge closes it.
 */
const FROM_NOTIFICATION: Transition = 'cupertino';

/** Opens a digest's front page; `fromNotification` when a tapped notification opened it. */
export function openDigestFrontPage(
  digest: BookDigest,
  fromNotification = false,
): Promise<unknown> {
  return rootNavigator.push(
    () => buildScreen('digestFrontPage', { digest }),
    fromNotification ? { transition: FROM_NOTIFICATION } : {},
  );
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
    transition: openFromNotification ? FROM_NOTIFICATION : 'slideFromRight',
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

/** Opens another dad's profile: the profile sheet. */
export function openPublicProfile(user: UserModel): Promise<unknown> {
  return openProfileSheet(user);
}

/**
 * Opens a dad's profile in a sheet over the page: the ME page for the signed-in user's own
 * record, the public profile for anyone else. Resolves when the sheet closes.
 */
export async function openProfileSheet(user: UserModel): Promise<void> {
  const session = AppSession.source();
  const own =
    session?.isLogin === true && user.userId !== undefined && session.user.userId === user.userId;
  await rootNavigator.push(() => buildScreen('profileSheet', { user, own }), {
    transition: 'sheet',
  });
}

/** Opens the photo wall over the tab bar; resolves when it closes. */
export async function openWallOfDads(): Promise<void> {
  await rootNavigator.push(() => buildScreen('wallOfDads', {}), { transition: 'slideFromRight' });
}

/** Opens the profile form; resolves with whether the profile was saved. */
export async function openEditProfile(): Promise<boolean> {
  const saved = await rootNavigator.push<boolean>(() => buildScreen('editProfile', {}), {
    transition: 'slideUp',
  });
  return saved === true;
}

/** Shows a sheet of choices; resolves with the chosen key, or undefined when dismissed. */
export async function openActionSheet(
  actions: readonly SheetAction[],
  title?: string,
): Promise<string | undefined> {
  const key = await rootNavigator.push<string>(
    () => buildScreen('actionSheet', { title, actions }),
    { transition: 'sheet', durationMs: 250 },
  );
  return typeof key === 'string' ? key : undefined;
}

/**
 * Opens the settings screen over the tab bar, a full-screen dialog that no swipe closes;
 * `switchToTurnOn` is applied as it opens.
 */
export function openSettingScreen(
  switchToTurnOn?: NotificationSubscriptionStatus,
): Promise<unknown> {
  return rootNavigator.push(() => buildScreen('settings', { switchToTurnOn }), {
    transition: 'fullscreenDialog',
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
