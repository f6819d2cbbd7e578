/*
 * Exercises `GuidesPageController` against a local test backend: category filter, live list,
 * reading states and the question banner. Before each case a fresh backend is seeded with four
 * guides and `AppData.guides` is filled from it; only then does a case create the controller,
 * usually through `start`. The cases then act through the controller or write documents to the
 * store, call `settle` to let asynchronous work finish, and check the controller, the cache, the
 * preferences or the analytics events. Preferences that the controller is to find at start must be
 * written before it is created.
 */
import { format } from 'date-fns';

import { GuideCategory, ProgressState } from '../../core/models/enums';
import { Guide } from '../../core/models/guide';
import type { DocumentData } from '../../platform/document_store/types';
import { Get } from '../../platform/state/locator';
import { AppData } from '../../repository/app_data';
import { openCreateQuestion } from '../../routes/navigation';
import { installTestBackend, type TestBackend } from '../../../tests/support/local_backend';
import { settle } from '../../../tests/support/shell_fixture';
import { GuidesPageController } from './guides_page_controller';

// Jest hoists this call above the imports, so modules that import the navigation routes get the
// mock. A bare `jest.fn()` returns undefined until a case gives it a result.
jest.mock('../../routes/navigation', () => ({ openCreateQuestion: jest.fn() }));

/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;
/**
 * Months count from 0, so this is 20 June 2024, at local noon. Noon keeps a one-hour clock change
 * from shifting the day computed in `guideDoc`.
 */
const NOW = new Date(2024, 5, 20, 12, 0).getTime();

/**
 * Builds a published guide document dated a number of days before `NOW`: 30 days gives
 * "2024-05-21". `category` is one string and may name several categories, separated by commas.
 */
function guideDoc(title: string, category: string, daysAgo: number): DocumentData {
  return {
    title,
    cover_title: `${title} cover`,
    name: 'Sam',
    date: format(new Date(NOW - daysAgo * DAY), 'yyyy-MM-dd'),
    category,
    published: true,
  };
}

/**
 * The ages rise by 10 days from 30 to 60, so newest first is the order written here. Two guides
 * carry `all`, and one of them also carries `newborn`, which lets the filter cases check grouping
 * and duplicates.
 */
const SEED = {
  guides: {
    'g-newborn-all': guideDoc('Newborn and all', 'newborn,all', 30),
    'g-all': guideDoc('For everyone', 'all', 40),
    'g-toddler': guideDoc('Toddlers only', 'toddler', 50),
    'g-newborn': guideDoc('Newborn only', 'newborn', 60),
  },
};

/**
 * Replaced before each case, so stored preferences and recorded events do not carry over.
 */
let backend: TestBackend;

/** The start-up load's share: the seeded guides in the cache, newest first. */
async function loadCache(): Promise<void> {
  // Assigning a new array also drops the guides an earlier case left in the shared `AppData`.
  const snapshot = await backend.documentStore.collection('guides').get();
  AppData.guides = snapshot.docs.map((doc) => Guide.fromSnapshot(doc));
  AppData.guides.sort((a, b) => a.compareTo(b));
}

/**
 * Creates the controller on the fixed clock, registers it, and waits for its start-up work, so a
 * case sees the state after the first reads.
 */
async function start(): Promise<GuidesPageController> {
  const controller = Get.put(new GuidesPageController({ now: () => NOW }));
  await settle();
  return controller;
}

/**
 * Titles alone are enough to compare both membership and order of the shown list.
 */
const titles = (controller: GuidesPageController) => controller.shownGuides.map((g) => g.title);

// The backend must come first, because `loadCache` reads the seeded documents through it.
beforeEach(async () => {
  backend = await installTestBackend(SEED);
  await loadCache();
});

