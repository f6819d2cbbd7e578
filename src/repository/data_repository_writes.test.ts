import { reaction } from 'mobx';

import { BookDigest } from '../core/models/book_digest';
import { CardModel } from '../core/models/card_model';
import { FavoriteType } from '../core/models/enums';
import { FavoriteModel } from '../core/models/favorite_model';
import { Question } from '../core/models/question';
import { NotificationEmail, Settings } from '../core/models/settings';
import { Tip } from '../core/models/tip';
import { UserModel } from '../core/models/user_model';
import {
  LocalDocumentReference,
  LocalWriteBatch,
} from '../platform/document_store/local/local_references';
import { Timestamp } from '../platform/document_store/timestamp';
import { StoreError, type DocumentData } from '../platform/document_store/types';
import { AppData } from './app_data';
import { DataRepository } from './data_repository';
import { fileExtension } from './photo_path';
import { claimIdOf, UsernameTakenError } from './username_claims';
import {
  installTestBackend,
  registerMePage,
  signIn,
  type TestBackend,
} from '../../tests/support/local_backend';

const repository = DataRepository.instance();
const MODERATION = 'https://moderation.test';
const at = (seconds: number) => new Timestamp(seconds, 0);
const denied = () => new StoreError('permission-denied', 'Missing or insufficient permissions.');

async function documents(backend: TestBackend, collection: string) {
  const snapshot = await backend.documentStore.collection(collection).get();
  return snapshot.docs.map((doc) => ({ docId: doc.id, ...doc.data() }));
}

async function stored(backend: TestBackend, path: string): Promise<DocumentData | undefined> {
  return (await backend.documentStore.doc(path).get()).data();
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DataRepository: new posts and comments', () => {
  async function setup() {
    const backend = await installTestBackend({
      question: { p1: { text: 'How do I sleep?' } },
      users: { d1: { user_id: 'u1', username: 'Dad1' } },
    });
    AppData.setting = new Settings({ notificationEmail: new NotificationEmail(MODERATION) });
    AppData.listQuestions = [new Question({ id: 'p1', text: 'How do I sleep?' })];
    const user = signIn({ userId: 'u1', username: 'Dad1' });
    const updateActivities = registerMePage();
    return { backend, user, updateActivities };
  }

  const newPost = () =>
    new Question({
      text: 'Naps?',
      urgent: true,
      date: '2024-03-05',
      userId: 'u1',
      timestamp: new Timestamp(5, 0),
    });
  const newTip = (questionId: string) =>
    new Tip({
      kindro: false,
      show: false,
      text: 'Dim the lights',
      totalHearts: 0,
      questionId,
      timestamp: new Timestamp(6, 0),
    });

  it('completes a new post with its id, author and moderation link', async () => {
    const { backend, updateActivities } = await setup();
    const post = newPost();
    await repository.createNewQuestion(post);

    const id = post.reference?.id ?? '';
    expect(await documents(backend, 'question')).toHaveLength(2);
    expect(await stored(backend, `question/${id}`)).toEqual({
      id,
      text: 'Naps?',
      date_posted: '2024-03-05',
      user_id: 'u1',
      order: 0,
      urgent: true,
      timestamp: new Timestamp(5, 0),
      published: true,
      username: 'Dad1',
      unpublished: `${MODERATION}/question/unpublished/${id}`,
      featured: null,
    });
    expect(AppData.listQuestions.at(-1)).toBe(post);
    expect(updateActivities).toHaveBeenCalledTimes(1);
    expect(backend.analytics.events).toEqual([{ name: 'question_added', parameters: { id } }]);
  });

  it.each([
    ['on a cached post', 'p1', 'How do I sleep?'],
    ['on a post no longer cached', 'p9', ''],
  ])('completes a new comment %s', async (_, questionId, questionText) => {
    const { backend, updateActivities } = await setup();
    const tip = newTip(questionId);
    await repository.addTip(tip);

    const id = tip.reference?.id ?? '';
    expect(await documents(backend, 'tips')).toHaveLength(1);
    expect(await stored(backend, `tips/${id}`)).toMatchObject({
      id,
      user_id: 'u1',
      username: 'Dad1',
      question_id: questionId,
      unpublished: `${MODERATION}/tips/unpublished/${id}`,
      extra_question_text: questionText,
      kindro: false,
      show: false,
      total_hearts: 0,
    });
    expect(AppData.listTips).toEqual([tip]);
    // The board puts the comment into its post's list, not the repository.
    expect(AppData.listQuestions[0]?.tips).toEqual([]);
    expect(updateActivities).toHaveBeenCalledTimes(1);
    expect(backend.analytics.names()).toEqual(['tip_added']);
  });

  it.each([
    ['post', 'question', () => repository.createNewQuestion(newPost())],
    ['comment', 'tips', () => repository.addTip(newTip('p1'))],
  ])(
    'leaves a %s whose completion fails in its first form, with its author, and the cache as it was',
    async (_, collection, add) => {
      const { backend, updateActivities } = await setup();
      const cachedPosts = [...AppData.listQuestions];
      jest.spyOn(LocalWriteBatch.prototype, 'commit').mockRejectedValueOnce(denied());

      await expect(add()).rejects.toMatchObject({ code: 'permission-denied' });

      const added = (await documents(backend, collection)).filter((d) => d.docId !== 'p1');
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({
        id: null,
        username: null,
        unpublished: null,
        user_id: 'u1',
      });
      expect(AppData.listQuestions).toEqual(cachedPosts);
      expect(AppData.listTips).toEqual([]);
      expect(updateActivities).not.toHaveBeenCalled();
      expect(backend.analytics.events).toEqual([]);
    },
  );
});

