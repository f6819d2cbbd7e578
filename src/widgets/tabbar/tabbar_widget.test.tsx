import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';

import { BookDigest } from '../../core/models/book_digest';
import { AccountController } from '../../controllers/account_controller';
import { appConfig } from '../../platform/config';
import { LocalHttp } from '../../platform/http/local_http';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { installServices } from '../../platform/services';
import { Get } from '../../platform/state/locator';
import { showAlert } from '../../platform/ui/alert/alert';
import { SharedPreferenceHelper } from '../../repository/shared_preference_helper';
import { setScreenTable } from '../../routes/screens';
import { DadsPage } from '../dads/dads_page';
import { DadsPageController } from '../dads/dads_page_controller';
import { GuidesBookDigestsPage } from '../guides/guide_book_digests_page';
import { GuidesPageController } from '../guides/guides_page_controller';
import { MePage } from '../me/me_page';
import type { ScrollTarget } from '../reuses/top_bar';
import { TipsListController } from '../tips/tips_list/tips_list_controller';
import { TipsListPage } from '../tips/tips_list/tips_list_page';
import { TodayPageController } from '../today/today_page_controller';
import { TabbarWidget } from './tabbar_widget';
import {
  FILL_YOUR_PROFILE_TITLE,
  TabbarWidgetController,
  TabIndex,
} from './tabbar_widget_controller';
import {
  freshInstall,
  preferences,
  restart,
  saveLastCard,
} from '../../../tests/support/shell_fixture';

jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));
// The signed-in state alone, without the sign-in services behind it.
jest.mock('../../controllers/account_controller', () =>
  jest.requireActual('../../../tests/support/account_stand_in'),
);

// The shell's pages after HOME come from the screen table, as the app's root installs it.
setScreenTable({
  guidesTab: () => <GuidesBookDigestsPage />,
  tipsTab: () => <TipsListPage />,
  dadsTab: () => <DadsPage />,
  meTab: () => <MePage showInModal={false} />,
});

const alertMock = jest.mocked(showAlert);
const TITLES = ['HOME', 'TELLAN', 'POSTS', 'DADS', 'ME'];

/** The labels the bar shows. */
function barLabels(): string[] {
  const bar = within(screen.getByTestId('nav-bar'));
  return TITLES.filter((title) => bar.queryByText(title) !== null);
}

type BackListener = () => boolean | null | undefined;

/** Captures the back handlers that screens add, as the Android back button would call them. */
function trackBackHandlers(): { press: () => boolean; count: () => number } {
  const listeners = new Set<BackListener>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    // The newest handler answers first; true means it took the action.
    press: () => [...listeners].reverse().some((listener) => listener() === true),
    count: () => listeners.size,
  };
}

async function mountShell() {
  const view = await render(<TabbarWidget />);
  const controller = Get.find(TabbarWidgetController);
  return { view, controller };
}

function tap(index: number) {
  return fireEvent.press(screen.getByTestId(`nav-bar-item-${index}`));
}

/** A tab's page, shown or hidden. */
function tabPage(index: number) {
  return screen.getByTestId(`tab-page-${index}`, { includeHiddenElements: true });
}

/** The one tab whose page shows. */
function shownTab(): number {
  const shown = [0, 1, 2, 3, 4].filter((index) => tabPage(index).props['aria-hidden'] !== true);
  expect(shown).toHaveLength(1);
  return shown[0] as number;
}

/** Puts a fake list behind each tab's scroll controller. */
function fakeLists(): ScrollTarget[] {
  const controllers = [
    Get.find(TodayPageController),
    Get.find(GuidesPageController),
    Get.find(TipsListController),
    Get.find(DadsPageController),
  ];
  return controllers.map((controller) => {
    const list: ScrollTarget = { scrollTo: jest.fn() };
    (controller.scrollController as { current: unknown }).current = list;
    return list;
  });
}

