import { runInAction } from 'mobx';

import { AccountController } from '../../controllers/account_controller';
import { CardModel } from '../../core/models/card_model';
import { Question } from '../../core/models/question';
import { Tip } from '../../core/models/tip';
import { TodayGuide } from '../../core/models/today_guide';
import { UserModel } from '../../core/models/user_model';
import type { Auth } from '../../platform/auth/types';
import { Timestamp } from '../../platform/document_store/timestamp';
import type { DocumentReference } from '../../platform/document_store/types';
import { LocalMessageBus } from '../../platform/messaging/local_message_bus';
import { installServices, services } from '../../platform/services';
import { Get } from '../../platform/state/locator';
import { AppData } from '../../repository/app_data';
import { SharedPreferenceHelper } from '../../repository/shared_preference_helper';
import { openBoard, openWallOfDads } from '../../routes/navigation';
import { setNotificationHosts } from '../../utils/notification_hosts';
import { redirectRouteFromNotification } from '../../utils/notification_redirect';
import { DadsPageController, DadsTab } from '../dads/dads_page_controller';
import { TabbarWidgetController, TabIndex } from '../tabbar/tabbar_widget_controller';
import { TodayPageController } from './today_page_controller';
import { installTestBackend } from '../../../tests/support/local_backend';

// The screens are React Native; these tests drive the controller and see what it would open.
jest.mock('../../platform/lifecycle/app_lifecycle', () => ({
  observeAppLifecycle: jest.fn(() => () => undefined),
}));
jest.mock('../../platform/config', () => ({
  appConfig: () => ({
    makerSiteUrl: 'https://kindro.test',
    helpSupportUrl: 'https://kindro.test/help-support-list',
    instagramUrl: 'https://instagram.test/kindro',
  }),
}));
jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../routes/navigation', () => ({
  openBoard: jest.fn(async () => false),
  openCardList: jest.fn(async () => undefined),
  openCardOfTheDay: jest.fn(async () => undefined),
  openDigestFrontPage: jest.fn(async () => undefined),
  openSettingScreen: jest.fn(async () => undefined),
  openWallOfDads: jest.fn(async () => undefined),
}));

const LONG = 'A question long enough to show on HOME, surely?';
const HOUR = 3_600_000;
const ago = (hours: number) => Timestamp.fromMillis(Date.now() - hours * HOUR);

function post(id: string, init: Partial<Question>, tips: Tip[] = []): Question {
  const question = new Question({ id, text: LONG, date: '2024-01-01', ...init });
  question.tips = tips;
  return question;
}

function card(id: string, text: string): CardModel {
  const model = new CardModel({ authorText: text });
  model.reference = { id } as DocumentReference;
  return model;
}

/** Installs the session the authentication service holds: `uid` signed in, or nobody. */
function session(uid: string | null): void {
  const auth: Pick<Auth, 'currentUser'> = {
    currentUser: async () => (uid === null ? null : { uid, email: null, displayName: 'Dad' }),
  };
  installServices({ auth: auth as Auth });
}

async function startHome(): Promise<TodayPageController> {
  const controller = Get.put(new TodayPageController());
  await controller.started;
  return controller;
}

/** Waits for work started and not awaited, such as the screen of a launch push. */
async function eventually(check: () => void): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (attempt > 50) throw error;
      await new Promise((done) => setImmediate(done));
    }
  }
}

let messaging: LocalMessageBus;

// The app's root binds these once the shell is built; here the shell counts as built.
setNotificationHosts({
  redirect: redirectRouteFromNotification,
  shellReady: () => true,
  showAlertOverHome: () => undefined,
  replaceDigests: () => {},
  closeDigestPlayer: () => Promise.resolve(),
});

