import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { AccountController } from '../../controllers/account_controller';
import {
  pickFamilyPhoto,
  reportPhotoFailure,
  uploadFamilyPhoto,
} from '../../controllers/family_photo';
import type { UserModel } from '../../core/models/user_model';
import { Timestamp } from '../../platform/document_store/timestamp';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { Controller } from '../../platform/state/controller';
import { Get } from '../../platform/state/locator';
import { showAlert } from '../../platform/ui/alert/alert';
import { AppData } from '../../repository/app_data';
import { DataRepository } from '../../repository/data_repository';
import { openProfileSheet } from '../../routes/navigation';
import { MePageController } from '../me/me_page_controller';
import { TabbarWidgetController, TabIndex } from '../tabbar/tabbar_widget_controller';
import { buildWallList, nextWallPage } from './wall_list';
import { logFailure } from '../../platform/log_failure';

/** The pause before a further page of photos shows, on reaching the bottom and while loading. */
export const WALL_PAGE_DELAY_MS = 2_000;

export const PERSONALIZE_TITLE = 'Personalize your profile?';
export const PERSONALIZE_MESSAGE =
  'Your photo has also been added to your profile screen. Next, why not edit your username and share a few details that make you an awesome dad?';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The photo wall: the whole wall list, the photos shown so far, the own photo's upload. */
export class WallOfDadsController extends Controller {
  /** The dads whose photos the grid shows, a page at a time. */
  visibleUsers: UserModel[] = [];
  /** A photo upload runs: the page shows the busy overlay. */
  isLoadingImage = false;
  /** A further page is on its way: the list's footer says so. */
  isLoadingMore = false;
  readonly scrollController = createRef<ScrollView>();
  /** The whole wall, from which pages are taken. */
  wallUsers: UserModel[] = [];

  private readonly _account: AccountController;

  constructor() {
    super();
    this._account = Get.find(AccountController);
    makeObservable(this, {
      visibleUsers: observableShallow,
      isLoadingImage: observable,
      isLoadingMore: observable,
    });
  }

  get account(): AccountController {
    return this._account;
  }

  override onInit(): void {
    super.onInit();
    this.loadImages();
    this.update();
  }

  /** Rebuilds the wall list from the cache and shows its first page. */
  loadImages(): void {
    const signedInId = this._account.isLogin ? this._account.user.userId : undefined;
    this.wallUsers = buildWallList(AppData.allUsers ?? [], signedInId, Date.now());
    runInAction(() => {
      this.visibleUsers = nextWallPage(this.wallUsers, 0);
    });
  }

  /** The list reached its bottom: a further page follows after the pause. */
  onBottomReached(): void {
    runInAction(() => {
      this.isLoadingMore = true;
    });
    void wait(WALL_PAGE_DELAY_MS).then(() => this.loadMoreImages());
  }

  /** After the pause, appends the next page of the wall list. */
  async loadMoreImages(): Promise<void> {
    await wait(WALL_PAGE_DELAY_MS);
    runInAction(() => {
      this.visibleUsers.push(...nextWallPage(this.wallUsers, this.visibleUsers.length));
      this.isLoadingMore = false;
    });
  }

  /** Whether the wall's tile of `user` is the signed-in user's own photo. */
  isOwn(user: UserModel): boolean {
    return this._account.isLogin && user.userId === this._account.user.userId;
  }

  /** Opens the tapped dad's profile in a sheet: ME for one's own photo. */
  onTapImage(user: UserModel): void {
    openProfileSheet(user).catch(logFailure('Opening the profile'));
  }

  /** Signs in when needed, then picks, uploads and records the own photo, and offers ME. */
  async addFamilyPhoto(): Promise<void> {
    if (!(await this._account.signIn())) return;
    this.loadImages();
    let photo;
    try {
      photo = await pickFamilyPhoto();
    } catch (error) {
      await reportPhotoFailure(error);
      return;
    }
    if (photo === null) {
      this.update();
      return;
    }
    const user = this._account.user;
    const userId = user.userId ?? '';
    let url: string;
    try {
      runInAction(() => {
        this.isLoadingImage = true;
      });
      url = await uploadFamilyPhoto(userId, photo);
    } catch (error) {
      runInAction(() => {
        this.isLoadingImage = false;
      });
      await reportPhotoFailure(error);
      return;
    }
    user.imageUrl = url;
    runInAction(() => {
      this.isLoadingImage = false;
    });
    // ME shows the same record: it redraws with the new photo.
    Get.maybeFind(MePageController)?.update();
    const cached = AppData.allUsers?.find((u) => u.userId === userId);
    if (cached !== undefined) {
      cached.imageUrl = url;
      cached.lastImageUpdated = Timestamp.now();
    }
    await DataRepository.instance().addWallOfDadImageUpdatedHistory(
      userId,
      user.username ?? '',
      url,
    );
    this.loadImages();
    const choice = await showAlert({
      title: PERSONALIZE_TITLE,
      message: PERSONALIZE_MESSAGE,
      actions: [
        { key: 'ok', label: 'OK' },
        { key: 'profile', label: 'Go to Profile', preferred: true },
      ],
    });
    if (choice === 'profile') {
      rootNavigator.pop(false);
      Get.maybeFind(TabbarWidgetController)
        ?.changeIndex(TabIndex.me)
        .catch(logFailure('Showing ME'));
    }
    this.update();
  }

  /** Back: the wall forgets its lists and closes. */
  back(): void {
    Get.delete(WallOfDadsController);
    rootNavigator.pop(false);
  }
}
