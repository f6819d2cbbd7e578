import { BookDigest } from '../core/models/book_digest';
import type { CardModel } from '../core/models/card_model';
import {
  CardType,
  GuideCategory,
  guideCategoryFromText,
  guideCategoryText,
} from '../core/models/enums';
import { FieldChecks } from '../core/models/field_reader';
import type { Tip } from '../core/models/tip';
import { DataRepository } from './data_repository';
import {
  isBool,
  isInt,
  isTextOrNull,
  keys,
  likedTipIds,
  notificationStatusFromName,
  persistBehind,
  PreferenceFormatError,
  preferences,
  readJsonObject,
  readTypedMap,
  requireInt,
  setMapEntry,
  type LastCard,
  NotificationSubscriptionStatus,
  Ternary,
} from './preference_format';

export { NotificationSubscriptionStatus, PreferenceFormatError, Ternary, type LastCard };

/** Updates the signed-in user's reading state on the server; the local entry stands either way. */
function startReadingStateUpdate(
  title: string,
  cardId: string | undefined,
  completed: boolean,
): void {
  void (async () => {
    await DataRepository.instance().updateReadingState(title, cardId, completed);
  })().catch((error: unknown) =>
    console.warn(`Updating the reading state of "${title}" failed`, error),
  );
}

/**
 * Typed access to every key of the device's preferences store. Each accessor obtains the loaded
 * store and then reads or writes without yielding, so updates of one key never interleave and a
 * read always sees the writes started before it.
 */
export class SharedPreferenceHelper {
  private constructor() {}

  // Plain keys.

  static async launchCount(): Promise<number> {
    return (await preferences()).getInt(keys.launchCount) ?? 1;
  }

  static async setlaunchCount(count: number): Promise<void> {
    const store = await preferences();
    persistBehind(
      store.setInt(keys.launchCount, requireInt(keys.launchCount, count)),
      keys.launchCount,
    );
  }

  static async getSortQuestionsByRecent(): Promise<boolean> {
    return (await preferences()).getBool(keys.sortQuestionByRecent) ?? true;
  }

  static async setSortQuestionsByRecent(value: boolean): Promise<void> {
    const store = await preferences();
    persistBehind(store.setBool(keys.sortQuestionByRecent, value), keys.sortQuestionByRecent);
  }

  static async getSortTipsByRecentAtTop(): Promise<Ternary> {
    const value = (await preferences()).getBool(keys.sortTipsByRecentAtTop);
    if (value === null) return Ternary.unknown;
    return value ? Ternary.yes : Ternary.no;
  }

  static async setSortTipsByRecentAtTop(value: Ternary): Promise<void> {
    const store = await preferences();
    const key = keys.sortTipsByRecentAtTop;
    persistBehind(
      value === Ternary.unknown ? store.remove(key) : store.setBool(key, value === Ternary.yes),
      key,
    );
  }

  static async isFirstLaunch(): Promise<boolean> {
    return (await preferences()).getBool(keys.isFirstLaunch) ?? true;
  }

  static async setFirstLaunch(): Promise<void> {
    const store = await preferences();
    persistBehind(store.setBool(keys.isFirstLaunch, false), keys.isFirstLaunch);
  }

  /** Undefined until the store's review was opened, and again after each update of the app. */
  static async getIsAlreadyRated(): Promise<boolean | undefined> {
    return (await preferences()).getBool(keys.isAlreadyRated) ?? undefined;
  }

  /** A value is stored and waited for; none removes the key without waiting. */
  static async setIsAlreadyRated(value?: boolean | null): Promise<void> {
    const store = await preferences();
    if (value === undefined || value === null) {
      persistBehind(store.remove(keys.isAlreadyRated), keys.isAlreadyRated);
    } else {
      await store.setBool(keys.isAlreadyRated, value);
    }
  }

  static async getUpdatePageLastContent(): Promise<string> {
    return (await preferences()).getString(keys.updatePageLastContent) ?? '';
  }

  static async saveUpdatePageLastContent(content: string): Promise<void> {
    const store = await preferences();
    await store.setString(keys.updatePageLastContent, content);
  }

  /** Milliseconds since the epoch; undefined when no reminder was ever recorded. */
  static async getLastRatingReminderTime(): Promise<number | undefined> {
    return (await preferences()).getInt(keys.lastRatingReminderTime) ?? undefined;
  }

  static async setLastRatingRemainderTime(time: number): Promise<void> {
    const store = await preferences();
    const key = keys.lastRatingReminderTime;
    persistBehind(store.setInt(key, requireInt(key, time)), key);
  }

  static async getSelectedGuideCategory(): Promise<GuideCategory> {
    const text = (await preferences()).getString(keys.selectedGuideCategory);
    return (text === null ? undefined : guideCategoryFromText(text)) ?? GuideCategory.all;
  }

  static async setSelectedGuideCategory(category: GuideCategory): Promise<void> {
    const store = await preferences();
    const key = keys.selectedGuideCategory;
    persistBehind(store.setString(key, guideCategoryText(category)), key);
  }

  static async installedAppVersion(): Promise<string> {
    return (await preferences()).getString(keys.installedAppVersion) ?? '';
  }

