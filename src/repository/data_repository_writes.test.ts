import { CardModel } from '../core/models/card_model';
import { FavoriteType } from '../core/models/enums';
import { FavoriteModel } from '../core/models/favorite_model';
import { Guide } from '../core/models/guide';
import { Question } from '../core/models/question';
import { NotificationEmail, Settings } from '../core/models/settings';
import { Tip } from '../core/models/tip';
import { LocalDocumentReference } from '../platform/document_store/local/local_references';
import { Timestamp } from '../platform/document_store/timestamp';
import { StoreError, type DocumentData } from '../platform/document_store/types';
import { AppData } from './app_data';
import { DataRepository } from './data_repository';
import { fileExtension } from './photo_path';
import {
  installTestBackend,
  registerMePage,
  signIn,
  type TestBackend,
} from '../../tests/support/local_backend';

const repository = DataRepository.instance();
const MODERATION = 'https://moderation.test';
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
    const backend = await installTestBackend({ question: { p1: { text: 'How do I sleep?' } } });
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
      jest.spyOn(LocalDocumentReference.prototype, 'update').mockRejectedValueOnce(denied());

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

describe('DataRepository.updateGuide', () => {
  it.each([
    [6, 6],
    [5, 5],
    [4, 5],
  ])('with 5 stored and %i on the device stores %i', async (onDevice, expected) => {
    const backend = await installTestBackend({
      guides: { g1: { title: 'Sleep', cover_title: 'Sleep well', like_count: 5, published: true } },
    });
    const update = jest.spyOn(LocalDocumentReference.prototype, 'update');
    await repository.updateGuide(
      new Guide({ title: 'Sleep', coverTitle: 'Sleep well', likeCount: onDevice }),
    );
    expect((await stored(backend, 'guides/g1'))?.like_count).toBe(expected);
    expect(update).toHaveBeenCalledTimes(onDevice > 5 ? 1 : 0);
  });

  it('fails when no guide has the cover title', async () => {
    await installTestBackend();
    await expect(
      repository.updateGuide(new Guide({ coverTitle: 'Gone', likeCount: 1 })),
    ).rejects.toThrow(/Gone/);
  });
});

describe('DataRepository.updateCard', () => {
  it('swallows what the store refuses, keeping the counters on the device', async () => {
    const backend = await installTestBackend({ cards: { c1: { like_count: 1 } } });
    const card = new CardModel({ likeCount: 2, totalViews: 9 });
    card.reference = backend.documentStore.doc('cards/c1');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(LocalDocumentReference.prototype, 'update').mockRejectedValueOnce(denied());

    await expect(repository.updateCard(card)).resolves.toBeUndefined();
    expect(card.likeCount).toBe(2);
    await repository.updateCard(card);
    expect(await stored(backend, 'cards/c1')).toEqual({ like_count: 2, total_views: 9 });
  });

  it('fails for a card without a document', async () => {
    await installTestBackend();
    await expect(repository.updateCard(new CardModel())).rejects.toThrow(/reference/);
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

  it('uploads each extension to its own path and stores the address with the time', async () => {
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
    expect(paths).toEqual(['photos/u1/image.jpeg', 'photos/u1/image.png']);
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
    const realDelete = LocalDocumentReference.prototype.delete;
    jest.spyOn(LocalDocumentReference.prototype, 'delete').mockImplementation(function (
      this: LocalDocumentReference,
    ) {
      return new Promise<void>((resolve) => deletions.push(() => resolve(realDelete.call(this))));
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
    jest.spyOn(LocalDocumentReference.prototype, 'delete').mockRejectedValue(denied());

    await repository.removeFavorite('c1', FavoriteType.Card);
    await new Promise((resolve) => setImmediate(resolve));

    expect(cachedIds()).toEqual(['l2', 'l4']);
    expect(await storedIds(backend)).toEqual(['l1', 'l2', 'l3', 'l4']);
    expect(warn).toHaveBeenCalledTimes(2);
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
