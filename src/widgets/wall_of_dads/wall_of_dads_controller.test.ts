/*
 * Drives WallOfDadsController through paging, opening a profile, adding the own photo and going
 * back. signedInDad prepares the account, the stored users and the photo picker, and has to finish
 * before the controller is put into the locator. Navigation, alerts and the tab bar are mocks, so
 * the tests assert on the calls made to them, while the wall itself is read from visibleUsers.
 */
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { Get } from '../../platform/state/locator';
import { showAlert } from '../../platform/ui/alert/alert';
import { AppData } from '../../repository/app_data';
import { openProfileSheet } from '../../routes/navigation';
import { ME, PICKED_JPEG, signedInDad } from '../../../tests/support/profile_fixture';
import { TabbarWidgetController, TabIndex } from '../tabbar/tabbar_widget_controller';
import {
  PERSONALIZE_TITLE,
  WALL_PAGE_DELAY_MS,
  WallOfDadsController,
} from './wall_of_dads_controller';

// HOME's controller needs the native runtime; these tests only need its strip refresh.
jest.mock('../today/today_page_controller', () => ({
  TodayPageController: class TodayPageController {
    getWallOfDads(): void {}
  },
}));

jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn(async () => 'ok') }));
jest.mock('../../platform/navigation/root_navigator', () => ({
  rootNavigator: { pop: jest.fn(), push: jest.fn() },
}));
jest.mock('../../routes/navigation', () => ({ openProfileSheet: jest.fn(async () => undefined) }));
jest.mock('../tabbar/tabbar_widget_controller', () => {
  const { Controller } = jest.requireActual('../../platform/state/controller');
  return {
    TabIndex: { me: 4 },
    TabbarWidgetController: class TabbarWidgetController extends Controller {
      /**
       * An instance field, so each tab bar controller has its own mock and its own recorded calls.
       */
      changeIndex = jest.fn(async () => undefined);
    },
  };
});

const alert = jest.mocked(showAlert);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

/** Seven other dads with old photos, and the signed-in one without a photo. */
function others(count: number) {
  // No upload time is given, and the wall counts a missing one from the epoch, so these photos are
  // past the four-hour wait at once.
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      `d${i}`,
      { user_id: `u${i}`, username: `Dad${i}`, image_url: `https://photo.test/${i}.jpg` },
    ]),
  );
}

describe('WallOfDadsController', () => {
  it('adds ten photos a page, 4 s after reaching the bottom, until the wall is shown', async () => {
    // Three dads with photos, repeated four times, make 12 entries: a first page of 10 and a
    // second of 2. The signed-in dad has no photo and adds none.
    await signedInDad({ username: 'Me' }, others(3));
    // Switched on after the setup has finished but before the controller exists, so the paging
    // delays run on the fake clock.
    jest.useFakeTimers();
    const wall = Get.put(new WallOfDadsController());
    expect(wall.visibleUsers).toHaveLength(10);

    wall.onBottomReached();
    expect(wall.isLoadingMore).toBe(true);
    // The page arrives after two delays, not one. A millisecond before that the wall still has its
    // first ten.
    await jest.advanceTimersByTimeAsync(2 * WALL_PAGE_DELAY_MS - 1);
    expect(wall.visibleUsers).toHaveLength(10);
    await jest.advanceTimersByTimeAsync(1);
    expect(wall.visibleUsers).toHaveLength(12);
    expect(wall.isLoadingMore).toBe(false);

    // All 12 entries are shown by now, so reaching the bottom again must add nothing.
    wall.onBottomReached();
    await jest.advanceTimersByTimeAsync(2 * WALL_PAGE_DELAY_MS);
    expect(wall.visibleUsers).toHaveLength(12);
  });

  it('opens the tapped dad in the profile sheet', async () => {
    await signedInDad({}, others(1));
    const wall = Get.put(new WallOfDadsController());
    wall.onTapImage(wall.visibleUsers[0]!);
    expect(jest.mocked(openProfileSheet)).toHaveBeenCalledWith(wall.visibleUsers[0]);
  });

  it('signed out, asks to sign in first; declining changes nothing', async () => {
    const { account, picker } = await signedInDad({}, others(1), { signedIn: false });
    const wall = Get.put(new WallOfDadsController());
    // Resolving to false stands for a dad who declines to sign in; the picker must then never
    // open.
    const signIn = jest.spyOn(account, 'signIn').mockResolvedValue(false);
    await wall.addFamilyPhoto();
    expect(signIn).toHaveBeenCalled();
    expect(picker.picks).toBe(0);
  });

  it('uploads the own photo, leads the wall with it and offers ME', async () => {
    const { picker, me, collection } = await signedInDad({ username: 'Me' }, others(2));
    const tabs = Get.put(new TabbarWidgetController());
    const wall = Get.put(new WallOfDadsController());
    // Without a photo the signed-in dad is not on the wall, so his place at the front later can
    // only come from the upload.
    expect(wall.visibleUsers.map((u) => u.userId)).not.toContain(ME);
    picker.queue(PICKED_JPEG);
    // The answer 'profile' to the personalize alert is what leads to closing the wall and
    // switching to the ME tab.
    alert.mockResolvedValueOnce('profile');

    await wall.addFamilyPhoto();

    expect(me.imageUrl).toEqual(expect.stringMatching(/^data:image\/jpeg/));
    expect(AppData.allUsers?.[0]?.lastImageUpdated?.toMillis()).toBeGreaterThan(0);
    expect(Object.values(await collection('wod_image_updated_history'))).toEqual([
      expect.objectContaining({ user_id: ME, user_name: 'Me', image_url: me.imageUrl }),
    ]);
    // The upload is only moments old, yet the photo shows: the signed-in dad's own photo skips the
    // four-hour wait and leads the list.
    expect(wall.visibleUsers[0]?.userId).toBe(ME);
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: PERSONALIZE_TITLE }));
    expect(jest.mocked(rootNavigator.pop)).toHaveBeenCalledWith(false);
    expect(tabs.changeIndex).toHaveBeenCalledWith(TabIndex.me);
    // The loading flag has to be down again once the whole flow has ended.
    expect(wall.isLoadingImage).toBe(false);
  });

  it('Back forgets the wall', async () => {
    await signedInDad({}, others(1));
    const wall = Get.put(new WallOfDadsController());
    wall.back();
    // Back also takes the controller out of the locator, so the next visit has to put in a new
    // one, which starts again from the first page.
    expect(Get.isRegistered(WallOfDadsController)).toBe(false);
    expect(jest.mocked(rootNavigator.pop)).toHaveBeenCalledWith(false);
  });
});
