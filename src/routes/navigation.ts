// How pages and controllers open other pages: typed functions over the root navigator, so that
// no page or controller imports another page.
import type { BookDigest } from '../core/models/book_digest';
import { rootNavigator } from '../platform/navigation/root_navigator';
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
