import { createElement } from 'react';

import { BookDigest } from '../../core/models/book_digest';
import { AccountController } from '../../controllers/account_controller';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { Get } from '../../platform/state/locator';
import { showAlert } from '../../platform/ui/alert/alert';
import { SharedPreferenceHelper } from '../../repository/shared_preference_helper';
import { BookDigestsPageController } from '../guides/book_digest/book_digests_page_controller';
import { GuidesPageController } from '../guides/guides_page_controller';
import { BookDigestFrontPage } from '../guides/book_digest/book_digest_front_page';
import { OnboardingPageController } from '../onboarding_page/onboarding_page_controller';
import {
  FILL_YOUR_PROFILE_MESSAGE,
  FILL_YOUR_PROFILE_TITLE,
  TabbarWidgetController,
  TabIndex,
} from './tabbar_widget_controller';
import { setScreenTable } from '../../routes/screens';
import {
  freshInstall,
  preferences,
  restart,
  saveLastCard,
  settle,
} from '../../../tests/support/shell_fixture';

// The screens and the navigator are React Native; these tests drive the controller alone.
jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/navigation/root_navigator', () => ({
  rootNavigator: { pushNamed: jest.fn(), push: jest.fn() },
}));
jest.mock('../guides/book_digest/book_digest_front_page', () => ({
  BookDigestFrontPage: () => null,
}));
setScreenTable({
  digestFrontPage: ({ digest }) => createElement(BookDigestFrontPage, { digest }),
});
// The signed-in state alone, without the sign-in services behind it.
jest.mock('../../controllers/account_controller', () =>
  jest.requireActual('../../../tests/support/account_stand_in'),
);

const alertMock = jest.mocked(showAlert);
const navigator = jest.mocked(rootNavigator);

function digest(title: string): BookDigest {
  return new BookDigest({ bookTitle: title, date: new Date(Date.UTC(2024, 4, 1)) });
}

async function startShell(): Promise<TabbarWidgetController> {
  const controller = Get.put(new TabbarWidgetController());
  await settle();
  return controller;
}

