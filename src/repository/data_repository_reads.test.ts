/*
 * Checks how the repository reads content, with each test installing its own backend before it
 * calls the one shared repository. The shared dataset has gaps, such as missing flags and a
 * comment whose post does not exist, and the expectations name what is left after filtering,
 * ordering and joining. Switching the store offline between two reads separates operations that
 * need the server from those that can answer from earlier reads. The last groups control the clock
 * and the file store to settle which guide or picture is chosen.
 */
import { Tip } from '../core/models/tip';
import { Timestamp } from '../platform/document_store/timestamp';
import { StoreError, type DocumentDataset } from '../platform/document_store/types';
import { dataUrl } from '../platform/files/base64';
import { DataRepository, splashImageFileName } from './data_repository';
import { SharedPreferenceHelper } from './shared_preference_helper';
import { installTestBackend } from '../../tests/support/local_backend';

// The bundled picture, as a data: URL that the test files adapter reads directly.
jest.mock('../../assets/images/cover_read.png', () => 'data:image/png;base64,AAEC');
/**
 * The bytes that `AAEC` decodes to in the mock above; the two must change together.
 */
const ASSET_BYTES = new Uint8Array([0, 1, 2]);

const repository = DataRepository.instance();
const at = (seconds: number) => new Timestamp(seconds, 0);

/**
 * Tests rely on these details: g3 and b3 have no `published` field while g2 and b2 have it false,
 * t3 belongs to a post that is not there, p2 has no comments, and the footer links' `order` runs
 * against their ids.
 */
const dataset: DocumentDataset = {
  cards: { c1: { author_text: 'Breathe.', date: '2024-01-01' } },
  guides: {
    g1: { title: 'Sleep', date: '2024-01-01', published: true },
    g2: { title: 'Food', date: '2024-01-01', published: false },
    g3: { title: 'Play', date: '2024-01-01' },
  },
  related_link: { r1: { title: 'More', order: 1 } },
  footer_link: { f1: { title: 'Terms', order: 2 }, f2: { title: 'Privacy', order: 1 } },
  question: {
    p1: { text: 'How do I sleep?', user_id: 'u1' },
    p2: { text: 'Nobody answers me', user_id: 'u2' },
  },
  tips: {
    t1: { text: 'Early', question_id: 'p1', timestamp: at(100) },
    t2: { text: 'Late', question_id: 'p1', timestamp: at(300) },
    t3: { text: 'Lost', question_id: 'gone', timestamp: at(200) },
  },
  liked_contents: { l1: { user_id: 'u1', content_id: 'c1', type: 'cards' } },
  users: { u1: { user_id: 'u1', username: 'Dad1' } },
  fatherhood_news: { n1: { title: 'News', date_added: '2024-01-01' } },
  newsletters: { n2: { title: 'Letter', date_added: '2024-01-01' } },
  reviewer: { rv1: { name: 'Dr. Ada' } },
  today_guide: { d1: { date: '2024-01-01', card_id: 'c1' } },
  parent_book: {
    b1: { book_title: 'Dads', created_at: at(1), published: true },
    b2: { book_title: 'Draft', created_at: at(1), published: false },
    b3: { book_title: 'Unsaid', created_at: at(1) },
  },
};