  static async setInstalledAppVersion(version: string): Promise<void> {
    const store = await preferences();
    persistBehind(store.setString(keys.installedAppVersion, version), keys.installedAppVersion);
  }

  // Lists of texts.

  /** The switched-on notifications in the order they were switched on, repeats included. */
  static async getNotificationStatus(): Promise<NotificationSubscriptionStatus[]> {
    const names = (await preferences()).getStringList(keys.notificationSubscriptionStatus) ?? [];
    return names.map(notificationStatusFromName);
  }

  /** On appends the name even when present; off removes every entry of it. */
  static async setNotificationStatus(
    status: NotificationSubscriptionStatus,
    on: boolean,
  ): Promise<void> {
    const store = await preferences();
    const key = keys.notificationSubscriptionStatus;
    const names = store.getStringList(key) ?? [];
    persistBehind(
      store.setStringList(key, on ? [...names, status] : names.filter((name) => name !== status)),
      key,
    );
  }

  /** Ids of the comments hearted on this device, in the order of hearting. */
  static async getLikedTips(): Promise<string[]> {
    return likedTipIds();
  }

  /** Toggles the comment's id in the list, and waits for the write. */
  static async saveLikedTips(tip: Tip): Promise<void> {
    const store = await preferences();
    const { id } = tip;
    if (id === undefined) throw new Error('A comment without an id cannot be hearted');
    const ids = store.getStringList(keys.favoriteTips) ?? [];
    const at = ids.indexOf(id);
    if (at >= 0) ids.splice(at, 1);
    else ids.push(id);
    await store.setStringList(keys.favoriteTips, ids);
  }

  // JSON records.

  static async getLastCard(): Promise<LastCard | undefined> {
    const record = readJsonObject(await preferences(), keys.lastCards);
    if (record === undefined) return undefined;
    const fields = new FieldChecks(keys.lastCards);
    return { guide: fields.text(record.guide, 'guide'), id: fields.text(record.id, 'id') };
  }

  /** Keeps only text cards: section titles and covers leave the last text card in place. */
  static async saveLastCards(card?: CardModel | null): Promise<void> {
    const store = await preferences();
    const key = keys.lastCards;
    if (card === undefined || card === null) {
      persistBehind(store.remove(key), key);
      return;
    }
    if (card.type !== CardType.text) return;
    const { id } = card;
    if (id === undefined) throw new Error('A card without a document cannot be kept as last read');
    persistBehind(store.setString(key, JSON.stringify({ guide: card.guide ?? null, id })), key);
  }

  /** The last digest opened, without its document id (its local form has none). */
  static async getLastDigest(): Promise<BookDigest | undefined> {
    const record = readJsonObject(await preferences(), keys.lastDigest);
    return record === undefined ? undefined : BookDigest.fromLocalJson(record);
  }

  /** Storing does not wait for the write; removing does. */
  static async saveLastDigest(digest?: BookDigest | null): Promise<void> {
    const store = await preferences();
    const key = keys.lastDigest;
    if (digest === undefined || digest === null) {
      await store.remove(key);
    } else {
      persistBehind(store.setString(key, JSON.stringify(digest.toLocalJson())), key);
    }
  }

  // JSON maps, one entry changed at a time.

  /** One-time flags of the screens, by name. */
  static async getBoolStates(): Promise<Map<string, boolean>> {
    return readTypedMap(await preferences(), keys.boolStates, isBool, 'a boolean');
  }

  static async setBoolState(name: string, value: boolean): Promise<void> {
    setMapEntry(await preferences(), keys.boolStates, isBool, 'a boolean', name, value);
  }

  /** When each prompt was last shown, in milliseconds since the epoch, by prompt name. */
  static async getTimeStates(): Promise<Map<string, number>> {
    return readTypedMap(await preferences(), keys.timeStates, isInt, 'an integer');
  }

  static async setTimeState(name: string, time: number): Promise<void> {
    const store = await preferences();
    const key = keys.timeStates;
    setMapEntry(store, key, isInt, 'an integer', name, requireInt(key, time));
  }

  /** By guide title: the id of the last card read, or null once the guide was read to the end. */
  static async getGuideReadingStates(): Promise<Map<string, string | null>> {
    return readTypedMap(
      await preferences(),
      keys.guideReadingStates,
      isTextOrNull,
      'a text or null',
    );
  }

  /** Without a card id the guide counts as finished, here and on the server. */
  static async setGuideReadingState(title: string, cardId?: string | null): Promise<void> {
    const id = cardId ?? undefined;
    const store = await preferences();
    setMapEntry(store, keys.guideReadingStates, isTextOrNull, 'a text or null', title, id ?? null);
    startReadingStateUpdate(title, id, id === undefined);
  }

  /** Listening positions in seconds, by digest document id. */
  static async getBookDigestProgresses(): Promise<Map<string, number>> {
    return readTypedMap(await preferences(), keys.bookDigestProgresses, isInt, 'an integer');
  }

  static async setBookDigestProgresses(digestId: string, seconds: number): Promise<void> {
    const store = await preferences();
    const key = keys.bookDigestProgresses;
    setMapEntry(store, key, isInt, 'an integer', digestId, requireInt(key, seconds));
  }
}