describe('DataRepository: counters', () => {
  it('adds the views since the last write to the stored count, which may be ahead', async () => {
    const backend = await installTestBackend({ cards: { c1: { like_count: 1, total_views: 20 } } });
    const card = new CardModel({ likeCount: 1, totalViews: 9 });
    card.reference = backend.documentStore.doc('cards/c1');
    card.totalViews += 1;
    await repository.updateCard(card);
    // A heart moves with its like: the card's own write has no view to add.
    card.likeCount += 1;
    await repository.updateCard(card);
    expect(await stored(backend, 'cards/c1')).toEqual({ like_count: 1, total_views: 21 });
  });

  it('swallows what the store refuses, keeping the counters on the device', async () => {
    const backend = await installTestBackend({ cards: { c1: { like_count: 1, total_views: 9 } } });
    const card = new CardModel({ likeCount: 1, totalViews: 9 });
    card.reference = backend.documentStore.doc('cards/c1');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(LocalDocumentReference.prototype, 'update').mockRejectedValueOnce(denied());

    card.totalViews += 1;
    await expect(repository.updateCard(card)).resolves.toBeUndefined();
    expect(card.totalViews).toBe(10);
    card.totalViews += 1;
    await repository.updateCard(card);
    expect(await stored(backend, 'cards/c1')).toEqual({ like_count: 1, total_views: 10 });
  });

  it('fails for a card without a document', async () => {
    await installTestBackend();
    await expect(repository.updateCard(new CardModel())).rejects.toThrow(/reference/);
  });

  it("adds a digest's listens since its last write to the stored counts", async () => {
    const counters = {
      number_of_dad_listened: 4,
      number_of_two_min_listened: 2,
      cumulative_time: 600,
    };
    const backend = await installTestBackend({
      parent_book: { d1: { ...counters, number_of_dad_listened: 7 } },
    });
    const digest = BookDigest.fromJson({ ...counters, created_at: at(1) });
    digest.id = 'd1';
    digest.numberOfDadListened += 1;
    digest.cumulativeTime += 90;
    await repository.updateBookDigest(digest);
    digest.cumulativeTime += 30;
    await repository.updateBookDigest(digest);
    expect(await stored(backend, 'parent_book/d1')).toEqual({
      number_of_dad_listened: 8,
      number_of_two_min_listened: 2,
      cumulative_time: 720,
    });
  });
});

