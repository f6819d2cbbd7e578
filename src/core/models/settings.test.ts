/*
 * Checks how the settings are loaded, against an in-memory store that serves given documents and
 * logs every read. The cases cover the order and source of the reads, settings without a value,
 * and the failures that must reject the whole load. Each case starts from one complete set of
 * documents and changes only what it is about.
 */
import {
  StoreError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type GetOptions,
} from '../../platform/document_store/types';
import { NotificationEmail, Settings } from './settings';

const allSettings: Record<string, DocumentData> = {
  fb_email: { val: 'team@kindro.test' },
  fb_subj: { val: 'Feedback' },
  fl_instagram: { val: '12' },
  unpublished_base_url: { val: 'https://moderation.test' },
  weekly_dad_checkin_url: { val: 'https://form.test' },
};

/** A store whose documents are those given, by path; it records each read with its source. */
function storeWith(documents: Record<string, DocumentData | undefined>, reads: string[] = []) {
  // The collection name ends up only in the path. Documents are looked up by id alone, so the keys
  // of `documents` are bare ids such as `fb_email`.
  const collection = (name: string) => ({
    doc: (id: string) => ({
      get: async (options?: GetOptions): Promise<DocumentSnapshot> => {
        const path = `${name}/${id}`;
        // `unset` keeps a read without a source apart from one that asks for `default`, so
        // dropping the option would fail the order test.
        reads.push(`${path}:${options?.source ?? 'unset'}`);
        // An id that is absent or mapped to undefined gives a snapshot that does not exist, while
        // `{}` is an existing document without a value.
        const data = documents[id];
        return {
          id,
          ref: { id, path },
          exists: data !== undefined,
          data: () => data,
        } as DocumentSnapshot;
      },
    }),
  });
  return { collection } as unknown as DocumentStore;
}

describe('Settings.fromFireStore', () => {
  it('reads each setting in turn from the default source', async () => {
    const reads: string[] = [];
    const settings = await Settings.fromFireStore(storeWith(allSettings, reads));
    expect(settings).toEqual(
      new Settings({
        fbEmail: 'team@kindro.test',
        fbSubj: 'Feedback',
        flInstagram: '12',
        notificationEmail: new NotificationEmail('https://moderation.test'),
        weeklyDadCheckinUrl: 'https://form.test',
      }),
    );
    // Comparing the whole array fixes the order and also catches a repeated or extra read.
    expect(reads).toEqual([
      'setting/fb_email:default',
      'setting/fb_subj:default',
      'setting/fl_instagram:default',
      'setting/unpublished_base_url:default',
      'setting/weekly_dad_checkin_url:default',
    ]);
  });

  // `{}` has no `val` and the other document holds null; both end as undefined. The form address
  // is read last, so its presence shows that loading went on.
  it('leaves a setting without a value unset and reads on', async () => {
    const settings = await Settings.fromFireStore(
      storeWith({ ...allSettings, fb_subj: {}, fl_instagram: { val: null } }),
    );
    expect([settings.fbSubj, settings.flInstagram, settings.weeklyDadCheckinUrl]).toEqual([
      undefined,
      undefined,
      'https://form.test',
    ]);
  });

  // The missing document is the last one read, so four good reads before it still give no result.
  // The number 12 is refused where the text '12' passes: nothing is converted.
  it.each<[string, Record<string, DocumentData | undefined>, RegExp]>([
    [
      'a missing document',
      { ...allSettings, weekly_dad_checkin_url: undefined },
      /setting\/weekly_dad_checkin_url does not exist/,
    ],
    [
      'a value that is not text',
      { ...allSettings, fl_instagram: { val: 12 } },
      /"val" must be a text/,
    ],
  ])('fails on %s', async (_case, documents, message) => {
    await expect(Settings.fromFireStore(storeWith(documents))).rejects.toThrow(message);
  });

  it('fails with the store error when a read fails', async () => {
    // Every read rejects, so the load ends at its first one, and the store's own error type must
    // reach the caller.
    const offline = {
      collection: () => ({
        doc: () => ({ get: () => Promise.reject(new StoreError('unavailable', 'offline')) }),
      }),
    } as unknown as DocumentStore;
    await expect(Settings.fromFireStore(offline)).rejects.toBeInstanceOf(StoreError);
  });
});