describe('TabbarWidget', () => {
  beforeEach(() => {
    freshInstall();
    alertMock.mockReset().mockResolvedValue('ok');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  // HOME's controller holds a timer for its check-in alert until it is closed.
  afterAll(() => Get.reset());

  describe('the bar', () => {
    it('starts on HOME and labels the selected item only', async () => {
      await mountShell();
      expect(shownTab()).toBe(TabIndex.home);
      expect(barLabels()).toEqual(['HOME']);

      await tap(TabIndex.dads);
      expect(shownTab()).toBe(TabIndex.dads);
      expect(barLabels()).toEqual(['DADS']);
    });

    it.each([TabIndex.guides, TabIndex.tips, TabIndex.dads])(
      'a first tap on tab %i only switches; a second scrolls its list to the top',
      async (index) => {
        await mountShell();
        const before = fakeLists();

        await tap(index);
        expect(shownTab()).toBe(index);
        for (const list of before) expect(list.scrollTo).not.toHaveBeenCalled();

        // The page was built on this first visit, with a list of its own: fakes go behind it.
        const lists = fakeLists();
        await tap(index);
        expect(shownTab()).toBe(index);
        lists.forEach((list, at) => {
          if (at === index) expect(list.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
          else expect(list.scrollTo).not.toHaveBeenCalled();
        });
      },
    );

    it('a tap on HOME while it shows scrolls the HOME list; on ME nothing scrolls', async () => {
      await mountShell();
      const lists = fakeLists();

      await tap(TabIndex.home);
      expect(lists[TabIndex.home]?.scrollTo).toHaveBeenCalledTimes(1);

      await tap(TabIndex.me);
      await tap(TabIndex.me);
      expect(shownTab()).toBe(TabIndex.me);
      expect(lists[TabIndex.home]?.scrollTo).toHaveBeenCalledTimes(1);
      for (const list of lists.slice(1)) expect(list.scrollTo).not.toHaveBeenCalled();
    });

    it("builds a hidden tab's page on its first visit, its controller with the shell", async () => {
      await mountShell();
      const built = () =>
        within(tabPage(TabIndex.tips)).queryByTestId('tips-list', { includeHiddenElements: true });
      expect(Get.maybeFind(TipsListController)).toBeDefined();
      expect(built()).toBeNull();

      await tap(TabIndex.tips);
      expect(built()).not.toBeNull();
      await tap(TabIndex.home);
      expect(built()).not.toBeNull();
    });

    it('keeps every page mounted with its controller while other tabs show', async () => {
      await mountShell();
      const pages = [0, 1, 2, 3, 4].map(tabPage);
      const guides = Get.find(GuidesPageController);
      for (const index of [TabIndex.tips, TabIndex.me, TabIndex.guides, TabIndex.home]) {
        await tap(index);
      }
      pages.forEach((page, index) => expect(tabPage(index)).toBe(page));
      expect(Get.find(GuidesPageController)).toBe(guides);
    });
  });

  describe('the back action', () => {
    it('selects HOME from any tab and never leaves the app', async () => {
      const back = trackBackHandlers();
      await mountShell();

      await tap(TabIndex.tips);
      let handled = false;
      await act(() => {
        handled = back.press();
      });
      expect(handled).toBe(true);
      expect(shownTab()).toBe(TabIndex.home);

      await act(() => {
        handled = back.press();
      });
      expect(handled).toBe(true);
      expect(shownTab()).toBe(TabIndex.home);
    });

    it('leaves a page pushed over the shell to the navigator', async () => {
      const back = trackBackHandlers();
      await mountShell();
      await tap(TabIndex.dads);
      jest.spyOn(rootNavigator, 'canPop', 'get').mockReturnValue(true);

      let handled = true;
      await act(() => {
        handled = back.press();
      });

      expect(handled).toBe(false);
      expect(shownTab()).toBe(TabIndex.dads);
    });

    it('stops listening once the shell is gone', async () => {
      const back = trackBackHandlers();
      const { view } = await mountShell();
      expect(back.count()).toBe(1);
      await view.unmount();
      expect(back.count()).toBe(0);
    });
  });

  describe('the continue banner', () => {
    it('offers the guide last read, reopens it, and closing it removes both saved keys', async () => {
      await saveLastCard('Potty Training', 'card-7');
      const pushNamed = jest.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
      await mountShell();

      expect(await screen.findByText('Continue reading >')).toBeTruthy();
      expect(screen.getByText('Potty Training')).toBeTruthy();
      await fireEvent.press(screen.getByText('Potty Training'));
      expect(pushNamed).toHaveBeenCalledWith('/card-list', {
        guide: 'Potty Training',
        lastId: 'card-7',
      });

      await fireEvent.press(screen.getByTestId('continue-banner-close'));
      expect(screen.queryByTestId('continue-banner')).toBeNull();
      const store = await preferences();
      await waitFor(() => expect(store.containsKey('lastCards')).toBe(false));
      expect(store.containsKey('lastDigest')).toBe(false);
      expect(pushNamed).toHaveBeenCalledTimes(1);
    });

    it('switches to "listening" when a digest is opened after the guide', async () => {
      await saveLastCard('Potty Training', 'card-7');
      const { controller } = await mountShell();
      await screen.findByText('Continue reading >');

      await SharedPreferenceHelper.saveLastDigest(
        new BookDigest({ bookTitle: 'The Calm Dad', date: new Date(Date.UTC(2024, 4, 1)) }),
      );
      await act(() => controller.updateCurrentDigest());

      expect(screen.getByText('Continue listening >')).toBeTruthy();
      expect(screen.getByText('The Calm Dad')).toBeTruthy();
      expect(screen.queryByText('Potty Training')).toBeNull();
    });
  });

  describe('the update banner', () => {
    async function announceUpdate(date: string) {
      const today = Get.find(TodayPageController);
      await act(() => {
        runInAction(() => {
          today.hasNewUpdateDate = date;
        });
      });
      return today;
    }

    it('shows a new update date until closed, for good', async () => {
      const storage = freshInstall();
      await mountShell();
      expect(screen.queryByTestId('update-banner')).toBeNull();
      await announceUpdate('May 3, 2024');
      expect(screen.getByText('May 3, 2024 >')).toBeTruthy();
      expect(screen.getByText('Kindro Team News')).toBeTruthy();

      await fireEvent.press(screen.getByTestId('update-banner-close'));
      await waitFor(() => expect(screen.queryByTestId('update-banner')).toBeNull());
      const states = await SharedPreferenceHelper.getBoolStates();
      expect(states.get('isNewUpdateBannerClosed')).toBe(true);

      screen.unmount();
      await restart(storage);
      await mountShell();
      await announceUpdate('June 1, 2024');
      await act(async () => {});
      expect(screen.queryByTestId('update-banner')).toBeNull();
    });

    it('opens the updates page on a tap elsewhere, which takes the banner away', async () => {
      const http = new LocalHttp();
      http.setPage(appConfig().updatesUrl, 'News');
      installServices({ http });
      await mountShell();
      const today = await announceUpdate('May 3, 2024');
      const open = jest.spyOn(today, 'openNewUpdatePage');
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

      await fireEvent.press(screen.getByText('Kindro Team News'));

      expect(open).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByTestId('update-banner')).toBeNull());
      // The test build names no updates address, so the browser is not opened.
      expect(warn).toHaveBeenCalledWith('The updates page failed', expect.any(Error));
    });

    it('stands above the continue banner', async () => {
      await saveLastCard('Potty Training', 'card-7');
      await mountShell();
      await screen.findByTestId('continue-banner');
      await announceUpdate('May 3, 2024');
      expect(bannerOrder()).toEqual(['update-banner', 'continue-banner']);
    });
  });

  describe('the "Fill in your profile" alert', () => {
    it('shows on the first visit to ME while signed out, once per installation', async () => {
      const storage = freshInstall();
      await mountShell();
      await act(async () => {});

      await tap(TabIndex.me);
      await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
      expect(alertMock.mock.calls[0]?.[0].title).toBe(FILL_YOUR_PROFILE_TITLE);

      await tap(TabIndex.home);
      await tap(TabIndex.me);
      screen.unmount();
      await restart(storage);
      await mountShell();
      await act(async () => {});
      await tap(TabIndex.me);
      await act(async () => {});

      expect(alertMock).toHaveBeenCalledTimes(1);
    });

    it('never shows to a signed-in user', async () => {
      await mountShell();
      await act(async () => {});
      await act(() => {
        runInAction(() => {
          Get.find(AccountController).isLogin = true;
        });
      });
      await tap(TabIndex.me);
      await act(async () => {});
      expect(alertMock).not.toHaveBeenCalled();
    });
  });
});

/** The banners' test ids in the order they are drawn. */
function bannerOrder(): string[] {
  return screen
    .queryAllByTestId(/^(update|continue)-banner$/)
    .map((node) => node.props.testID as string);
}
