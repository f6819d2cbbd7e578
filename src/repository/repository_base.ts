import { UserModel } from '../core/models/user_model';
import type { EventParameters } from '../platform/analytics/types';
import type {
  DocumentReference,
  DocumentStore,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from '../platform/document_store/types';
import type { AssetModule } from '../platform/files/types';
import { logFailure } from '../platform/log_failure';
import { services } from '../platform/services';
import { FirebaseAnalyticsManager } from '../platform/analytics/analytics_manager';
import { AppSession } from './app_session';
import { contentCache as AppData } from './content_cache';

export const collections = {
  cards: 'cards',
  guides: 'guides',
  relatedLinks: 'related_link',
  footerLinks: 'footer_link',
  questions: 'question',
  tips: 'tips',
  likes: 'liked_contents',
  users: 'users',
  news: 'fatherhood_news',
  newsletters: 'newsletters',
  reviewers: 'reviewer',
  todayGuide: 'today_guide',
  digests: 'parent_book',
  readingStates: 'guide_reading_states',
  photoHistory: 'wod_image_updated_history',
} as const;

export const server = { source: 'server' } as const;
export const cacheFallback = { source: 'default' } as const;

/** The file-store folder of the splash pictures. */
export const illustrationFolder = 'illustration';
/** The documents-folder file that the splash shows at the next start. */
export const splashImageFileName = 'download-logo.png';

export function signedInUser(): UserModel {
  return AppSession.signedInUser();
}

/** Work started and not waited for: its failure is logged, never left unhandled. */
export function startDetached(work: () => Promise<void>, what: string): void {
  void (async () => {
    await work();
  })().catch(logFailure(what));
}

/** Rebuilds the signed-in user's activity list, when the ME tab has been built. */
export function startActivitiesUpdate(): void {
  AppSession.activityChanged();
}

export function startEvent(name: string, parameters?: EventParameters): void {
  startDetached(() => FirebaseAnalyticsManager.sendEvent(name, parameters), `Event ${name}`);
}

/** The moderation link of a new post or comment, from the remote setting. */
export function moderationLink(kind: 'question' | 'tips', id: string): string {
  const base = AppData.setting?.notificationEmail.unpublishedBaseUrl ?? '';
  return `${base}/${kind}/unpublished/${id}`;
}

export function requireReference(reference: DocumentReference | undefined, what: string) {
  if (reference === undefined) throw new Error(`${what} has no document reference`);
  return reference;
}

export function requireId(id: string | undefined, what: string): string {
  if (id === undefined || id === '') throw new Error(`${what} has no id`);
  return id;
}

export function firstDocument(snapshot: QuerySnapshot, what: string): QueryDocumentSnapshot {
  const first = snapshot.docs[0];
  if (first === undefined) throw new Error(`No document found for ${what}`);
  return first;
}

/**
 * The splash's fallback picture, bundled with the app. Required only when needed, so that code
 * importing the repository also loads where no bundler resolves images (tests, benchmarks).
 */
export function splashFallbackAsset(): AssetModule {
  return require('../../assets/images/cover_read.png') as AssetModule;
}

/** What every part of the repository stands on: the document store of the running app. */
export abstract class RepositoryBase {
  protected get store(): DocumentStore {
    return services().documentStore;
  }
}
