import { makeObservable, observable, reaction, runInAction } from 'mobx';

import { AccountController } from '../../controllers/account_controller';
import {
  pickFamilyPhoto,
  reportPhotoFailure,
  uploadFamilyPhoto,
} from '../../controllers/family_photo';
import type { ActivityModel } from '../../core/models/activity_model';
import { Timestamp } from '../../platform/document_store/timestamp';
import { Controller } from '../../platform/state/controller';
import { Get } from '../../platform/state/locator';
import { AppData } from '../../repository/app_data';
import { AppSession } from '../../repository/app_session';
import { DataRepository } from '../../repository/data_repository';
import { openActionSheet, openBoard, openCardList, openEditProfile } from '../../routes/navigation';
import { SHEET_CANCEL } from '../../routes/screens';
import { refreshHomeWallStrip } from '../wall_of_dads/home_wall_strip';
import {
  activityTarget,
  buildActivities,
  profileCounts,
  type ProfileCounts,
} from './activity_list';
import { logFailure } from '../../platform/log_failure';

/** The entries of the options sheet. */
export const MeOption = {
  editProfile: 'editProfile',
  addPhoto: 'addPhoto',
  removePhoto: 'removePhoto',
  logOut: 'logOut',
} as const;

/** The state of the ME tab, shared by the tab and the profile sheets. */
export class MePageController extends Controller {
  /** The rows of "YOUR ACTIVITY", newest first; the page redraws when asked. */
  activities: ActivityModel[] = [];
  /** A photo upload runs: the page shows the busy overlay. */
  isLoadingImage = false;

  private readonly _account: AccountController;
  private _stopListening: (() => void) | undefined;
  private _stopLoginReaction: (() => void) | undefined;

  constructor() {
    super();
    this._account = Get.find(AccountController);
    makeObservable(this, { isLoadingImage: observable });
  }

  get account(): AccountController {
    return this._account;
  }

  override onInit(): void {
    super.onInit();
    // The repository asks for a rebuild after each write that changes the user's activity.
    this._stopListening = AppSession.onActivityChanged(() => this.updateActivities());
    this._stopLoginReaction = reaction(
      () => this._account.isLogin,
      (isLogin) => this._onLoginChanged(isLogin),
    );
    // A session restored before the page was built counts as a sign-in.
    if (this._account.isLogin) this._onLoginChanged(true);
  }

  override onClose(): void {
    this._stopListening?.();
    this._stopLoginReaction?.();
    super.onClose();
  }

  /** What the user shared: his comments, posts and the hearts his comments received. */
  get counts(): ProfileCounts {
    return profileCounts(this._account.user.userId, AppData);
  }

  /** Rebuilds the signed-in user's activity list from the cache. */
  async updateActivities(): Promise<void> {
    if (!this._account.isLogin) return;
    this.activities = buildActivities(this._account.user.userId ?? '', AppData);
    this.update();
  }

  /** Opens what the row refers to; nothing when it has left the cache. */
  onTapActivity(row: ActivityModel): void {
    const target = activityTarget(row, AppData);
    if (target === undefined) return;
    if (target.kind === 'board') {
      openBoard(target.question).catch(logFailure('Opening the post'));
    } else {
      openCardList({ guide: target.guide, lastId: target.lastId }).catch(
        logFailure('Opening the guide'),
      );
    }
  }

  /** The options sheet: edit the profile, add, replace or remove the photo, log out. */
  async showShortOption(): Promise<void> {
    const hasPhoto = hasPhotoAddress(this._account.user.imageUrl);
    const chosen = await openActionSheet([
      { key: MeOption.editProfile, label: 'Edit Profile' },
      { key: MeOption.addPhoto, label: hasPhoto ? 'Replace Photo' : 'Add a photo' },
      ...(hasPhoto ? [{ key: MeOption.removePhoto, label: 'Remove Photo' }] : []),
      { key: MeOption.logOut, label: 'Log Out' },
      SHEET_CANCEL,
    ]);
    switch (chosen) {
      case MeOption.editProfile:
        return this.showEditProfileScreen();
      case MeOption.addPhoto:
        return this.addFamilyPhoto();
      case MeOption.removePhoto:
        return this.removePhoto();
      case MeOption.logOut:
        return this._account.logout().catch(logFailure('Logging out'));
    }
  }

  /** Picks, uploads and records a new photo; a failed upload leaves the old one and says so. */
  async addFamilyPhoto(): Promise<void> {
    const user = this._account.user;
    const userId = user.userId;
    if (!this._account.isLogin || userId === undefined) return;
    let url: string;
    try {
      const photo = await pickFamilyPhoto();
      if (photo === null) return;
      this._setLoading(true);
      url = await uploadFamilyPhoto(userId, photo);
    } catch (error) {
      this._setLoading(false);
      this.update();
      await reportPhotoFailure(error);
      return;
    }
    user.imageUrl = url;
    user.lastImageUpdated = Timestamp.now();
    try {
      await DataRepository.instance().addWallOfDadImageUpdatedHistory(
        userId,
        user.username ?? '',
        url,
      );
    } catch (error) {
      // The photo is on the profile already; only the wall's history lacks it.
      console.warn('Recording the photo for the wall failed', error);
      return;
    } finally {
      this._setLoading(false);
      this.update();
    }
    refreshHomeWallStrip();
  }

  /** Takes the photo off the user's record; the uploaded file stays where it is. */
  async removePhoto(): Promise<void> {
    const user = this._account.user;
    user.imageUrl = undefined;
    const cached = AppData.allUsers?.find((u) => u.userId === user.userId);
    if (cached !== undefined) cached.imageUrl = undefined;
    await DataRepository.instance().updateUserInfo(user);
    this.update();
    refreshHomeWallStrip();
  }

  /** Opens the profile form; the page redraws once the profile was saved. */
  async showEditProfileScreen(): Promise<void> {
    if (await openEditProfile()) this.update();
  }

  private _onLoginChanged(isLogin: boolean): void {
    if (!isLogin) {
      this.update();
      return;
    }
    this.updateActivities().catch(logFailure('Updating the activity list'));
  }

  private _setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoadingImage = value;
    });
  }
}

/** Whether a record's photo address names a photo. */
export function hasPhotoAddress(imageUrl: string | undefined): imageUrl is string {
  return imageUrl !== undefined && imageUrl !== '';
}