describe('DataRepository: likes and the hearts they carry', () => {
  it.each([
    [FavoriteType.Guide, 'guides/g1', 'like_count'],
    [FavoriteType.Card, 'cards/g1', 'like_count'],
    [FavoriteType.Tip, 'tips/g1', 'total_hearts'],
  ])(
    'a like of kind %s goes under its user, kind and content with a heart on %s',
    async (type, path, key) => {
      const [collection = '', id = ''] = path.split('/');
      const backend = await installTestBackend({ [collection]: { [id]: { [key]: 5 } } });
      signIn({ userId: 'u1' });
      registerMePage();
      const like = new FavoriteModel({ userId: 'u1', contentId: 'g1', type, timestamp: at(1) });
      // The device shows a count behind the store's: the store adds the heart to its own.
      await repository.addToFavorite(like);
      const likeId = `u1_${collection}_g1`;
      expect(like.reference?.id).toBe(likeId);
      expect(await stored(backend, `liked_contents/${likeId}`)).toEqual(like.toJson());
      expect((await stored(backend, path))?.[key]).toBe(6);

      await repository.removeFavorite('g1', type);
      await new Promise((resolve) => setImmediate(resolve));
      expect(await stored(backend, `liked_contents/${likeId}`)).toBeUndefined();
      expect((await stored(backend, path))?.[key]).toBe(5);
    },
  );

  it('lets pages that follow the comments and likes see them change in place', async () => {
    await installTestBackend({ question: { p1: {} }, tips: { g1: { total_hearts: 0 } } });
    AppData.setting = new Settings({ notificationEmail: new NotificationEmail(MODERATION) });
    signIn({ userId: 'u1', username: 'Dad1' });
    registerMePage();
    const tips = AppData.listTips;
    const seen: number[][] = [];
    const stop = reaction(
      () => [AppData.listTips.length, AppData.favoriteContents.length],
      (lengths) => seen.push(lengths),
    );
    const tip = new Tip({ questionId: 'p1', text: 'Try a walk' });
    await repository.addTip(tip);
    await repository.addToFavorite(
      new FavoriteModel({ userId: 'u1', contentId: 'g1', type: FavoriteType.Tip }),
    );
    await repository.removeFavorite('g1', FavoriteType.Tip);
    await repository.deleteTip(tip);
    stop();
    expect(seen).toEqual([
      [1, 0],
      [1, 1],
      [1, 0],
      [0, 0],
    ]);
    expect(AppData.listTips).toBe(tips);
  });

  it('adds neither like nor heart when the content is gone', async () => {
    const backend = await installTestBackend();
    signIn({ userId: 'u1' });
    const like = new FavoriteModel({ userId: 'u1', contentId: 'c9', type: FavoriteType.Card });
    await expect(repository.addToFavorite(like)).rejects.toMatchObject({ code: 'not-found' });
    expect(await documents(backend, 'liked_contents')).toEqual([]);
    expect(AppData.favoriteContents).toEqual([]);
  });
});

describe('DataRepository.updateReadingState', () => {
  const minute = (m: number) => new Date(Date.UTC(2024, 2, 5, 10, m));
  const stamp = (m: number) => Timestamp.fromDate(minute(m));

  async function stateAt(m: number, cardId: string | undefined, completed: boolean) {
    jest.setSystemTime(minute(m));
    await repository.updateReadingState('Sleep', cardId, completed);
  }

  it('keeps the first start across cards, completion and reading again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const backend = await installTestBackend();
    signIn({ userId: 'u1' });
    const states = () => documents(backend, 'guide_reading_states');
    const state = (card: string | null, started: number, completed: number | null) => ({
      user_id: 'u1',
      guide_id: 'Sleep',
      card_id: card,
      started_time: stamp(started),
      completed_time: completed === null ? null : stamp(completed),
    });

    await stateAt(1, 'c1', false);
    expect(await states()).toMatchObject([state('c1', 1, null)]);
    await stateAt(2, 'c2', false);
    expect(await states()).toMatchObject([state('c2', 1, null)]);
    await stateAt(3, undefined, true);
    expect(await states()).toMatchObject([state(null, 1, 3)]);
    await stateAt(4, 'c1', false);
    expect(await states()).toMatchObject([state('c1', 1, 3)]);
    await stateAt(5, undefined, true);
    expect(await states()).toMatchObject([state(null, 1, 5)]);
  });

  it('keeps one document when two updates start together', async () => {
    const backend = await installTestBackend();
    signIn({ userId: 'u1' });
    await Promise.all([
      repository.updateReadingState('Sleep', 'c1', false),
      repository.updateReadingState('Sleep', 'c2', false),
    ]);
    expect(await documents(backend, 'guide_reading_states')).toMatchObject([{ card_id: 'c2' }]);
  });

  it('writes nothing while nobody is signed in', async () => {
    const backend = await installTestBackend();
    await repository.updateReadingState('Sleep', 'c1', false);
    expect(await documents(backend, 'guide_reading_states')).toEqual([]);
  });
});

