import { BookDigest } from '../core/models/book_digest';
import { CardModel } from '../core/models/card_model';
import { CardType, GuideCategory } from '../core/models/enums';
import { Tip } from '../core/models/tip';
import type { DocumentReference } from '../platform/document_store/types';
import { MemoryKeyValueStorage } from '../platform/key_value/key_value_storage';
import { KeyValuePreferences } from '../platform/preferences/key_value_preferences';
import type { PreferenceStore } from '../platform/preferences/types';
import { installServices, resetServices, services } from '../platform/services';
import { DataRepository } from './data_repository';
import {
  NotificationSubscriptionStatus as Status,
  PreferenceFormatError,
  SharedPreferenceHelper as Prefs,
  Ternary,
} from './shared_preference_helper';

let storage: MemoryKeyValueStorage;

function install(over: MemoryKeyValueStorage = new MemoryKeyValueStorage()): void {
  storage = over;
  installServices({ preferences: new KeyValuePreferences(over) });
}

function store(): Promise<PreferenceStore> {
  return services().preferences.instance();
}

/** A restart: everything written so far reaches the device, then a new store loads from it. */
async function restart(): Promise<void> {
  await (await store()).flush();
  install(storage);
}

/** A storage whose writes wait until released. */
class GatedStorage extends MemoryKeyValueStorage {
  private gates: (() => void)[] = [];

  override async setItem(key: string, value: string): Promise<void> {
    await new Promise<void>((open) => this.gates.push(open));
    await super.setItem(key, value);
  }

  override async removeItem(key: string): Promise<void> {
    await new Promise<void>((open) => this.gates.push(open));
    await super.removeItem(key);
  }

  release(): void {
    for (const open of this.gates.splice(0)) open();
  }
}

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function tracked(promise: Promise<void>): { done: () => boolean } {
  let done = false;
  void promise.then(() => (done = true));
  return { done: () => done };
}

function textCard(id: string, guide: string): CardModel {
  return new CardModel({ guide, reference: { id } as DocumentReference });
}

let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
type ReadingStateArgs = [title: string, cardId: string | undefined, completed: boolean];
let updateReadingState: jest.Mock<Promise<void>, ReadingStateArgs>;

beforeEach(() => {
  install();
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  updateReadingState = jest.fn<Promise<void>, ReadingStateArgs>(async () => {});
  jest
    .spyOn(DataRepository, 'instance')
    .mockReturnValue({ updateReadingState } as unknown as DataRepository);
});

afterEach(async () => {
  await settle();
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
  jest.restoreAllMocks();
  resetServices();
});

describe('a fresh install', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['launchCount', () => Prefs.launchCount(), 1],
    ['sortQuestionByRecent', () => Prefs.getSortQuestionsByRecent(), true],
    ['sortTipsByRecentAtTop', () => Prefs.getSortTipsByRecentAtTop(), Ternary.unknown],
    ['isFirstLaunch', () => Prefs.isFirstLaunch(), true],
    ['isAlreadyRated', () => Prefs.getIsAlreadyRated(), undefined],
    ['updatePageLastContent', () => Prefs.getUpdatePageLastContent(), ''],
    ['lastRatingReminderTime', () => Prefs.getLastRatingReminderTime(), undefined],
    ['selectedGuideCategory', () => Prefs.getSelectedGuideCategory(), GuideCategory.all],
    ['installedAppVersion', () => Prefs.installedAppVersion(), ''],
    ['notificationSubscriptionStatus', () => Prefs.getNotificationStatus(), []],
    ['favoriteTips', () => Prefs.getLikedTips(), []],
    ['lastCards', () => Prefs.getLastCard(), undefined],
    ['lastDigest', () => Prefs.getLastDigest(), undefined],
    ['boolStates', () => Prefs.getBoolStates(), new Map()],
    ['timeStates', () => Prefs.getTimeStates(), new Map()],
    ['guideReadingStates', () => Prefs.getGuideReadingStates(), new Map()],
    ['bookDigestProgresses', () => Prefs.getBookDigestProgresses(), new Map()],
  ])('reads %s as its default', async (_, read, expected) => {
    expect(await read()).toEqual(expected);
  });
});

