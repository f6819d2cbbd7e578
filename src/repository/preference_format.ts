// The stored forms of the device's preferences: their keys, enumerations and JSON codecs.
import type { PreferenceStore } from '../platform/preferences/types';
import { services } from '../platform/services';

/** The notification switches, kept by bare member name in `notificationSubscriptionStatus`. */
export enum NotificationSubscriptionStatus {
  dailyCardEveryDay = 'dailyCardEveryDay',
  dailyCardMonWedSat = 'dailyCardMonWedSat',
  weeklyDadCheckIn = 'weeklyDadCheckIn',
  weeklyQuestion = 'weeklyQuestion',
  newTip = 'newTip',
}

/** The board's comment order choice: kept as true or false, unknown being no key at all. */
export enum Ternary {
  yes = 'yes',
  no = 'no',
  unknown = 'unknown',
}

/** The last text card read in the guide reader. */
export interface LastCard {
  /** Title of the card's guide. */
  guide?: string;
  /** Document id of the card. */
  id?: string;
}

/** A stored list, record or map that does not have the form the app writes. */
export class PreferenceFormatError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(`Preference "${key}": ${message}`);
    this.name = 'PreferenceFormatError';
  }
}

/** Every key of the device's preferences store. */
export const keys = {
  launchCount: 'launchCount',
  notificationSubscriptionStatus: 'notificationSubscriptionStatus',
  sortQuestionByRecent: 'sortQuestionByRecent',
  sortTipsByRecentAtTop: 'sortTipsByRecentAtTop',
  favoriteTips: 'favoriteTips',
  lastCards: 'lastCards',
  lastDigest: 'lastDigest',
  isFirstLaunch: 'isFirstLaunch',
  isAlreadyRated: 'isAlreadyRated',
  updatePageLastContent: 'updatePageLastContent',
  bookDigestProgresses: 'bookDigestProgresses',
  timeStates: 'timeStates',
  lastRatingReminderTime: 'lastRatingReminderTime',
  selectedGuideCategory: 'selectedGuideCategory',
  guideReadingStates: 'guideReadingStates',
  boolStates: 'boolStates',
  installedAppVersion: 'installedAppVersion',
} as const;

export function preferences(): Promise<PreferenceStore> {
  return services().preferences.instance();
}

/**
 * For setters whose callers do not wait for the disk: memory already holds the value, and a
 * failure to persist it only costs the value at the next start.
 */
export function persistBehind(write: Promise<void>, key: string): void {
  write.catch((error: unknown) => console.warn(`Saving preference "${key}" failed`, error));
}

/** Checked here, before memory changes, so that a bad value fails its caller's call. */
export function requireInt(key: string, value: number): number {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Preference "${key}": ${value} is not an integer`);
  }
  return value;
}

export function notificationStatusFromName(name: string): NotificationSubscriptionStatus {
  const status = Object.values(NotificationSubscriptionStatus).find((s) => s === name);
  if (status === undefined) {
    throw new PreferenceFormatError(
      keys.notificationSubscriptionStatus,
      `"${name}" names no notification`,
    );
  }
  return status;
}

/** The JSON object stored as text under `key`, or undefined when the key is absent. */
export function readJsonObject(
  store: PreferenceStore,
  key: string,
): Record<string, unknown> | undefined {
  const text = store.getString(key);
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new PreferenceFormatError(key, 'the stored text is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new PreferenceFormatError(key, 'the stored JSON is not an object');
  }
  return value as Record<string, unknown>;
}

/**
 * The entries of a JSON map kept as text. A Map, so that a key such as "__proto__" or
 * "constructor" (a guide title is free text) is an entry like any other.
 */
export function readJsonMap(store: PreferenceStore, key: string): Map<string, unknown> {
  return new Map(Object.entries(readJsonObject(store, key) ?? {}));
}

export function readTypedMap<T>(
  store: PreferenceStore,
  key: string,
  isValue: (value: unknown) => value is T,
  expected: string,
): Map<string, T> {
  const entries = readJsonMap(store, key);
  for (const [name, value] of entries) {
    if (!isValue(value)) {
      throw new PreferenceFormatError(key, `the entry "${name}" is not ${expected}`);
    }
  }
  return entries as Map<string, T>;
}

/**
 * Sets one entry of a JSON map, reading and writing in one go. A stored map that its getter
 * refuses fails here too, before it is written back: replacing it would drop the other entries,
 * and a deeply nested one would exhaust the stack in `JSON.stringify`.
 */
export function setMapEntry<T>(
  store: PreferenceStore,
  key: string,
  isValue: (value: unknown) => value is T,
  expected: string,
  name: string,
  value: T,
): void {
  const entries = readTypedMap(store, key, isValue, expected);
  entries.set(name, value);
  persistBehind(store.setString(key, JSON.stringify(Object.fromEntries(entries))), key);
}

export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
export const isInt = (value: unknown): value is number => Number.isSafeInteger(value);
export const isTextOrNull = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';

/** Ids of the comments hearted on this device, in the order of hearting. */
export async function likedTipIds(): Promise<string[]> {
  return (await preferences()).getStringList(keys.favoriteTips) ?? [];
}