describe('TabbarWidgetController', () => {
  beforeEach(() => {
    freshInstall();
    alertMock.mockReset().mockResolvedValue('ok');
    navigator.pushNamed.mockReset().mockResolvedValue(undefined);
    navigator.push.mockReset().mockResolvedValue(undefined);
  });

  it('registers the TELLAN list controllers and keeps ones already registered', async () => {
    const guides = Get.put(new GuidesPageController());
    await startShell();
    expect(Get.find(GuidesPageController)).toBe(guides);
    expect(Get.isRegistered(BookDigestsPageController)).toBe(true);
  });

  describe('continue banner state', () => {
    it('offers nothing on a fresh install', async () => {
      const controller = await startShell();
      expect(controller.currentGuide).toBeNull();
      expect(controller.currentDigest).toBeNull();
    });

    it('offers the saved card, with its card id, and drops a saved digest', async () => {
      await SharedPreferenceHelper.saveLastDigest(digest('Older Digest'));
      await saveLastCard('Potty Training', 'card-7');
      const controller = new TabbarWidgetController();

      controller.updateCurrentGuide();
      await settle();

      expect(controller.currentGuide?.guide).toBe('Potty Training');
      expect(controller.currentGuide?.cardId).toBe('card-7');
      expect(controller.currentDigest).toBeNull();
      expect((await preferences()).containsKey('lastDigest')).toBe(false);
    });

    it('switches to a digest opened later and removes the saved card', async () => {
      await saveLastCard('Potty Training', 'card-7');
      const controller = await startShell();
      expect(controller.currentGuide).not.toBeNull();

      await SharedPreferenceHelper.saveLastDigest(digest('The Calm Dad'));
      await controller.updateCurrentDigest();

      expect(controller.currentDigest?.bookTitle).toBe('The Calm Dad');
      expect(controller.currentGuide).toBeNull();
      expect((await preferences()).containsKey('lastCards')).toBe(false);
    });

    it('leaves the guide alone when no digest is saved', async () => {
      await saveLastCard('Potty Training', 'card-7');
      const controller = await startShell();
      await controller.updateCurrentDigest();
      expect(controller.currentGuide?.guide).toBe('Potty Training');
      expect((await preferences()).containsKey('lastCards')).toBe(true);
    });

    it('closing removes both saved keys, so a restart offers nothing', async () => {
      const storage = freshInstall();
      await saveLastCard('Potty Training', 'card-7');
      const controller = await startShell();

      await controller.closeContinueBanner();
      expect(controller.currentGuide).toBeNull();
      await restart(storage);

      const next = await startShell();
      expect(next.currentGuide).toBeNull();
      expect(next.currentDigest).toBeNull();
    });
  });

  describe('continueGuideOrDigest', () => {
    it('opens the reader at the saved card', async () => {
      await saveLastCard('Potty Training', 'card-7');
      const controller = await startShell();
      controller.continueGuideOrDigest();
      expect(navigator.pushNamed).toHaveBeenCalledWith('/card-list', {
        guide: 'Potty Training',
        lastId: 'card-7',
      });
      expect(navigator.push).not.toHaveBeenCalled();
    });

    it('opens the digest front page without a guide', async () => {
      await SharedPreferenceHelper.saveLastDigest(digest('The Calm Dad'));
      const controller = await startShell();
      controller.continueGuideOrDigest();
      expect(navigator.push).toHaveBeenCalledTimes(1);
      const page = navigator.push.mock.calls[0]?.[0]();
      expect(page?.props).toMatchObject({ digest: { bookTitle: 'The Calm Dad' } });
      expect(navigator.pushNamed).not.toHaveBeenCalled();
    });
  });

  describe('update banner flag', () => {
    it('is read at start and stays closed after closing, across restarts', async () => {
      const storage = freshInstall();
      const controller = await startShell();
      expect(controller.isUpdateBannerClosed).toBe(false);

      await controller.closeNewUpdateBanner();
      expect(controller.isUpdateBannerClosed).toBe(true);
      expect((await SharedPreferenceHelper.getBoolStates()).get('isNewUpdateBannerClosed')).toBe(
        true,
      );
      await restart(storage);

      expect((await startShell()).isUpdateBannerClosed).toBe(true);
    });

    it('a damaged flag map leaves the banner open and the tabs followed', async () => {
      await (await preferences()).setString('boolStates', '[1]');
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      const onboarding = Get.put(new OnboardingPageController());
      const controller = await startShell();
      expect(controller.isUpdateBannerClosed).toBe(false);
      await controller.changeIndex(TabIndex.tips);
      expect(onboarding.isSwipeEnabled).toBe(false);
      expect(warn).toHaveBeenCalledWith('Reading the banner flag failed', expect.any(Error));
      // The check-in's own flag lives in the same damaged map.
      expect(debug).toHaveBeenCalledWith('Saving the check-in flag failed', expect.any(Error));
      warn.mockRestore();
      debug.mockRestore();
    });
  });

  describe('tab changes', () => {
    it('tell their listeners only when the tab changes, and ask for a redraw', async () => {
      const controller = await startShell();
      const listener = jest.fn();
      controller.tabController.addListener(listener);
      const revision = controller.revision;

      await controller.changeIndex(TabIndex.dads);
      await controller.changeIndex(TabIndex.dads);

      expect(controller.tabController.index).toBe(TabIndex.dads);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(controller.revision).toBe(revision + 2);
    });

    it.each([
      [TabIndex.guides, false],
      [TabIndex.tips, false],
      [TabIndex.dads, false],
      [TabIndex.me, false],
      [TabIndex.home, true],
    ])('let the onboarding pager swipe only from HOME (tab %i: %s)', async (index, enabled) => {
      const onboarding = Get.put(new OnboardingPageController());
      const controller = await startShell();
      // From another tab, so that every case is a change.
      await controller.changeIndex(index === TabIndex.home ? TabIndex.dads : TabIndex.home);
      await controller.changeIndex(index);
      expect(onboarding.isSwipeEnabled).toBe(enabled);
    });
  });

  describe('the "Fill in your profile" alert', () => {
    it('shows the first time ME is selected while signed out, once per installation', async () => {
      const storage = freshInstall();
      const controller = await startShell();

      await controller.changeIndex(TabIndex.me);
      await settle();
      expect(alertMock).toHaveBeenCalledTimes(1);
      expect(alertMock).toHaveBeenCalledWith({
        title: FILL_YOUR_PROFILE_TITLE,
        message: FILL_YOUR_PROFILE_MESSAGE,
        actions: [{ key: 'ok', label: 'OK' }],
      });
      expect(FILL_YOUR_PROFILE_MESSAGE).toContain('you’re working on');
      expect(FILL_YOUR_PROFILE_MESSAGE.split('\n')).toHaveLength(2);

      await controller.changeIndex(TabIndex.home);
      await controller.changeIndex(TabIndex.me);
      await settle();
      await restart(storage);
      const next = await startShell();
      await next.changeIndex(TabIndex.me);
      await settle();

      expect(alertMock).toHaveBeenCalledTimes(1);
    });

    it('is counted as shown only once it is closed', async () => {
      let close!: (key: string | undefined) => void;
      alertMock.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
      const controller = await startShell();

      await controller.changeIndex(TabIndex.me);
      await settle();
      expect((await SharedPreferenceHelper.getBoolStates()).has('isFillYourProfileShown')).toBe(
        false,
      );
      // Back to ME while it is open: no second alert over it.
      await controller.changeIndex(TabIndex.home);
      await controller.changeIndex(TabIndex.me);
      await settle();
      expect(alertMock).toHaveBeenCalledTimes(1);

      close(undefined);
      await settle();
      expect((await SharedPreferenceHelper.getBoolStates()).get('isFillYourProfileShown')).toBe(
        true,
      );
    });

    it('never shows to a signed-in user, nor on other tabs', async () => {
      const account = Get.put(new AccountController());
      account.isLogin = true;
      const controller = await startShell();
      for (const index of [TabIndex.me, TabIndex.guides, TabIndex.tips, TabIndex.me]) {
        await controller.changeIndex(index);
      }
      account.isLogin = false;
      await controller.changeIndex(TabIndex.dads);
      await settle();
      expect(alertMock).not.toHaveBeenCalled();
    });
  });
});
