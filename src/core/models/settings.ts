import { convertDoc } from '../../platform/document_store/convert_docs';
import type { DocumentSnapshot, DocumentStore } from '../../platform/document_store/types';
import { FieldChecks, snapshotData } from './field_reader';

/** The holder of the base of the moderation links that new posts and comments store. */
export class NotificationEmail {
  constructor(public unpublishedBaseUrl?: string) {}
}

const settingCollection = 'setting';

/** The setting documents, read in this order. */
const settingIds = [
  'fb_email',
  'fb_subj',
  'fl_instagram',
  'unpublished_base_url',
  'weekly_dad_checkin_url',
] as const;
type SettingId = (typeof settingIds)[number];

/** The remote settings, one `setting` document each, the value under `val`. */
export class Settings {
  /** Recipient of the feedback e-mail. */
  fbEmail?: string;
  /** Subject of the feedback e-mail when the caller gives none. */
  fbSubj?: string;
  /** Instagram follower count shown on HOME. */
  flInstagram?: string;
  notificationEmail: NotificationEmail;
  /** Address of the weekly check-in form. */
  weeklyDadCheckinUrl?: string;

  constructor(
    init: {
      fbEmail?: string;
      fbSubj?: string;
      flInstagram?: string;
      notificationEmail?: NotificationEmail;
      weeklyDadCheckinUrl?: string;
    } = {},
  ) {
    this.fbEmail = init.fbEmail;
    this.fbSubj = init.fbSubj;
    this.flInstagram = init.flInstagram;
    this.notificationEmail = init.notificationEmail ?? new NotificationEmail();
    this.weeklyDadCheckinUrl = init.weeklyDadCheckinUrl;
  }

  /**
   * Reads every setting document, one after another, from the store's default source (the
   * device's cache when offline). A missing document, a failed read or a value that is not text
   * fails the whole read: there is no partial result.
   */
  static async fromFireStore(store: DocumentStore): Promise<Settings> {
    const snapshots = new Map<SettingId, DocumentSnapshot>();
    for (const id of settingIds) {
      const snapshot = await store.collection(settingCollection).doc(id).get({ source: 'default' });
      snapshotData('Settings', snapshot);
      snapshots.set(id, snapshot);
    }
    const value = (id: SettingId): string | undefined =>
      convertDoc(snapshots.get(id) as DocumentSnapshot, (snapshot) =>
        new FieldChecks(`Settings (${settingCollection}/${id})`).text(
          snapshotData('Settings', snapshot).val,
          'val',
        ),
      );
    const fbEmail = value('fb_email');
    const fbSubj = value('fb_subj');
    const flInstagram = value('fl_instagram');
    const unpublishedBaseUrl = value('unpublished_base_url');
    const weeklyDadCheckinUrl = value('weekly_dad_checkin_url');
    return new Settings({
      fbEmail,
      fbSubj,
      flInstagram,
      notificationEmail: new NotificationEmail(unpublishedBaseUrl),
      weeklyDadCheckinUrl,
    });
  }
}