describe('the category filter', () => {
  it('shows a category’s own guides first, then those for all dads, and never others', async () => {
    const controller = await start();
    // With no saved category the selection is all dads, so only the two guides tagged `all` are
    // expected.
    expect(titles(controller)).toEqual(['Newborn and all', 'For everyone']);
    controller.toggleGuidesFilter(GuideCategory.newborn);
    // The guide tagged newborn and all shows once, in the first group.
    expect(titles(controller)).toEqual(['Newborn and all', 'Newborn only', 'For everyone']);
    // Picking another chip replaces the selection. "Newborn and all" now belongs to the second
    // group, since it matches toddler only through `all`.
    controller.toggleGuidesFilter(GuideCategory.toddler);
    expect(titles(controller)).toEqual(['Toddlers only', 'Newborn and all', 'For everyone']);
  });

  // Each row lists taps made in turn from the initial all-dads selection. A second tap on newborn
  // clears it, while the all-dads chip has no off state.
  it.each([
    ['the same chip twice returns to all dads', [GuideCategory.newborn, GuideCategory.newborn]],
    ['the all-dads chip while selected keeps all dads', [GuideCategory.all, GuideCategory.all]],
  ])('%s', async (_, taps) => {
    const controller = await start();
    for (const category of taps) controller.toggleGuidesFilter(category);
    expect(controller.selectedCategory).toBe(GuideCategory.all);
  });

  it('starts on the saved category and saves each selection', async () => {
    const store = await backend.preferences();
    // The stored value is the category name with a `GuideCategory.` prefix; the last assertion
    // expects the same form when saving.
    await store.setString('selectedGuideCategory', 'GuideCategory.toddler');
    const controller = await start();
    expect(controller.selectedCategory).toBe(GuideCategory.toddler);
    controller.toggleGuidesFilter(GuideCategory.schoolkid);
    // `toggleGuidesFilter` is not awaited, so the write gets time to finish before it is read
    // back.
    await settle();
    expect(store.getString('selectedGuideCategory')).toBe('GuideCategory.schoolkid');
  });
});

describe('the live list', () => {
  // The cache already holds the four seeded guides when the controller starts. Appending them
  // again from the first snapshot would make 8.
  it('adds no second copy from the first snapshot', async () => {
    await start();
    expect(AppData.guides).toHaveLength(4);
  });

  // At 35 days old the new guide belongs between those of 30 and 40 days. It is tagged toddler
  // only, yet is expected in the all-dads list until the filter is applied again.
  it('puts a guide published while running at its date position, whatever the category', async () => {
    const controller = await start();
    await backend.documentStore
      .collection('guides')
      .doc('g-new')
      .set(guideDoc('Fresh toddler guide', 'toddler', 35));
    await settle();
    expect(titles(controller)).toEqual(['Newborn and all', 'Fresh toddler guide', 'For everyone']);
    expect(AppData.guides.map((g) => g.title)).toContain('Fresh toddler guide');
    // The next change of category filters it.
    controller.toggleGuidesFilter(GuideCategory.newborn);
    // The second tap returns to all dads, so the list is filtered afresh under the category it had
    // before.
    controller.toggleGuidesFilter(GuideCategory.newborn);
    expect(titles(controller)).toEqual(['Newborn and all', 'For everyone']);
  });

  // The edit must leave the cached cover title as it was, whereas unpublishing must remove the
  // guide from both the shown list and the cache.
  it('drops an unpublished guide at once and ignores edits', async () => {
    const controller = await start();
    const guides = backend.documentStore.collection('guides');
    await guides.doc('g-all').update({ cover_title: 'Edited' });
    await settle();
    expect(controller.shownGuides[1]?.coverTitle).toBe('For everyone cover');
    await guides.doc('g-all').update({ published: false });
    await settle();
    expect(titles(controller)).toEqual(['Newborn and all']);
    expect(AppData.guides.map((g) => g.title)).not.toContain('For everyone');
  });

  // Both documents are dated one day ago, so either would head the list if it were accepted.
  it('lists no added guide without a title, cover title or date', async () => {
    const controller = await start();
    const guides = backend.documentStore.collection('guides');
    await guides
      .doc('g-untitled')
      .set({ ...guideDoc('x', 'all', 1), title: null, cover_title: null });
    await guides.doc('g-undated').set({ ...guideDoc('Undated', 'all', 1), date: null });
    await settle();
    expect(titles(controller)).toEqual(['Newborn and all', 'For everyone']);
  });

  // The rows fix the limit of the new badge: 14 days and 23 hours still counts as new, a full 15
  // days does not, and a date in the future counts as new.
  it.each([
    ['14 days and 23 hours ago', 14 * DAY + 23 * 3_600_000, ProgressState.new_],
    ['15 days ago', 15 * DAY, ProgressState.normal],
    ['tomorrow', -DAY, ProgressState.new_],
  ])('badges a guide added with the date of %s', async (_, age, badge) => {
    // Guide dates are calendar days: the age is measured to the day's midnight.
    const now = () => new Date(2024, 5, 20).getTime() + age;
    // Built directly instead of through `start`, because each row needs its own clock.
    Get.put(new GuidesPageController({ now }));
    await settle();
    await backend.documentStore
      .collection('guides')
      .doc('g-dated')
      .set({ ...guideDoc('Dated', 'all', 0), date: '2024-06-20' });
    await settle();
    expect(AppData.guides.find((g) => g.title === 'Dated')?.progressState).toBe(badge);
  });

  // The saved states map a guide's title to its last card, with null for a finished guide. Both
  // guides are 90 days old, so the new badge cannot hide the result.
  it('badges an added guide from the reading states read at start', async () => {
    const store = await backend.preferences();
    await store.setString(
      'guideReadingStates',
      JSON.stringify({ Started: 'card-3', Finished: null }),
    );
    await start();
    const guides = backend.documentStore.collection('guides');
    await guides.doc('g-started').set(guideDoc('Started', 'all', 90));
    await guides.doc('g-finished').set(guideDoc('Finished', 'all', 90));
    await settle();
    const started = AppData.guides.find((g) => g.title === 'Started');
    expect([started?.progressState, started?.lastCardId]).toEqual([
      ProgressState.started,
      'card-3',
    ]);
    expect(AppData.guides.find((g) => g.title === 'Finished')?.progressState).toBe(
      ProgressState.done,
    );
  });
});