describe('plain keys', () => {
  it.each([
    [Ternary.yes, true],
    [Ternary.no, false],
  ])('stores %s as %s, and unknown removes the key', async (value, stored) => {
    await Prefs.setSortTipsByRecentAtTop(value);
    expect((await store()).getBool('sortTipsByRecentAtTop')).toBe(stored);
    expect(await Prefs.getSortTipsByRecentAtTop()).toBe(value);

    await Prefs.setSortTipsByRecentAtTop(Ternary.unknown);
    expect((await store()).containsKey('sortTipsByRecentAtTop')).toBe(false);
    expect(await Prefs.getSortTipsByRecentAtTop()).toBe(Ternary.unknown);
  });

  it('tells a rating prompt answered false apart from none', async () => {
    await Prefs.setIsAlreadyRated(false);
    expect(await Prefs.getIsAlreadyRated()).toBe(false);
    await Prefs.setIsAlreadyRated();
    expect(await Prefs.getIsAlreadyRated()).toBeUndefined();
    expect((await store()).containsKey('isAlreadyRated')).toBe(false);
  });

  it('sees a write that was not awaited', async () => {
    void Prefs.setFirstLaunch();
    void Prefs.setlaunchCount(4);
    void Prefs.setTimeState('lastTimeGetNotifiedOnTipsShown', 17);
    expect(await Prefs.isFirstLaunch()).toBe(false);
    expect(await Prefs.launchCount()).toBe(4);
    expect((await Prefs.getTimeStates()).get('lastTimeGetNotifiedOnTipsShown')).toBe(17);
  });

  it('keeps the guide category in its "GuideCategory." text form', async () => {
    await Prefs.setSelectedGuideCategory(GuideCategory.toddler);
    expect((await store()).getString('selectedGuideCategory')).toBe('GuideCategory.toddler');
    expect(await Prefs.getSelectedGuideCategory()).toBe(GuideCategory.toddler);
    await Prefs.setSelectedGuideCategory(GuideCategory.tweenTeen);
    expect(await Prefs.getSelectedGuideCategory()).toBe(GuideCategory.tweenTeen);
  });

  it.each(['toddler', 'GuideCategory.Toddler', 'GuideCategory.toddler ', ''])(
    'reads the stored category text %p as all',
    async (text) => {
      await (await store()).setString('selectedGuideCategory', text);
      expect(await Prefs.getSelectedGuideCategory()).toBe(GuideCategory.all);
    },
  );

  it('fails a read of a value of another kind, and refuses a fraction for an int', async () => {
    await (await store()).setDouble('launchCount', 2);
    await expect(Prefs.launchCount()).rejects.toThrow(TypeError);

    await expect(Prefs.setLastRatingRemainderTime(1.5)).rejects.toThrow(RangeError);
    expect(await Prefs.getLastRatingReminderTime()).toBeUndefined();
  });
});

describe('lists', () => {
  it('keeps repeated switches and removes every entry when one is switched off', async () => {
    await Prefs.setNotificationStatus(Status.weeklyQuestion, true);
    await Prefs.setNotificationStatus(Status.newTip, true);
    await Prefs.setNotificationStatus(Status.weeklyQuestion, true);
    expect((await store()).getStringList('notificationSubscriptionStatus')).toEqual([
      'weeklyQuestion',
      'newTip',
      'weeklyQuestion',
    ]);
    expect(await Prefs.getNotificationStatus()).toEqual([
      Status.weeklyQuestion,
      Status.newTip,
      Status.weeklyQuestion,
    ]);

    await Prefs.setNotificationStatus(Status.weeklyQuestion, false);
    expect(await Prefs.getNotificationStatus()).toEqual([Status.newTip]);
  });

  it('fails to read a switch name it does not know', async () => {
    await (await store()).setStringList('notificationSubscriptionStatus', ['newTip', 'NewTip']);
    await expect(Prefs.getNotificationStatus()).rejects.toThrow(PreferenceFormatError);
  });

  it('toggles a hearted comment', async () => {
    const a = new Tip({ id: 'a' });
    await Prefs.saveLikedTips(a);
    await Prefs.saveLikedTips(new Tip({ id: 'b' }));
    expect(await Prefs.getLikedTips()).toEqual(['a', 'b']);
    await Prefs.saveLikedTips(a);
    expect(await Prefs.getLikedTips()).toEqual(['b']);
    await expect(Prefs.saveLikedTips(new Tip())).rejects.toThrow('without an id');
  });
});

