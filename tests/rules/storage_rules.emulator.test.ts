// The production Storage rules on the emulators: the app's photo uploads, listings and deletions
// in the user's folder go through; any other file, name, picture type, listing or read is refused. Runs when
// both emulators are given (see the README's production notes):
//   FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 FIREBASE_STORAGE_EMULATOR_HOST=127.0.0.1:9199 \
//     npx jest --selectProjects logic tests/rules
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';

import { AccountController } from '../../src/controllers/account_controller';
import { UserModel } from '../../src/core/models/user_model';
import { installServices } from '../../src/platform/services';
import { Get } from '../../src/platform/state/locator';
import { profilePhotoPath } from '../../src/repository/photo_path';
import { installTestBackend, signIn, type TestBackend } from '../support/local_backend';
import {
  firestoreHost,
  openRulesHarness,
  storageHost,
  type EmulatorClient,
  type RulesHarness,
} from './support/emulator_clients';

const ALICE = 'alice-uid';
const BOB = 'bob-uid';
const MAX_BYTES = 10 * 1024 * 1024;
/** A picked picture, as the image picker hands it over on the web. */
const PICKED = 'data:image/png;base64,AQ==';

if (firestoreHost && storageHost) {
  jest.setTimeout(30_000);
  let harness: RulesHarness;
  let backend: TestBackend;

  beforeAll(async () => {
    harness = await openRulesHarness('demo-kindro-photos', { storage: true });
  });
  afterAll(() => harness.close());

  beforeEach(async () => {
    await harness.env.clearFirestore();
    await harness.env.clearStorage();
    await harness.seed({
      [`users/${ALICE}`]: new UserModel({ userId: ALICE, username: 'RavuvarIvo111111' }).toJson(),
    });
    backend = await installTestBackend();
  });

  /** Points the app's stores at `uid`'s client (null: signed out). */
  const connectAs = (uid: string | null): EmulatorClient => {
    const client = harness.client(uid, backend.files);
    if (client.fileStore === undefined) throw new Error('The storage emulator is not connected');
    installServices({
      documentStore: client.documentStore,
      offlineSwitch: client.documentStore,
      fileStore: client.fileStore,
    });
    Get.delete(AccountController);
    if (uid !== null) signIn({ userId: uid });
    return client;
  };

  describe('Storage rules: the photos the app uploads, replaces and takes off', () => {
    it.each([
      ['a PNG', 'IMG_0001.png', 'image.png'],
      ['a JPEG named in capitals', 'IMG_0002.JPG', 'image.jpg'],
      ['a JPEG', 'photo.jpeg', 'image.jpeg'],
      ['a HEIC', 'IMG_0003.heic', 'image.heic'],
      ['a WebP', 'picked.webp', 'image.webp'],
    ])('%s goes to the user folder, with its address', async (_, picked, name) => {
      const client = connectAs(ALICE);
      const photo = client.fileStore?.ref(profilePhotoPath(ALICE, picked));
      await assertSucceeds(photo?.putFile(PICKED) ?? Promise.reject(new Error('No file store')));
      const url = await assertSucceeds(photo?.getDownloadURL() ?? Promise.reject(new Error('-')));
      expect(url).toContain(encodeURIComponent(`photos/${ALICE}/${name}`));
    });

    it('a picture just under 10 MB is taken', async () => {
      const client = connectAs(ALICE);
      const bytes = new Uint8Array(MAX_BYTES - 1);
      await assertSucceeds(client.raw.upload(`photos/${ALICE}/image.png`, bytes, 'image/png'));
    });

    it('the owner lists his folder and deletes the photos replaced', async () => {
      const client = connectAs(ALICE);
      await client.raw.upload(`photos/${ALICE}/image.png`, new Uint8Array(1), 'image/png');
      await client.raw.upload(`photos/${ALICE}/image.jpg`, new Uint8Array(1), 'image/jpeg');
      const folder = client.fileStore?.ref(`photos/${ALICE}`);
      const listed = await assertSucceeds(folder?.listAll() ?? Promise.reject(new Error('-')));
      for (const file of listed.items) {
        if (file.name !== 'image.jpg') await assertSucceeds(file.delete());
      }
      const after = await folder?.listAll();
      expect(after?.items.map((file) => file.name)).toEqual(['image.jpg']);
    });
  });

  describe('Storage rules: refused uploads and reads', () => {
    it.each<[description: string, uid: string | null, path: string, type: string, size?: number]>([
      ["a photo in another user's folder", BOB, `photos/${ALICE}/image.png`, 'image/png'],
      ['a photo uploaded signed out', null, `photos/${ALICE}/image.png`, 'image/png'],
      ['a file of another name', ALICE, `photos/${ALICE}/page.html`, 'image/png'],
      ['a second name for a photo', ALICE, `photos/${ALICE}/image2.png`, 'image/png'],
      ['a photo name in capitals', ALICE, `photos/${ALICE}/image.PNG`, 'image/png'],
      ['a photo without an extension', ALICE, `photos/${ALICE}/image`, 'image/png'],
      ['a photo in a subfolder', ALICE, `photos/${ALICE}/old/image.png`, 'image/png'],
      ['an SVG picture', ALICE, `photos/${ALICE}/image.svg`, 'image/svg+xml'],
      ['an SVG under a PNG name', ALICE, `photos/${ALICE}/image.png`, 'image/svg+xml'],
      ['a web page under a PNG name', ALICE, `photos/${ALICE}/image.png`, 'text/html'],
      ['a JPEG under a PNG name', ALICE, `photos/${ALICE}/image.png`, 'image/jpeg'],
      ['a picture of 10 MB', ALICE, `photos/${ALICE}/image.png`, 'image/png', MAX_BYTES],
      ['an empty file', ALICE, `photos/${ALICE}/image.png`, 'image/png', 0],
      ['a splash illustration', ALICE, 'illustration/new.png', 'image/png'],
      ['a file elsewhere', ALICE, 'uploads/any.png', 'image/png'],
    ])('%s', async (_, uid, path, type, size = 1) => {
      const client = connectAs(uid);
      await assertFails(client.raw.upload(path, new Uint8Array(size), type));
    });

    it('a photo with metadata of its own', async () => {
      const client = connectAs(ALICE);
      await assertFails(
        client.raw.upload(`photos/${ALICE}/image.png`, new Uint8Array(1), 'image/png', {
          note: 'x',
        }),
      );
    });

    it.each<
      [description: string, uid: string | null, read: (c: EmulatorClient) => Promise<unknown>]
    >([
      ['listing the photo folders', null, (c) => c.raw.listFolder('photos')],
      ["listing another user's folder", BOB, (c) => c.raw.listFolder(`photos/${ALICE}`)],
      ['listing the whole bucket', ALICE, (c) => c.raw.listFolder('')],
      ['reading a file outside the two folders', null, (c) => c.raw.readFile('uploads/any.png')],
    ])('%s', async (_, uid, read) => {
      await assertFails(read(connectAs(uid)));
    });
  });
} else {
  describe.skip('Storage rules on the emulators: skipped, set FIRESTORE_EMULATOR_HOST and FIREBASE_STORAGE_EMULATOR_HOST to run them (see the README)', () => {
    it('accepts the app photos and refuses other files', () => undefined);
  });
}