describe('saveReadingState', () => {
  it('marks a guide started, then done with one "guide_completed", then records nothing', async () => {
    const controller = await start();
    const store = await backend.preferences();
    // This object is held across all the calls, so the assertions also require that the cached
    // guide is updated in place rather than replaced.
    const guide = AppData.guides.find((g) => g.title === 'For everyone');

    await controller.saveReadingState('For everyone', 'card-2');
    expect([guide?.progressState, guide?.lastCardId]).toEqual([ProgressState.started, 'card-2']);
    await controller.saveReadingState('For everyone', null);
    expect([guide?.progressState, guide?.lastCardId]).toEqual([ProgressState.done, undefined]);
    // Reopening a finished guide must not turn it back to started, and finishing it again must not
    // send a second event; the stored state stays null.
    await controller.saveReadingState('For everyone', 'card-1');
    await controller.saveReadingState('For everyone', null);

    expect(guide?.progressState).toBe(ProgressState.done);
    expect(JSON.parse(store.getString('guideReadingStates') ?? '{}')).toEqual({
      'For everyone': null,
    });
    expect(backend.analytics.events).toEqual([
      { name: 'guide_completed', parameters: { guide: 'For everyone' } },
    ]);
  });

  // Neither a preference nor an event may be written, so the stored string is still null rather
  // than an empty map.
  it('stores and sends nothing for a title that is not cached', async () => {
    const controller = await start();
    await controller.saveReadingState('Not a guide', null);
    expect((await backend.preferences()).getString('guideReadingStates')).toBeNull();
    expect(backend.analytics.events).toEqual([]);
  });
});

it('opens the new post page from the question banner', async () => {
  const controller = await start();
  // Makes the mocked route return a promise, here one that resolves to false, in place of the
  // undefined of a bare mock.
  jest.mocked(openCreateQuestion).mockResolvedValue(false);
  controller.createNewQuestion();
  expect(openCreateQuestion).toHaveBeenCalledTimes(1);
});