describe('records', () => {
  it('keeps the last text card through section titles and covers, and forgets it on none', async () => {
    await Prefs.saveLastCards(textCard('c1', 'Sleep'));
    await Prefs.saveLastCards(new CardModel({ type: CardType.sectionTitle, guide: 'Sleep' }));
    await Prefs.saveLastCards(new CardModel({ type: CardType.backCover }));
    expect((await store()).getString('lastCards')).toBe('{"guide":"Sleep","id":"c1"}');
    expect(await Prefs.getLastCard()).toEqual({ guide: 'Sleep', id: 'c1' });

    await Prefs.saveLastCards(null);
    expect(await Prefs.getLastCard()).toBeUndefined();
  });

  it('reads the last digest back from its local form, without its id', async () => {
    const digest = new BookDigest({ id: 'd1', bookTitle: 'Raising Boys', date: new Date(5000) });
    digest.elapsedTime = 42;
    await Prefs.saveLastDigest(digest);
    const back = await Prefs.getLastDigest();
    expect([back?.bookTitle, back?.date.getTime(), back?.elapsedTime, back?.id]).toEqual([
      'Raising Boys',
      5000,
      42,
      undefined,
    ]);
    await Prefs.saveLastDigest();
    expect(await Prefs.getLastDigest()).toBeUndefined();
  });
});

describe('JSON maps', () => {
  it('changes one entry and leaves the others', async () => {
    await Prefs.setBoolState('isNewUpdateBannerClosed', true);
    await Prefs.setBoolState('isFirstTimeInitNotification', false);
    await Prefs.setBoolState('isDadCheckInShown', true);
    await Prefs.setBoolState('isNewUpdateBannerClosed', false);
    expect(await Prefs.getBoolStates()).toEqual(
      new Map([
        ['isNewUpdateBannerClosed', false],
        ['isFirstTimeInitNotification', false],
        ['isDadCheckInShown', true],
      ]),
    );

    await Prefs.setBookDigestProgresses('d1', 30);
    await Prefs.setBookDigestProgresses('d2', 5);
    await Prefs.setBookDigestProgresses('d1', 95);
    expect(await Prefs.getBookDigestProgresses()).toEqual(
      new Map([
        ['d1', 95],
        ['d2', 5],
      ]),
    );
  });

  it('treats guide titles that are names of object members as plain entries', async () => {
    await Prefs.setGuideReadingState('__proto__', 'c1');
    await Prefs.setGuideReadingState('constructor', null);
    const states = await Prefs.getGuideReadingStates();
    expect([...states]).toEqual([
      ['__proto__', 'c1'],
      ['constructor', null],
    ]);
    expect(states.has('toString')).toBe(false);
  });

  it('keeps both of two updates started together', async () => {
    const updates = [
      Prefs.setBoolState('isDadCheckInShown', true),
      Prefs.setBoolState('isFillYourProfileShown', true),
      Prefs.setTimeState('lastTimeMakeQuestionWeeklyShown', 1),
      Prefs.setTimeState('lastTimeGetNotifiedOnTipsShown', 2),
      Prefs.setNotificationStatus(Status.newTip, true),
      Prefs.setNotificationStatus(Status.weeklyDadCheckIn, true),
      Prefs.saveLikedTips(new Tip({ id: 'a' })),
      Prefs.saveLikedTips(new Tip({ id: 'b' })),
    ];
    await Promise.all(updates);
    await restart();
    expect([...(await Prefs.getBoolStates()).keys()]).toEqual([
      'isDadCheckInShown',
      'isFillYourProfileShown',
    ]);
    expect((await Prefs.getTimeStates()).size).toBe(2);
    expect(await Prefs.getNotificationStatus()).toEqual([Status.newTip, Status.weeklyDadCheckIn]);
    expect(await Prefs.getLikedTips()).toEqual(['a', 'b']);
  });

  it.each(['{"isDadCheckInShown": tru', '[true]', '"text"', 'null'])(
    'fails the getter and the setter of a map stored as %p, keeping the text',
    async (text) => {
      await (await store()).setString('boolStates', text);
      await expect(Prefs.getBoolStates()).rejects.toThrow(PreferenceFormatError);
      await expect(Prefs.setBoolState('isDadCheckInShown', true)).rejects.toThrow(
        PreferenceFormatError,
      );
      expect((await store()).getString('boolStates')).toBe(text);
    },
  );

  it.each([
    ['an entry of the wrong type', '{"isDadCheckInShown":"yes"}'],
    ['maps nested 100,000 deep', `${'{"a":'.repeat(100_000)}true${'}'.repeat(100_000)}`],
  ])(
    'fails the setter of a map holding %s as its getter does, keeping the text',
    async (_, text) => {
      await (await store()).setString('boolStates', text);
      await expect(Prefs.getBoolStates()).rejects.toThrow(PreferenceFormatError);
      await expect(Prefs.setBoolState('isDadCheckInShown', true)).rejects.toThrow(
        PreferenceFormatError,
      );
      expect((await store()).getString('boolStates')).toBe(text);
    },
  );

  it('fails the getter of a map entry of the wrong type', async () => {
    await (await store()).setString('timeStates', '{"lastTimeGetNotifiedOnTipsShown":"yesterday"}');
    await expect(Prefs.getTimeStates()).rejects.toThrow(/lastTimeGetNotifiedOnTipsShown/);
  });
});

