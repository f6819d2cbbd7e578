import { CardModel } from '../../core/models/card_model';
import { CardType, FavoriteType, ProgressState } from '../../core/models/enums';
import { FavoriteModel } from '../../core/models/favorite_model';
import { Guide } from '../../core/models/guide';
import { RelatedLink } from '../../core/models/related_link';
import { AccountController } from '../../controllers/account_controller';
import { Get } from '../../platform/state/locator';
import { AppData } from '../../repository/app_data';
import { DataRepository } from '../../repository/data_repository';
import { GuidesPageController } from '../guides/guides_page_controller';
import { TabbarWidgetController } from '../tabbar/tabbar_widget_controller';
import { CardsPageController, type CardsPageArgs } from './cards_page_controller';
import { installTestBackend, signIn, type TestBackend } from '../../../tests/support/local_backend';
import { settle } from '../../../tests/support/shell_fixture';

// The controller alone: no screens, no navigator, no alerts.
jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/navigation/root_navigator', () => ({
  rootNavigator: { pushNamed: jest.fn(), push: jest.fn() },
}));

const GUIDE = 'Sleep';

/**
 * The guide "Sleep" as the reader sees it: front cover, a section title, four text cards (the
 * third of them of order 4), a second section title, back cover. Another guide's card sits
 * between them in the cache.
 */
const CARDS = [
  { id: 't1', advice: 'title', order: 1 },
  { id: 'c1', advice: 'quote', order: 2 },
  { id: 'c2', advice: 'advice', order: 3 },
  { id: 'other', advice: 'quote', order: 3, guide: 'Other' },
  { id: 'c4', advice: 'default', order: 4 },
  { id: 'c5', advice: 'quote', order: 5 },
  { id: 't2', advice: 'title', order: 6 },
];
// Pages: 0 front, 1 t1, 2 c1, 3 c2, 4 c4, 5 c5, 6 t2, 7 back.
const BACK = 7;

let backend: TestBackend;

async function seedCache(state: ProgressState = ProgressState.normal): Promise<void> {
  const seed = {
    cards: Object.fromEntries(
      CARDS.map((c) => [
        c.id,
        {
          guide: c.guide ?? GUIDE,
          advice: c.advice,
          order: c.order,
          date: '2024-01-01',
          total_views: 10,
          like_count: 5,
          author_text: `text ${c.id}`,
        },
      ]),
    ),
    guides: { g1: { title: GUIDE, cover_title: 'Sleep cover', like_count: 3 } },
  };
  backend = await installTestBackend(seed);
  const store = backend.documentStore;
  const cards = (await store.collection('cards').get()).docs.map((d) => CardModel.fromSnapshot(d));
  cards.sort((a, b) => a.compareTo(b));
  AppData.listCards = cards;
  const guide = Guide.fromSnapshot((await store.collection('guides').get()).docs[0]!);
  guide.progressState = state;
  AppData.guides = [guide];
  AppData.relatedLinks = [
    new RelatedLink({ guide: 'Other', title: 'x', url: 'https://x.test' }),
    new RelatedLink({ guide: GUIDE, title: 'Read more', url: 'https://a.test' }),
  ];
}

function open(args: Partial<CardsPageArgs> = {}): CardsPageController {
  return Get.put(new CardsPageController({ guide: GUIDE, ...args }));
}

async function lastCards(): Promise<string | undefined> {
  await settle();
  return (await backend.preferences()).getString('lastCards') ?? undefined;
}

async function storedViews(id: string): Promise<number> {
  await settle();
  const doc = await backend.documentStore.collection('cards').doc(id).get();
  return doc.data()?.total_views as number;
}

function steps(controller: CardsPageController): number[] {
  const seen: number[] = [];
  controller.progressBarController.listen((v) => seen.push(v));
  return seen;
}

