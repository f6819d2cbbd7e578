// A signed-in dad over the local adapters, for the tests of ME, the wall and profile editing.
import { AccountController } from '../../src/controllers/account_controller';
import { UserModel } from '../../src/core/models/user_model';
import type { Auth } from '../../src/platform/auth/types';
import type { DocumentData } from '../../src/platform/document_store/types';
import { ScriptedImagePicker } from '../../src/platform/image_picker/scripted_image_picker';
import type { PickedImage } from '../../src/platform/image_picker/types';
import { installServices } from '../../src/platform/services';
import { Get } from '../../src/platform/state/locator';
import { AppData } from '../../src/repository/app_data';
import { installTestBackend, type TestBackend } from './local_backend';

export const ME = 'u-me';

/** A JPEG as the picker gives it after scaling it down. */
export const PICKED_JPEG: PickedImage = {
  uri: 'data:image/jpeg;base64,/9j/4AAQ',
  fileName: 'IMG_0042.jpg',
  mimeType: 'image/jpeg',
};

export interface ProfileFixture {
  backend: TestBackend;
  picker: ScriptedImagePicker;
  account: AccountController;
  /** The signed-in record: the very object of the cache's user list. */
  me: UserModel;
  /** The stored `users` document of the signed-in dad. */
  stored(): Promise<DocumentData | undefined>;
  /** Every document of a collection, by id. */
  collection(name: string): Promise<Record<string, DocumentData>>;
}

/**
 * The signed-in dad `ME` (with `mine` as his document) among `others`, each also in the cache's
 * user list; the image picker answers what the test queues.
 */
export async function signedInDad(
  mine: DocumentData,
  others: Record<string, DocumentData> = {},
  { signedIn = true }: { signedIn?: boolean } = {},
): Promise<ProfileFixture> {
  const users = { me: { user_id: ME, ...mine }, ...others };
  const backend = await installTestBackend({ users });
  const picker = new ScriptedImagePicker();
  // Nobody to restore: the account controller's start finds no session.
  const auth = { currentUser: async () => null } as unknown as Auth;
  installServices({ imagePicker: picker, auth });
  AppData.allUsers = Object.values(users).map((map) => UserModel.fromJson(map));
  const me = AppData.allUsers[0]!;
  const account = Get.put(new AccountController());
  if (signedIn) {
    account.user = me;
    account.isLogin = true;
  }
  const collection = async (name: string) => {
    const snapshot = await backend.documentStore.collection(name).get();
    return Object.fromEntries(snapshot.docs.map((doc) => [doc.id, doc.data()]));
  };
  return {
    backend,
    picker,
    account,
    me,
    stored: async () => (await backend.documentStore.doc('users/me').get()).data(),
    collection,
  };
}