describe('DataRepository: user records and their usernames', () => {
  const record = (changes: Partial<UserModel> = {}) =>
    Object.assign(
      UserModel.fromJson({
        email: 'dad@example.com',
        date_joined: '2024-01-02',
        user_id: 'u1',
        username: 'Dad1',
      }),
      changes,
    );

  it.each([
    ['Dad1', 'Dad1'],
    ['dad/of.two', 'dad%2Fof%2Etwo'],
    ['__x__', '%5F%5Fx%5F%5F'],
    ['50% dad', '50%25 dad'],
    ['..', '%2E%2E'],
  ])('claims %j under the id %j', (username, id) => {
    expect(claimIdOf(username)).toBe(id);
  });

  it('adds a first record with the claim of its username', async () => {
    const backend = await installTestBackend();
    await repository.addUser('u1', { user_id: 'u1', username: 'Dad1' });
    expect(await stored(backend, 'usernames/Dad1')).toEqual({ user_id: 'u1', record_id: 'u1' });
    expect(await stored(backend, 'users/u1')).toEqual({ user_id: 'u1', username: 'Dad1' });
  });

  it('writes the keys that changed, a new username with its claim, the old one given up', async () => {
    const backend = await installTestBackend({
      users: { d1: { ...record().toJson(), date_joined: new Timestamp(1_700_000_000, 0) } },
      usernames: { Dad1: { user_id: 'u1' } },
    });
    const user = UserModel.fromJson((await stored(backend, 'users/d1')) ?? {});
    user.username = 'dad/of.two';
    user.bio = 'Two kids';
    await repository.updateUserInfo(user);
    // The join time reads as text and is kept as stored.
    expect(await stored(backend, 'users/d1')).toEqual({
      ...record().toJson(),
      date_joined: new Timestamp(1_700_000_000, 0),
      username: 'dad/of.two',
      bio: 'Two kids',
    });
    expect(await documents(backend, 'usernames')).toEqual([
      { docId: 'dad%2Fof%2Etwo', user_id: 'u1', record_id: 'd1' },
    ]);
  });

  it.each([
    ['no claim yet', {}],
    ['a claim of its own that names no record', { Dad1: { user_id: 'u1' } }],
  ])('signs a post of an older record with %s: the claim names that record', async (_, claims) => {
    const backend = await installTestBackend({
      // An account with two older records; the post takes the name of the one holding it.
      users: { d0: { user_id: 'u1', username: 'Dad0' }, d1: record().toJson() },
      usernames: claims,
    });
    signIn({ userId: 'u1', username: 'Dad1' });
    await repository.createNewQuestion(new Question({ text: 'Naps?', userId: 'u1' }));
    expect(await stored(backend, 'usernames/Dad1')).toEqual({ user_id: 'u1', record_id: 'd1' });
  });

  it('writes nothing for a username another account holds', async () => {
    const backend = await installTestBackend({
      users: { d1: record().toJson() },
      usernames: { Dad1: { user_id: 'u1' }, Taken: { user_id: 'u2' } },
    });
    await expect(
      repository.updateUserInfo(record({ username: 'Taken', bio: 'x' })),
    ).rejects.toBeInstanceOf(UsernameTakenError);
    expect(await stored(backend, 'users/d1')).toEqual(record().toJson());
    expect(await stored(backend, 'usernames/Dad1')).toEqual({ user_id: 'u1' });
  });

  it('deletes the photo files when the photo is taken off', async () => {
    const backend = await installTestBackend({ users: { d1: record().toJson() } });
    const url = await repository.updateUserImage('u1', 'data:image/png;base64,AQ==', 'a.PNG');
    expect([...(await backend.fileStore.allPaths())]).toEqual(['photos/u1/image.png']);
    await repository.updateUserInfo(record({ imageUrl: url }));
    await repository.updateUserInfo(record({ imageUrl: undefined }));
    expect([...(await backend.fileStore.allPaths())]).toEqual([]);
    expect((await stored(backend, 'users/d1'))?.image_url).toBeNull();
  });
});