beforeEach(async () => {
  jest.clearAllMocks();
  await installTestBackend();
  messaging = new LocalMessageBus();
  installServices({ messaging });
  session(null);
  AppData.allUsers = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('HOME’s start', () => {
  it('runs its steps in order, the launch push last', async () => {
    const steps: string[] = [];
    type Method = (...args: unknown[]) => unknown;
    const spy = <T extends object>(target: T, name: keyof T & string, step: string = name) => {
      const methods = target as unknown as Record<string, Method>;
      const original = methods[name] as Method;
      jest.spyOn(methods, name).mockImplementation(function (this: unknown, ...args: unknown[]) {
        steps.push(step);
        return original.apply(this, args);
      });
    };
    spy(AccountController.prototype, 'onInit', 'account');
    spy(TodayPageController.prototype, 'getTopQuestion');
    spy(SharedPreferenceHelper, 'launchCount');
    spy(TodayPageController.prototype, 'checkNewUpdate');
    spy(TodayPageController.prototype, 'getWallOfDads');
    spy(services().messaging, 'getInitialMessage');

    await startHome();

    expect(steps).toEqual([
      'account',
      'getTopQuestion',
      'launchCount',
      'checkNewUpdate',
      'getWallOfDads',
      'getInitialMessage',
    ]);
  });

  it('keeps the registered account controller', async () => {
    const account = Get.put(new AccountController());
    await startHome();
    expect(Get.find(AccountController)).toBe(account);
  });

  describe('trims the cache by the visibility rule before choosing the top posts', () => {
    function fillCache() {
      const tips = {
        old: new Tip({ id: 'old', userId: 'u2', published: true, timestamp: ago(5) }),
        fresh: new Tip({ id: 'fresh', userId: 'u2', published: true, timestamp: ago(1) }),
        mine: new Tip({ id: 'mine', userId: 'me', published: true, timestamp: ago(1) }),
        held: new Tip({ id: 'held', userId: 'u2', published: false, timestamp: ago(5) }),
      };
      const discussed = [tips.old, tips.fresh, tips.mine, tips.held];
      const posts = [
        post('seen', { userId: 'u2', timestamp: ago(3) }, [...discussed]),
        post('fresh', { userId: 'u2', timestamp: ago(1) }, [tips.old, tips.old, tips.old]),
        post('mine', { userId: 'me', timestamp: ago(1) }),
        post('held', { userId: 'u2', published: false, timestamp: ago(3) }),
        post('week', { userId: 'u2', featured: true, published: false, timestamp: ago(1) }),
      ];
      AppData.listQuestions = posts;
      AppData.listTips = [...discussed];
      AppData.allUsers = [new UserModel({ userId: 'me' })];
      // The cache holds its own observable list.
      return AppData.listQuestions;
    }
    const ids = (items: { id?: string }[]) => items.map((item) => item.id);

    it.each([
      ['nobody', null, ['seen', 'week'], ['old']],
      [
        'the author, his session still being restored',
        'me',
        ['seen', 'mine', 'week'],
        ['old', 'mine'],
      ],
    ])('signed in: %s', async (_, uid, postsKept, tipsKept) => {
      session(uid);
      const cached = fillCache();
      const controller = await startHome();

      expect(AppData.listQuestions).toBe(cached);
      expect(ids(AppData.listQuestions)).toEqual(postsKept);
      expect(ids(AppData.listQuestions[0]?.tips ?? [])).toEqual(tipsKept);
      expect(ids(AppData.listTips)).toEqual(tipsKept);
      // The fresh discussed post would have been the first row had the rule not run first.
      expect(ids(controller.topQuestion)).toEqual([
        'week',
        ...postsKept.filter((p) => p !== 'week'),
      ]);
    });
  });

  describe('today’s card', () => {
    it.each([
      ['the card today names', new TodayGuide('c2'), 'Second'],
      ['none without an entry for today', undefined, null],
      ['none when the entry names no cached card', new TodayGuide('gone'), null],
      ['none when the entry names no card', new TodayGuide(undefined), null],
    ])('is %s', async (_, today, text) => {
      AppData.listCards = [card('c1', 'First'), card('c2', 'Second'), card('c3', 'Second too')];
      AppData.todayGuide = today;
      const controller = await startHome();
      expect(controller.todayQuote?.authorText ?? null).toBe(text);
    });

    it('is none before the cards are loaded', async () => {
      AppData.todayGuide = new TodayGuide('c1');
      expect((await startHome()).todayQuote).toBeNull();
    });
  });

  it('opens the board of a post whose push launched the app', async () => {
    AppData.listQuestions = [post('p1', { userId: 'u2', published: false })];
    await installTestBackend({ question: { p1: { text: LONG, user_id: 'u2', published: false } } });
    installServices({ messaging });
    session(null);
    messaging.deliver({ data: { type: 'newTip', id: 'p1' } }, 'launch');

    await startHome();

    await eventually(() => expect(openBoard).toHaveBeenCalledTimes(1));
    expect(jest.mocked(openBoard).mock.calls[0]?.[0].id).toBe('p1');
  });

  it('ends quietly when the launch push cannot be had', async () => {
    jest.spyOn(messaging, 'getInitialMessage').mockRejectedValue(new Error('no service'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = await startHome();
    expect(controller.topQuestion).toEqual([]);
    expect(openBoard).not.toHaveBeenCalled();
  });
});

describe('HOME’s feeds and actions', () => {
  it('computes the top posts safely before its start and with nothing cached', () => {
    const controller = new TodayPageController();
    AppData.listQuestions = [post('p', { featured: true })];
    controller.getTopQuestion();
    expect(controller.topQuestion.map((q) => q.id)).toEqual(['p']);
  });

  it('redraws the wall strip on sign-in and sign-out and after the wall closes', async () => {
    const fresh = new UserModel({
      userId: 'me',
      imageUrl: 'me.jpg',
      lastImageUpdated: ago(0.5),
    });
    const old = new UserModel({ userId: 'u2', imageUrl: 'u2.jpg', lastImageUpdated: ago(9) });
    AppData.allUsers = [fresh, old];
    const controller = await startHome();
    expect(controller.dadImages).toEqual(['u2.jpg']);

    const account = Get.find(AccountController);
    runInAction(() => {
      account.user = fresh;
      account.isLogin = true;
    });
    expect(controller.dadImages).toEqual(['me.jpg', 'u2.jpg']);
    runInAction(() => {
      account.isLogin = false;
    });
    expect(controller.dadImages).toEqual(['u2.jpg']);

    AppData.allUsers.push(new UserModel({ userId: 'u3', imageUrl: 'u3.jpg' }));
    await controller.toWallOfDadScreen();
    expect(openWallOfDads).toHaveBeenCalledTimes(1);
    expect(controller.dadImages).toEqual(['u2.jpg', 'u3.jpg']);
  });

  it('counts as scrolled past 30 only', () => {
    const controller = new TodayPageController();
    controller.handleScroll(30);
    expect(controller.isScrolling).toBe(false);
    controller.handleScroll(30.5);
    expect(controller.isScrolling).toBe(true);
  });

  it('"ALL NEWS" and "ALL NEWSLETTERS" show DADS on the matching inner tab', async () => {
    const shell = Get.put(new TabbarWidgetController());
    const dads = Get.put(new DadsPageController());
    const controller = await startHome();

    controller.showAllLastNews();
    expect(shell.tabController.index).toBe(TabIndex.dads);
    expect(dads.tabController.index).toBe(DadsTab.newsletters);
    controller.showAllQuestion();
    expect(shell.tabController.index).toBe(TabIndex.tips);
    controller.showAllFATHERHOODNEWS();
    expect(shell.tabController.index).toBe(TabIndex.dads);
    expect(dads.tabController.index).toBe(DadsTab.news);
  });

  it('places the rating banner by the stored flag, an absent one counting as rated', async () => {
    const controller = await startHome();
    expect(controller.isAlreadyRated).toBe(true);
    await SharedPreferenceHelper.setIsAlreadyRated(false);
    await controller.updateRatingBanner();
    expect(controller.isAlreadyRated).toBe(false);
  });
});
