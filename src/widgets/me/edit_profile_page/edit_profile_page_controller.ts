import { runInAction } from 'mobx';

import { AccountController } from '../../../controllers/account_controller';
import { UserModel } from '../../../core/models/user_model';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { Controller } from '../../../platform/state/controller';
import { Get } from '../../../platform/state/locator';
import { showAlert } from '../../../platform/ui/alert/alert';
import { AppData } from '../../../repository/app_data';
import { DataRepository } from '../../../repository/data_repository';
import {
  PROFILE_FIELDS,
  applyProfileTexts,
  isUsernameRefused,
  type ProfileTexts,
} from './profile_fields';

export const USERNAME_TAKEN_TITLE = 'This Username is taken';
export const USERNAME_TAKEN_MESSAGE = 'Please choose another one.';

/** A copy of the record through its document form, so that edits touch no shared record. */
function copyOf(user: UserModel): UserModel {
  return UserModel.fromJson(user.toJson());
}

/** The profile form: the six texts, and the save that checks the username first. */
export class EditProfilePageController extends Controller {
  readonly fieldLabels = PROFILE_FIELDS.map((row) => row.label);
  /** The texts of the fields, by field. */
  texts: ProfileTexts = emptyTexts();

  private readonly _account: AccountController;

  constructor() {
    super();
    this._account = Get.find(AccountController);
  }

  override onInit(): void {
    super.onInit();
    this.fill();
  }

  /** Sets every field to the signed-in user's stored value; texts typed before are dropped. */
  fill(): void {
    const copy = copyOf(this._account.user);
    const texts = emptyTexts();
    for (const { field } of PROFILE_FIELDS) texts[field] = copy[field] ?? '';
    this.texts = texts;
    this.update();
  }

  /** The stored username: the hint of the username field, kept when the field is left blank. */
  get currentUsername(): string {
    return this._account.user.username ?? '';
  }

  setText(field: keyof ProfileTexts, text: string): void {
    this.texts = { ...this.texts, [field]: text };
    this.update();
  }

  /**
   * Saves the profile and closes the page with true; a refused username shows the alert and
   * saves nothing. Resolves with whether the profile was saved.
   */
  async save(): Promise<boolean> {
    const copy = applyProfileTexts(copyOf(this._account.user), this.texts);
    if (isUsernameRefused(copy, this.texts.username, AppData.allUsers)) {
      await showAlert({
        title: USERNAME_TAKEN_TITLE,
        message: USERNAME_TAKEN_MESSAGE,
        actions: [{ key: 'ok', label: 'OK' }],
      });
      return false;
    }
    runInAction(() => {
      this._account.user = copy;
      const users = AppData.allUsers;
      const index = users?.findIndex((user) => user.userId === copy.userId) ?? -1;
      if (users !== undefined && index >= 0) users[index] = copy;
    });
    DataRepository.instance()
      .updateUserInfo(copy)
      .catch((error: unknown) => console.warn('Saving the profile failed', error));
    rootNavigator.pop(true);
    return true;
  }
}

function emptyTexts(): ProfileTexts {
  return { username: '', name: '', bio: '', url: '', focusingOn: '', biggestStrength: '' };
}