describe('DataRepository reads: sources', () => {
  // Functions, not promises: a read started here would run before any backend is installed.
  const serverReads: [string, () => Promise<unknown>][] = [
    ['queryCards', () => repository.queryCards()],
    ['getAllGuides', () => repository.getAllGuides()],
    ['relatedLinks', () => repository.relatedLinks()],
    ['queryFooterLink', () => repository.queryFooterLink()],
    ['getAllQuestion', () => repository.getAllQuestion()],
    ['getAllTips', () => repository.getAllTips()],
    ['getAllFavoriteContents', () => repository.getAllFavoriteContents()],
    ['getAllUsers', () => repository.getAllUsers()],
    ['getAllFatherhoodNews', () => repository.getAllFatherhoodNews()],
    ['getAllNewsletters', () => repository.getAllNewsletters()],
    ['getTodayGuide', () => repository.getTodayGuide()],
  ];

  it.each(serverReads)(
    '%s asks the server only: it fails offline, even after a read',
    async (_, read) => {
      const { documentStore } = await installTestBackend(dataset);
      await read();
      await documentStore.setOffline(true);
      // The same read has just succeeded online, so an answer from a kept copy would show up here
      // as a resolved promise.
      await expect(read()).rejects.toMatchObject({ code: 'unavailable' });
    },
  );

  it.each([
    ['getReviewers', () => repository.getReviewers(), ['rv1']],
    ['getBookDigests', () => repository.getBookDigests(), ['b1']],
  ] as const)('%s answers offline from what was read before', async (_, read, ids) => {
    const { documentStore } = await installTestBackend(dataset);
    await documentStore.setOffline(true);
    // With nothing read yet, being offline gives an empty list, not a rejection as in the
    // server-only reads above.
    expect(await read()).toEqual([]);
    await documentStore.setOffline(false);
    await read();
    await documentStore.setOffline(true);
    expect((await read()).map((record) => record.id)).toEqual(ids);
  });

  it('orders footer links by order and keeps only published guides and digests', async () => {
    await installTestBackend(dataset);
    const footer = await repository.queryFooterLink();
    expect(footer.docs.map((doc) => doc.id)).toEqual(['f2', 'f1']);
    // A missing `published` counts as false: g3 drops out just like g2, and b3 like b2 below.
    expect((await repository.getAllGuides()).docs.map((doc) => doc.id)).toEqual(['g1']);
    expect((await repository.getBookDigests()).map((digest) => digest.id)).toEqual(['b1']);
  });

  it('fails a whole read when one document does not convert', async () => {
    await installTestBackend({
      ...dataset,
      tips: {
        ...dataset.tips,
        t4: { text: 'Bad', question_id: 'p1', timestamp: at(400), total_hearts: 1.5 },
      },
    });
    // The fractional heart count of t4 rejects the call for both posts, rather than leaving out t4
    // alone, and the message has to name the field.
    await expect(repository.getAllQuestion()).rejects.toThrow(/total_hearts/);
  });
});

describe('DataRepository.getAllQuestion', () => {
  it('joins comments to their posts newest first, with hearts from this device', async () => {
    await installTestBackend(dataset);
    // Likes come from the device and not from the tips documents, so they are saved apart from the
    // dataset. t3 is liked too, though no post will show it.
    await SharedPreferenceHelper.saveLikedTips(new Tip({ id: 't1' }));
    await SharedPreferenceHelper.saveLikedTips(new Tip({ id: 't3' }));

    const [p1, p2] = await repository.getAllQuestion();

    expect(p1?.id).toBe('p1');
    // t2 at 300 seconds comes before t1 at 100, and of these two only t1 was saved as liked.
    expect(p1?.tips.map((tip) => [tip.id, tip.isLiked])).toEqual([
      ['t2', false],
      ['t1', true],
    ]);
    // A post without comments gets a list of its own; the orphan comment is in no list.
    expect(p2?.id).toBe('p2');
    expect(p2?.tips).toEqual([]);
    // The plain list does hold the orphan t3, placed by its time: 300, 200, 100.
    expect((await repository.getAllTips()).map((tip) => tip.id)).toEqual(['t2', 't3', 't1']);
  });

  it('returns new comment objects on every call', async () => {
    await installTestBackend(dataset);
    const first = await repository.getAllQuestion();
    const second = await repository.getAllQuestion();
    // Callers can thus change a comment they were given without the change showing up in a later
    // read.
    expect(second[0]?.tips[0]).not.toBe(first[0]?.tips[0]);
    expect(second[0]?.tips[0]?.id).toBe(first[0]?.tips[0]?.id);
  });
});