describe('guide reading states', () => {
  it.each([
    ['a card id', 'c3', 'c3', false],
    ['no card id', undefined, null, true],
  ])('with %s stores the entry and starts the server update', async (_, cardId, stored, done) => {
    await Prefs.setGuideReadingState('Sleep', cardId);
    expect((await Prefs.getGuideReadingStates()).get('Sleep')).toBe(stored);
    expect(updateReadingState).toHaveBeenCalledWith('Sleep', cardId, done);
  });

  it('keeps the entry when the server update fails', async () => {
    updateReadingState.mockRejectedValue(new Error('offline'));
    await Prefs.setGuideReadingState('Sleep', 'c3');
    await settle();
    expect((await Prefs.getGuideReadingStates()).get('Sleep')).toBe('c3');
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('persistence', () => {
  it('reads ints, lists and maps back after a restart', async () => {
    await Prefs.setlaunchCount(3);
    await Prefs.setLastRatingRemainderTime(0);
    await Prefs.setSortQuestionsByRecent(false);
    await Prefs.setNotificationStatus(Status.dailyCardMonWedSat, true);
    await Prefs.setBookDigestProgresses('d1', 120);
    await Prefs.setGuideReadingState('Sleep');
    await restart();
    expect(await Prefs.launchCount()).toBe(3);
    expect(await Prefs.getLastRatingReminderTime()).toBe(0);
    expect(await Prefs.getSortQuestionsByRecent()).toBe(false);
    expect(await Prefs.getNotificationStatus()).toEqual([Status.dailyCardMonWedSat]);
    expect((await Prefs.getBookDigestProgresses()).get('d1')).toBe(120);
    expect(await Prefs.getGuideReadingStates()).toEqual(new Map([['Sleep', null]]));
  });

  it('waits for the device only in the setters that say so', async () => {
    const gated = new GatedStorage();
    install(gated);
    const waiting = [
      tracked(Prefs.saveUpdatePageLastContent('news')),
      tracked(Prefs.setIsAlreadyRated(true)),
      tracked(Prefs.saveLikedTips(new Tip({ id: 'a' }))),
      tracked(Prefs.saveLastDigest(null)),
    ];
    const prompt = [
      tracked(Prefs.setlaunchCount(2)),
      tracked(Prefs.setIsAlreadyRated(null)),
      tracked(Prefs.setBoolState('isDadCheckInShown', true)),
      tracked(Prefs.saveLastCards(textCard('c1', 'Sleep'))),
      tracked(Prefs.saveLastDigest(new BookDigest({ date: new Date(0) }))),
    ];
    await settle();
    expect(prompt.map((p) => p.done())).toEqual(prompt.map(() => true));
    expect(waiting.map((p) => p.done())).toEqual(waiting.map(() => false));

    // Writes reach the device one at a time: release until every one has.
    while (!waiting.every((p) => p.done())) {
      gated.release();
      await settle();
    }
  });

  it('completes a prompt setter whose write fails, and fails a waiting one', async () => {
    const real = await store();
    // Memory changes as usual; every write then fails to reach the device.
    const failing = new Proxy(real, {
      get(target, name) {
        const member: unknown = Reflect.get(target, name);
        if (typeof member !== 'function') return member;
        if (typeof name === 'string' && /^(set|remove)/.test(name)) {
          return (...args: unknown[]) => {
            void member.apply(target, args);
            return Promise.reject(new Error('disk full'));
          };
        }
        return member.bind(target);
      },
    });
    installServices({ preferences: { instance: async () => failing } });

    await Prefs.setlaunchCount(7);
    await Prefs.setNotificationStatus(Status.newTip, true);
    expect(await Prefs.launchCount()).toBe(7);
    await expect(Prefs.saveUpdatePageLastContent('news')).rejects.toThrow('disk full');
    await settle();
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