describe('CardsPageController', () => {
  beforeEach(async () => {
    await seedCache();
    backend.analytics.clear();
  });

  describe('opening', () => {
    it('builds the pages: covers around the guide cards, section titles kept as such', () => {
      const c = open();
      expect(c.cardsList.map((card) => card.id ?? card.type)).toEqual([
        CardType.frontCover,
        't1',
        'c1',
        'c2',
        'c4',
        'c5',
        't2',
        CardType.backCover,
      ]);
      expect(c.cardsList[1]?.type).toBe(CardType.sectionTitle);
      expect(c.totalCards).toBe(8);
      expect(c.relatedLinks.map((l) => l.title)).toEqual(['Read more']);
      expect(backend.analytics.events).toEqual([
        { name: 'guide_opened', parameters: { guide: GUIDE } },
      ]);
    });

    it('opens at the card of lastId: flags up to it, its step, no view, lastCards holds it', async () => {
      const c = open({ lastId: 'c2' });
      expect(c.currentPage).toBe(3);
      expect(c.pageController.initialPage).toBe(3);
      expect(c.viewedCards).toEqual([true, true, true, true, false, false, false, false]);
      expect(c.isGuideFinished).toBe(false);
      expect(steps(c)).toEqual([4]);
      expect(await storedViews('c2')).toBe(10);
      expect(JSON.parse((await lastCards()) ?? '{}')).toEqual({ guide: GUIDE, id: 'c2' });
      expect(backend.analytics.names()).toEqual(['guide_opened']);
    });

    it.each([
      ['absent', undefined],
      ['matching no card', 'nowhere'],
    ])('opens at the front cover with lastId %s, keeping lastCards', async (_, lastId) => {
      await (await backend.preferences()).setString('lastCards', '{"guide":"X","id":"k"}');
      const c = open({ lastId });
      expect(c.currentPage).toBe(0);
      expect(c.viewedCards.filter(Boolean)).toHaveLength(1);
      expect(await lastCards()).toBe('{"guide":"X","id":"k"}');
    });

    it('counts a done guide, or one missing from the cache, as read throughout', async () => {
      await seedCache(ProgressState.done);
      expect(open().isGuideFinished).toBe(true);
      Get.reset();
      const missing = open({ guide: 'Not cached' });
      expect(missing.isGuideFinished).toBe(true);
      // A guide without cards still has its two covers and two steps.
      expect(missing.cardsList.map((card) => card.type)).toEqual([
        CardType.frontCover,
        CardType.backCover,
      ]);
      expect(missing.totalCards).toBe(2);
    });

    it('starts the guide heart liked only for the signed-in user like', () => {
      AppData.favoriteContents = [
        new FavoriteModel({ userId: 'u2', contentId: 'g1', type: FavoriteType.Guide }),
        new FavoriteModel({ userId: 'u1', contentId: 'g1', type: FavoriteType.Card }),
      ];
      signIn({ userId: 'u1' });
      expect(open().guideLikeStream.hasValue).toBe(false);
      Get.delete(CardsPageController);
      AppData.favoriteContents.push(
        new FavoriteModel({ userId: 'u1', contentId: 'g1', type: FavoriteType.Guide }),
      );
      expect(open().guideLikeStream.valueOrUndefined).toBe(true);
    });
  });

  describe('page changes', () => {
    it.each([
      // from, to, card whose view is counted, the swipe event
      [2, 3, 'c2', 'forward_swipes'],
      [3, 2, 'c1', 'back_swipes'],
      [2, 1, 'nothing', 'forward_swipes'], // back onto a section title
      [1, 0, 'nothing', 'forward_swipes'], // back onto the front cover
      [5, 6, 'nothing', 'forward_swipes'], // onto a section title
      [6, 7, 'nothing', 'forward_swipes'], // onto the back cover
    ])('%i to %i counts a view of %s and sends %s', async (from, to, counted, swipe) => {
      const c = open({ lastId: c2IdAt(from) });
      if (c.currentPage !== from) c.onPageChanged(from);
      await settle();
      backend.analytics.clear();
      const seen = steps(c);
      c.onPageChanged(to);
      expect(backend.analytics.names()).toEqual([swipe, 'total_views']);
      expect(c.currentPage).toBe(to);
      expect(c.viewedCards[to]).toBe(true);
      expect(seen).toEqual([from + 1, to + 1]);
      for (const id of ['c1', 'c2', 'c4', 'c5']) {
        expect([id, await storedViews(id)]).toEqual([id, id === counted ? 11 : 10]);
      }
    });

    it('adds every view of the order-4 card to the store, which the device keeps at its load', async () => {
      const c = open({ lastId: 'c2' });
      c.onPageChanged(4);
      expect(await storedViews('c4')).toBe(11);
      c.onPageChanged(5);
      c.onPageChanged(4);
      expect(await storedViews('c4')).toBe(12);
      expect(c.cardsList[4]?.totalViews).toBe(10);
      // Any other card counts on itself.
      c.onPageChanged(3);
      c.onPageChanged(4);
      c.onPageChanged(3);
      expect(await storedViews('c2')).toBe(12);
    });

    it('finishes the guide once every page was shown; the back cover removes lastCards', async () => {
      const c = open();
      for (let page = 1; page <= BACK; page += 1) {
        expect(c.isGuideFinished).toBe(false);
        c.onPageChanged(page);
      }
      expect(c.isGuideFinished).toBe(true);
      expect(await lastCards()).toBeUndefined();
    });

    it('keeps the last text card in lastCards when a section title shows', async () => {
      const c = open({ lastId: 'c5' });
      c.onPageChanged(6);
      expect(JSON.parse((await lastCards()) ?? '{}')).toEqual({ guide: GUIDE, id: 'c5' });
    });

    it('jumpToLast is one page change to the back cover, leaving the pages between unviewed', async () => {
      const c = open();
      await settle();
      await (await backend.preferences()).setString('lastCards', '{"guide":"X","id":"k"}');
      backend.analytics.clear();
      c.pageController.onPageChanged((page) => c.onPageChanged(page));
      c.jumpToLast();
      expect(c.currentPage).toBe(BACK);
      expect(backend.analytics.names()).toEqual(['forward_swipes', 'total_views']);
      expect(await lastCards()).toBeUndefined();
      expect(c.viewedCards).toEqual([true, false, false, false, false, false, false, true]);
      expect(c.isGuideFinished).toBe(false);
    });
  });

  describe('closing', () => {
    let save: jest.SpyInstance;
    let banner: jest.SpyInstance;

    beforeEach(() => {
      const guides = Get.put(new GuidesPageController());
      save = jest.spyOn(guides, 'saveReadingState');
      const shell = Get.put(new TabbarWidgetController());
      banner = jest.spyOn(shell, 'updateCurrentGuide');
    });

    function closeAt(page: number, c = open()): void {
      if (c.currentPage !== page) c.onPageChanged(page);
      Get.delete(CardsPageController);
    }

    it.each([
      ['a text card', 'its card', 3, [GUIDE, 'c2']],
      ['the front cover', 'nothing', 0, undefined],
      ['a section title', 'nothing', 1, undefined],
      ['the back cover with pages unviewed', 'nothing', BACK, undefined],
    ])('on %s saves %s and refreshes the banner', (_, __, page, saved) => {
      closeAt(page);
      if (saved === undefined) expect(save).not.toHaveBeenCalled();
      else expect(save).toHaveBeenCalledWith(...saved);
      expect(banner).toHaveBeenCalledTimes(1);
    });

    it('on the back cover with every page viewed saves the guide as finished', () => {
      const c = open();
      for (let page = 1; page <= BACK; page += 1) c.onPageChanged(page);
      closeAt(BACK, c);
      expect(save).toHaveBeenCalledWith(GUIDE, null);
    });

    it('closes the streams', () => {
      const c = open();
      closeAt(0, c);
      expect(c.progressBarController.isClosed).toBe(true);
      expect(c.guideLikeStream.isClosed).toBe(true);
    });
  });

  describe('guide heart', () => {
    it('signed out starts the sign-in and writes nothing', async () => {
      const account = Get.put(new AccountController());
      const signInSpy = jest.spyOn(account, 'signIn').mockResolvedValue(false);
      const c = open();
      const update = jest.spyOn(DataRepository.instance(), 'updateGuide');
      backend.analytics.clear();
      await c.toggleGuideLike(AppData.guides[0]);
      expect(signInSpy).toHaveBeenCalledTimes(1);
      expect(update).not.toHaveBeenCalled();
      expect(c.guideLikeStream.hasValue).toBe(false);
      expect(backend.analytics.names()).toEqual([]);
      expect(AppData.guides[0]?.likeCount).toBe(3);
    });

    it('signed in likes, then unlikes, the counter first', async () => {
      signIn({ userId: 'u1' });
      const c = open();
      const guide = AppData.guides[0];
      const seen: boolean[] = [];
      c.guideLikeStream.listen((v) => seen.push(v));
      await c.toggleGuideLike(guide);
      expect(guide?.likeCount).toBe(4);
      expect(AppData.favoriteContents.map((l) => [l.userId, l.contentId, l.type])).toEqual([
        ['u1', 'g1', FavoriteType.Guide],
      ]);
      const stored = await backend.documentStore.collection('guides').doc('g1').get();
      expect(stored.data()?.like_count).toBe(4);
      await c.toggleGuideLike(guide);
      expect(guide?.likeCount).toBe(3);
      expect(AppData.favoriteContents).toEqual([]);
      expect(seen).toEqual([true, false]);
    });

    it('signed in on a guide missing from the cache writes nothing and sends no value', async () => {
      signIn({ userId: 'u1' });
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      const c = open({ guide: 'Not cached' });
      await c.toggleGuideLike(undefined);
      expect(AppData.favoriteContents).toEqual([]);
      expect(c.guideLikeStream.hasValue).toBe(false);
      expect(debug).toHaveBeenCalled();
      debug.mockRestore();
    });
  });
});

/** The lastId that opens the reader at `page`. */
function c2IdAt(page: number): string | undefined {
  return ['front', 't1', 'c1', 'c2', 'c4', 'c5', 't2', 'back'][page];
}