describe('DataRepository.getTodayGuide', () => {
  // Puts the real clock back after a failed test too, so that the faked date does not reach later
  // tests.
  afterEach(() => jest.useRealTimers());

  // 00:10 on 5 March in India is still 4 March in UTC.
  const justAfterLocalMidnight = new Date('2024-03-04T18:40:00Z');

  // These rows hold only where local time is at least 5 hours 20 minutes ahead of UTC. A date
  // taken in UTC would be 4 March and give card-a in the first row and no card in the second.
  it.each([
    ['the card of the new local date', { a: '2024-03-04', b: '2024-03-05' }, 'card-b'],
    ['the first of two cards for today', { a: '2024-03-05', b: '2024-03-05' }, 'card-a'],
    ['none without a card for today', { a: '2024-03-04' }, undefined],
  ])('gives %s', async (_, dates: Record<string, string>, expected) => {
    // The three functions left real carry pending asynchronous work; awaited calls that depend on
    // them would hang if they were faked, as nothing here advances the timers.
    jest.useFakeTimers({
      now: justAfterLocalMidnight,
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    // Turns `{ a: '2024-03-04' }` into a document `a` with that date and the card id `card-a`, so
    // the card id in the result tells which document was chosen.
    const todayDocs = Object.fromEntries(
      Object.entries(dates).map(([id, date]) => [id, { date, card_id: `card-${id}` }]),
    );
    await installTestBackend({ today_guide: todayDocs });
    expect((await repository.getTodayGuide())?.cardId).toBe(expected);
  });
});

describe('DataRepository.getSplashImage', () => {
  const PICTURE_A = new Uint8Array([10, 11]);
  const PICTURE_B = new Uint8Array([20, 21]);

  async function splashFile(files: { documentsDirectory(): Promise<string> }) {
    return `${await files.documentsDirectory()}/${splashImageFileName}`;
  }

  it("downloads one of the folder's pictures, not those of its subfolders", async () => {
    const { fileStore, files } = await installTestBackend();
    // c.png has the bundled picture's bytes, so reading the subfolder and falling back to the
    // bundled picture would both add a third value to the set checked below.
    fileStore.seed([
      {
        path: 'illustration/a.png',
        url: dataUrl(PICTURE_A, 'image/png'),
        contentType: 'image/png',
      },
      {
        path: 'illustration/b.png',
        url: dataUrl(PICTURE_B, 'image/png'),
        contentType: 'image/png',
      },
      {
        path: 'illustration/old/c.png',
        url: dataUrl(ASSET_BYTES, 'image/png'),
        contentType: 'image/png',
      },
    ]);
    const seen = new Set<string>();
    for (let run = 0; run < 12; run++) {
      // Each run sees a clock 7919 ms later than the one before. As the step is odd, the values
      // alternate between even and odd, which lets a choice made from the clock vary between the
      // runs.
      jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000 + run * 7919);
      await repository.getSplashImage();
      // Kept as text, since a Set compares byte arrays by identity and would count equal contents
      // again.
      seen.add(String(await files.readBytes(await splashFile(files))));
    }
    jest.restoreAllMocks();
    expect(seen).toEqual(new Set([String(PICTURE_A), String(PICTURE_B)]));
  });

  it.each([
    ['the folder is empty', []],
    [
      'the download fails',
      [{ path: 'illustration/a.png', url: 'data:broken', contentType: 'image/png' }],
    ],
  ])('writes the bundled picture when %s', async (_, seeds) => {
    const { fileStore, files } = await installTestBackend();
    fileStore.seed(seeds);
    // An older picture is already in place, so finding the bundled bytes afterwards shows that it
    // was replaced and not merely kept.
    await files.writeBytes(await splashFile(files), PICTURE_A);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await repository.getSplashImage();
    expect(await files.readBytes(await splashFile(files))).toEqual(ASSET_BYTES);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('fails only when the bundled picture cannot be written either', async () => {
    const { files } = await installTestBackend();
    // Every write fails, the one for the bundled picture included, which leaves nothing to fall
    // back on; the error of the write then reaches the caller.
    jest.spyOn(files, 'writeBytes').mockRejectedValue(new StoreError('unavailable', 'disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(repository.getSplashImage()).rejects.toThrow('disk full');
    jest.restoreAllMocks();
  });
});