describe('DataRepository.updateUserImage', () => {
  it.each([
    ['file:///photos/IMG_1.png', '.png'],
    ['IMG_2.JPG', '.JPG'],
    ['archive.tar.gz', '.gz'],
    ['../x', ''],
    ['photo.p/ng', ''],
    ['photo.png?x', ''],
    ['photo.', ''],
    ['.png', ''],
    ['photo.pn g', ''],
    ['', ''],
  ])('takes the extension of %j as %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  it('uploads each extension to its own path, deletes the photo replaced, stores the address with the time', async () => {
    jest.useFakeTimers({
      now: new Date('2024-03-05T10:00:00Z'),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    const backend = await installTestBackend({
      users: { d1: { user_id: 'u1', username: 'Dad1' } },
    });
    const folder = await backend.files.documentsDirectory();
    await backend.files.writeBytes(`${folder}/picked.png`, new Uint8Array([1]));
    await backend.files.writeBytes(`${folder}/picked.jpeg`, new Uint8Array([2]));

    const pngUrl = await repository.updateUserImage('u1', `${folder}/picked.png`);
    const jpegUrl = await repository.updateUserImage('u1', `${folder}/picked.jpeg`);

    const paths = [...(await backend.fileStore.allPaths())].sort();
    expect(paths).toEqual(['photos/u1/image.jpeg']);
    expect(pngUrl).not.toBe(jpegUrl);
    expect(await stored(backend, 'users/d1')).toEqual({
      user_id: 'u1',
      username: 'Dad1',
      image_url: jpegUrl,
      last_image_updated: Timestamp.fromDate(new Date('2024-03-05T10:00:00Z')),
    });
  });

  it('takes the extension from the picked file name when the path is an address', async () => {
    const backend = await installTestBackend({ users: { d1: { user_id: 'u1' } } });
    await repository.updateUserImage('u1', 'data:image/png;base64,AQ==', 'IMG_0042.png');
    expect([...(await backend.fileStore.allPaths())]).toEqual(['photos/u1/image.png']);
  });
});

describe('DataRepository.removeFavorite', () => {
  const like = (userId: string, contentId: string, type: FavoriteType) =>
    new FavoriteModel({ userId, contentId, type, timestamp: new Timestamp(1, 0) });

  async function setup() {
    const likes = [
      ['l1', like('u1', 'c1', FavoriteType.Card)],
      ['l2', like('u2', 'c1', FavoriteType.Card)],
      ['l3', like('u1', 'c1', FavoriteType.Card)],
      ['l4', like('u1', 'c1', FavoriteType.Tip)],
    ] as const;
    const backend = await installTestBackend({
      liked_contents: Object.fromEntries(likes.map(([id, l]) => [id, l.toJson()])),
    });
    AppData.favoriteContents = likes.map(([id, l]) => {
      l.reference = backend.documentStore.doc(`liked_contents/${id}`);
      return l;
    });
    signIn({ userId: 'u1' });
    const updateActivities = registerMePage();
    return { backend, updateActivities };
  }

  const cachedIds = () => AppData.favoriteContents.map((l) => l.reference?.id);
  const storedIds = async (backend: TestBackend) =>
    (await documents(backend, 'liked_contents')).map((d) => d.docId);

  it('drops both likes of the user from the cache before their deletions end', async () => {
    const { backend, updateActivities } = await setup();
    const deletions: (() => void)[] = [];
    const realCommit = LocalWriteBatch.prototype.commit;
    jest.spyOn(LocalWriteBatch.prototype, 'commit').mockImplementation(function (
      this: LocalWriteBatch,
    ) {
      return new Promise<void>((resolve) => deletions.push(() => resolve(realCommit.call(this))));
    });

    await repository.removeFavorite('c1', FavoriteType.Card);

    expect(cachedIds()).toEqual(['l2', 'l4']);
    expect(await storedIds(backend)).toEqual(['l1', 'l2', 'l3', 'l4']);
    expect(updateActivities).toHaveBeenCalledTimes(1);
    for (const finish of deletions) finish();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await storedIds(backend)).toEqual(['l2', 'l4']);
  });

  it('logs deletions that fail, leaving the likes in the store', async () => {
    const { backend } = await setup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(LocalWriteBatch.prototype, 'commit').mockRejectedValue(denied());

    await repository.removeFavorite('c1', FavoriteType.Card);
    await new Promise((resolve) => setImmediate(resolve));

    expect(cachedIds()).toEqual(['l2', 'l4']);
    expect(await storedIds(backend)).toEqual(['l1', 'l2', 'l3', 'l4']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('takes a heart only with the like under the user, kind and content', async () => {
    const { backend } = await setup();
    const keyed = like('u1', 'c1', FavoriteType.Card);
    keyed.reference = backend.documentStore.doc('liked_contents/u1_cards_c1');
    await backend.documentStore.doc('liked_contents/u1_cards_c1').set(keyed.toJson());
    await backend.documentStore.doc('cards/c1').set({ like_count: 3 });
    AppData.favoriteContents.push(keyed);

    await repository.removeFavorite('c1', FavoriteType.Card);
    await new Promise((resolve) => setImmediate(resolve));
    expect(await storedIds(backend)).toEqual(['l2', 'l4']);
    expect(await stored(backend, 'cards/c1')).toEqual({ like_count: 2 });
  });

  it('changes nothing for content the user does not like', async () => {
    const { backend, updateActivities } = await setup();
    await repository.removeFavorite('c2', FavoriteType.Card);
    await repository.removeFavorite('c1', FavoriteType.Guide);
    expect(cachedIds()).toEqual(['l1', 'l2', 'l3', 'l4']);
    expect(await storedIds(backend)).toEqual(['l1', 'l2', 'l3', 'l4']);
    expect(updateActivities).not.toHaveBeenCalled();
  });
});
