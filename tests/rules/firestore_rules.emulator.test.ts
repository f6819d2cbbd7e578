// The production Firestore rules on the emulator: every write the app makes goes through, and the
// writes that would break every client's load, or move a counter further than the app does, are
// refused. `npm test` and `npm run test:emulator` run it on an emulator they start; by hand:
//   FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 npx jest --selectProjects logic tests/rules
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { format } from 'date-fns';

import { AccountController } from '../../src/controllers/account_controller';
import { CardModel } from '../../src/core/models/card_model';
import { FavoriteType } from '../../src/core/models/enums';
import { FavoriteModel } from '../../src/core/models/favorite_model';
import { GuideReadingState } from '../../src/core/models/guide_reading_state';
import { Question } from '../../src/core/models/question';
import { NotificationEmail, Settings } from '../../src/core/models/settings';
import { Tip } from '../../src/core/models/tip';
import { UserModel } from '../../src/core/models/user_model';
import { Timestamp } from '../../src/platform/document_store/timestamp';
import { increment } from '../../src/platform/document_store/increment';
import type { DocumentData, DocumentValue } from '../../src/platform/document_store/types';
import { installServices } from '../../src/platform/services';
import { Get } from '../../src/platform/state/locator';
import { AppData } from '../../src/repository/app_data';
import { DataRepository } from '../../src/repository/data_repository';
import { installTestBackend, signIn, type TestBackend } from '../support/local_backend';
import { downloadAddress, withBucketAddresses } from './support/storage_addresses';
import {
  firestoreHost,
  openRulesHarness,
  type EmulatorClient,
  type RulesHarness,
} from './support/emulator_clients';

const ALICE = 'alice-uid';
const BOB = 'bob-uid';
/** Accounts without a users document yet. */
const CAROL = 'carol-uid';
const DAVE = 'dave-uid';
const ALICE_NAME = 'RavuvarIvo111111';
const BOB_NAME = 'RavuvarIvo222222';
const MODERATION = 'https://moderation.test';
/** The most one listen may add to a digest's listening time, in seconds. */
const MAX_LISTEN = 4 * 60 * 60;

const PROJECT = 'demo-kindro-rules';
const BUCKET = `${PROJECT}.appspot.com`;
const at = (seconds: number) => new Timestamp(seconds, 0);
/** A time `minutes` away from now. */
const fromNow = (minutes: number) => Timestamp.fromMillis(Date.now() + minutes * 60_000);
const photoOf = (uid: string) => downloadAddress(BUCKET, `photos/${uid}/image.png`);
const long = (length: number) => 'x'.repeat(length);

const aliceRecord = () =>
  new UserModel({
    email: 'alice@example.com',
    dateJoined: '2024-01-02',
    name: 'Alice',
    userId: ALICE,
    username: ALICE_NAME,
  });

const completedPost = (id: string, userId: string, username: string) =>
  new Question({
    id,
    text: 'How do I get him to sleep?',
    date: '2024-03-01',
    userId,
    timestamp: at(100),
    username,
    unpublished: `${MODERATION}/question/unpublished/${id}`,
  }).toJson();

const completedTip = (id: string, userId: string, username: string, totalHearts: number) =>
  new Tip({
    id,
    kindro: false,
    show: false,
    text: 'Dim the lights',
    totalHearts,
    questionId: 'p1',
    userId,
    timestamp: at(200),
    username,
    unpublished: `${MODERATION}/tips/unpublished/${id}`,
    extraQuestionText: 'How do I get him to sleep?',
  }).toJson();

/** What the editors and earlier writes have stored when each case starts. */
function baseline(): Record<string, DocumentData> {
  return {
    [`users/${ALICE}`]: aliceRecord().toJson(),
    // Made before documents were named by the uid.
    'users/legacy-doc': new UserModel({
      dateJoined: '2023-05-06',
      name: 'Bob',
      userId: BOB,
      username: BOB_NAME,
    }).toJson(),
    [`usernames/${ALICE_NAME}`]: { user_id: ALICE, record_id: ALICE },
    [`usernames/${BOB_NAME}`]: { user_id: BOB, record_id: 'legacy-doc' },
    'setting/unpublished_base_url': { val: MODERATION },
    'question/p1': completedPost('p1', BOB, BOB_NAME),
    'question/p2': completedPost('p2', ALICE, ALICE_NAME),
    'tips/t1': completedTip('t1', BOB, BOB_NAME, 3),
    // Alice's heart on her own comment, with its like.
    'tips/t2': completedTip('t2', ALICE, ALICE_NAME, 1),
    [`liked_contents/${ALICE}_tips_t2`]: new FavoriteModel({
      userId: ALICE,
      contentId: 't2',
      type: FavoriteType.Tip,
      timestamp: at(300),
    }).toJson(),
    'cards/c1': new CardModel({
      guide: 'Sleep',
      date: '2024-03-01',
      likeCount: 2,
      totalViews: 10,
      authorText: 'A routine helps',
      guideId: 'g1',
    }).toJson(),
    // Counters never written yet.
    'cards/c0': { guide: 'Sleep', date: '2024-03-02', author_text: 'A new card' },
    'guides/g1': {
      title: 'Sleep',
      cover_title: 'Sleep',
      date: '2024-01-01',
      name: 'Sam',
      like_count: 5,
      published: true,
    },
    'parent_book/d1': {
      book_title: 'The Book',
      time_length_of_digest: 900,
      number_of_dad_listened: 4,
      number_of_two_min_listened: 2,
      cumulative_time: 600,
      created_at: at(50),
      published: true,
    },
    'liked_contents/l-bob': new FavoriteModel({
      userId: BOB,
      contentId: 'c1',
      type: FavoriteType.Card,
      timestamp: at(300),
    }).toJson(),
    'guide_reading_states/s-bob': new GuideReadingState({
      userId: BOB,
      guideId: 'Sleep',
      cardId: 'c1',
      startedTime: at(400),
    }).toJson(),
    'guide_reading_states/s-alice': new GuideReadingState({
      userId: ALICE,
      guideId: 'Sleep',
      cardId: 'c1',
      startedTime: at(400),
    }).toJson(),
  };
}

// The maps the app writes when it adds documents, for the writes that change one thing in them.
const newUser = (uid: string): DocumentData => ({
  name: 'carol',
  email: 'carol@example.com',
  date_joined: format(new Date(), 'yyyy-MM-dd'),
  user_id: uid,
  username: 'RavuvarIvo333333',
});
const newPost = (uid: string) =>
  new Question({
    text: 'Naps?',
    urgent: true,
    date: format(new Date(), 'yyyy-MM-dd'),
    userId: uid,
    timestamp: Timestamp.now(),
  }).toJson();
const newTip = (uid: string) =>
  new Tip({
    kindro: false,
    show: false,
    text: 'Dim the lights',
    totalHearts: 0,
    questionId: 'p1',
    userId: uid,
    timestamp: Timestamp.now(),
  }).toJson();
const newLike = (uid: string) =>
  new FavoriteModel({
    userId: uid,
    contentId: 'c1',
    type: FavoriteType.Card,
    timestamp: at(700),
  }).toJson();
const newState = (uid: string) =>
  new GuideReadingState({
    userId: uid,
    guideId: 'Toddlers',
    cardId: 'c1',
    startedTime: at(800),
  }).toJson();
const newHistory = (uid: string): DocumentData => ({
  user_id: uid,
  user_name: ALICE_NAME,
  image_url: photoOf(uid),
  timestamp: Timestamp.now(),
});

/** A like as the app builds it. */
const likeOf = (userId: string, type: FavoriteType, contentId: string) =>
  new FavoriteModel({ userId, contentId, type, timestamp: Timestamp.now() });

const heartKey = (type: DocumentValue | undefined) =>
  type === 'tips' ? 'total_hearts' : 'like_count';

const keyedLikeId = (like: DocumentData) =>
  `${String(like.user_id)}_${String(like.type)}_${String(like.content_id)}`;

/** A like written as the app writes it: under its user, kind and content, with its heart. */
const addLike = (c: EmulatorClient, like: DocumentData) =>
  c.raw.batch(
    ['set', `liked_contents/${keyedLikeId(like)}`, like],
    [
      'update',
      `${String(like.type)}/${String(like.content_id)}`,
      { [heartKey(like.type)]: increment(1) },
    ],
  );

/** A first users document as the app adds it, with the claim of its username. */
const addUser = (c: EmulatorClient, path: string, user: DocumentData) =>
  c.raw.batch(
    ['set', path, user],
    [
      'set',
      `usernames/${String(user.username)}`,
      { user_id: c.uid ?? '', record_id: path.split('/')[1] ?? '' },
    ],
  );

/** Waits for what the app starts without waiting for it. */
async function until(done: () => Promise<boolean>): Promise<void> {
  while (!(await done())) await new Promise((resolve) => setTimeout(resolve, 50));
}

type Write = (client: EmulatorClient) => Promise<unknown>;
type Case = [description: string, uid: string | null, write: Write];

if (firestoreHost) {
  jest.setTimeout(30_000);
  const repository = DataRepository.instance();
  let harness: RulesHarness;
  let backend: TestBackend;

  beforeAll(async () => {
    harness = await openRulesHarness(PROJECT, {
      storage: false,
      emails: { [ALICE]: 'alice@example.com', [CAROL]: 'carol@example.com' },
    });
  });
  afterAll(() => harness.close());

  beforeEach(async () => {
    await harness.env.clearFirestore();
    await harness.seed(baseline());
    backend = await installTestBackend();
    AppData.setting = new Settings({ notificationEmail: new NotificationEmail(MODERATION) });
  });
  afterEach(() => jest.restoreAllMocks());

  /** Points the app's document store at `uid`'s client (null: signed out), nobody signed in. */
  const connectAs = (uid: string | null): EmulatorClient => {
    const client = harness.client(uid, backend.files);
    installServices({
      documentStore: client.documentStore,
      offlineSwitch: client.documentStore,
      fileStore: withBucketAddresses(backend.fileStore, BUCKET),
    });
    Get.delete(AccountController);
    return client;
  };

  /** The same, with `uid` signed in to the app. */
  const actAs = (uid: string, username: string): EmulatorClient => {
    const client = connectAs(uid);
    signIn({ userId: uid, username });
    return client;
  };

  const storedUser = async (path: string) => UserModel.fromJson((await harness.stored(path)) ?? {});

  describe('Firestore rules: the writes the app makes', () => {
    it.each([
      ['an e-mail address', CAROL, { uid: CAROL, email: 'carol@example.com', displayName: null }],
      ['no e-mail address', DAVE, { uid: DAVE, email: null, displayName: 'Dave' }],
    ])(
      'a first sign-in with %s stores one users document named by the uid',
      async (_, uid, who) => {
        connectAs(uid);
        AppData.allUsers = [];
        await new AccountController().handleLoginSuccess(who);
        expect(await harness.stored(`users/${uid}`)).toMatchObject({
          user_id: uid,
          email: who.email,
          username: expect.stringMatching(/^RavuvarIvo[1-9]{6}$/),
        });
      },
    );

    it('profile edits, the push token and the photo removal write what changed', async () => {
      actAs(ALICE, ALICE_NAME);
      const url = await repository.updateUserImage(ALICE, 'data:image/png;base64,AQ==', 'a.png');
      const user = await storedUser(`users/${ALICE}`);
      Object.assign(user, {
        // A name with what a document id cannot hold, which its claim's id escapes.
        username: 'Alice/the.dad_50%',
        bio: long(250),
        url: 'https://alice.example',
        focusingOn: 'Patience',
        biggestStrength: 'Cooking',
        fcmToken: 'push-token',
      });
      await assertSucceeds(repository.updateUserInfo(user));
      expect(await harness.stored(`users/${ALICE}`)).toMatchObject({ image_url: url });
      user.fcmToken = undefined;
      user.imageUrl = undefined;
      await assertSucceeds(repository.updateUserInfo(user));
      expect(await harness.stored(`users/${ALICE}`)).toMatchObject({
        username: 'Alice/the.dad_50%',
        bio: long(250),
        fcm_token: null,
        image_url: null,
      });
      // The new name is claimed for her, the old one given up.
      expect(await harness.stored('usernames/Alice%2Fthe%2Edad%5F50%25')).toEqual({
        user_id: ALICE,
        record_id: ALICE,
      });
      expect(await harness.stored(`usernames/${ALICE_NAME}`)).toBeUndefined();
      expect([...(await backend.fileStore.allPaths())]).toEqual([]);
    });

    it('a record written from the console, its join time a timestamp, takes photos and edits', async () => {
      actAs(ALICE, ALICE_NAME);
      await harness.seed({
        [`users/${ALICE}`]: { ...aliceRecord().toJson(), date_joined: at(1_700_000_000) },
      });
      const url = await repository.updateUserImage(ALICE, 'data:image/png;base64,AQ==', 'a.png');
      const user = await storedUser(`users/${ALICE}`);
      user.bio = 'Two kids';
      await assertSucceeds(repository.updateUserInfo(user));
      expect(await harness.stored(`users/${ALICE}`)).toMatchObject({
        date_joined: at(1_700_000_000),
        image_url: url,
        bio: 'Two kids',
      });
    });

    // Older records have ids of their own; their names were never claimed, or were claimed
    // before claims named their record.
    const signedByOlderRecord: [what: string, write: () => Promise<unknown>][] = [
      [
        'a post',
        () =>
          repository.createNewQuestion(
            new Question({
              text: 'Hi',
              date: format(new Date(), 'yyyy-MM-dd'),
              userId: BOB,
              timestamp: Timestamp.now(),
            }),
          ),
      ],
      [
        'a comment',
        () =>
          repository.addTip(
            new Tip({ text: 'Hi', totalHearts: 0, questionId: 'p1', timestamp: Timestamp.now() }),
          ),
      ],
      [
        'a photo-wall entry',
        () => repository.addWallOfDadImageUpdatedHistory(BOB, 'Bob the dad', photoOf(BOB)),
      ],
    ];
    it.each(
      signedByOlderRecord.flatMap(([what, write]) => [
        [what, 'no claim', {}, write] as const,
        [what, 'a claim naming no record', { user_id: BOB }, write] as const,
      ]),
    )('%s of an older record whose name has %s claims it for that record', async (...args) => {
      const [, , claim, write] = args;
      actAs(BOB, 'Bob the dad');
      await harness.seed({
        'users/legacy-doc': { user_id: BOB, username: 'Bob the dad' },
        ...(Object.keys(claim).length > 0 ? { 'usernames/Bob the dad': claim } : {}),
      });
      await assertSucceeds(write());
      expect(await harness.stored('usernames/Bob the dad')).toEqual({
        user_id: BOB,
        record_id: 'legacy-doc',
      });
    });

    it('a users document made before the uid naming stays its owner to update', async () => {
      actAs(BOB, BOB_NAME);
      const user = await storedUser('users/legacy-doc');
      user.bio = 'Three kids';
      await assertSucceeds(repository.updateUserInfo(user));
      expect(await harness.stored('users/legacy-doc')).toMatchObject({ bio: 'Three kids' });
    });

    it('a new photo stores its address and time, and joins the photo wall history', async () => {
      actAs(ALICE, ALICE_NAME);
      const url = await repository.updateUserImage(ALICE, 'data:image/png;base64,AQ==', 'a.png');
      await assertSucceeds(repository.addWallOfDadImageUpdatedHistory(ALICE, ALICE_NAME, url));
      const stored = await harness.stored(`users/${ALICE}`);
      expect(stored).toMatchObject({ image_url: url });
      expect(stored?.last_image_updated).toBeInstanceOf(Timestamp);
    });

    it('a new post is added, completed and deleted by its author', async () => {
      actAs(ALICE, ALICE_NAME);
      const post = new Question({
        text: long(10_000),
        urgent: true,
        date: format(new Date(), 'yyyy-MM-dd'),
        userId: ALICE,
        timestamp: Timestamp.now(),
      });
      await assertSucceeds(repository.createNewQuestion(post));
      const id = post.reference?.id ?? '';
      expect(await harness.stored(`question/${id}`)).toMatchObject({ id, username: ALICE_NAME });
      await assertSucceeds(repository.deleteQuestion(post));
      expect(await harness.stored(`question/${id}`)).toBeUndefined();
    });

    it('a new comment is added, completed and deleted by its author', async () => {
      actAs(ALICE, ALICE_NAME);
      AppData.listQuestions = [Question.fromJson(completedPost('p1', BOB, BOB_NAME))];
      const tip = new Tip({
        kindro: false,
        show: false,
        text: long(4000),
        totalHearts: 0,
        questionId: 'p1',
        timestamp: Timestamp.now(),
      });
      await assertSucceeds(repository.addTip(tip));
      const id = tip.reference?.id ?? '';
      expect(await harness.stored(`tips/${id}`)).toMatchObject({
        id,
        user_id: ALICE,
        username: ALICE_NAME,
        extra_question_text: 'How do I get him to sleep?',
      });
      await assertSucceeds(repository.deleteTip(tip));
      expect(await harness.stored(`tips/${id}`)).toBeUndefined();
    });

    it('a comment is still completed after a heart given between its two writes', async () => {
      // The two writes of a new comment, as the repository makes them.
      const alice = actAs(ALICE, ALICE_NAME);
      const tip = Tip.fromJson(newTip(ALICE));
      const id = await assertSucceeds(alice.raw.add('tips', tip.toJson()));
      actAs(BOB, BOB_NAME);
      await assertSucceeds(repository.addToFavorite(likeOf(BOB, FavoriteType.Tip, id)));
      await assertSucceeds(
        alice.raw.update(`tips/${id}`, {
          id,
          username: ALICE_NAME,
          unpublished: `${MODERATION}/tips/unpublished/${id}`,
          extra_question_text: '',
        }),
      );
      expect(await harness.stored(`tips/${id}`)).toMatchObject({ id, total_hearts: 1 });
    });

    it.each([
      [FavoriteType.Guide, 'guides/g1', 'like_count', 5],
      [FavoriteType.Card, 'cards/c1', 'like_count', 2],
      [FavoriteType.Tip, 'tips/t1', 'total_hearts', 3],
    ])(
      'a heart of kind %s and its like are given and taken back together',
      async (type, path, key, count) => {
        actAs(ALICE, ALICE_NAME);
        const contentId = path.split('/')[1] ?? '';
        const like = likeOf(ALICE, type, contentId);
        await assertSucceeds(repository.addToFavorite(like));
        expect(await harness.stored(path)).toMatchObject({ [key]: count + 1 });
        await repository.removeFavorite(contentId, type);
        await until(async () => (await harness.stored(path))?.[key] === count);
        expect(await harness.stored(`liked_contents/${like.reference?.id ?? ''}`)).toBeUndefined();
      },
    );

    it('a like stored before under another id is still read and deleted', async () => {
      actAs(BOB, BOB_NAME);
      AppData.favoriteContents = await repository.getAllFavoriteContents();
      await repository.removeFavorite('c1', FavoriteType.Card);
      await until(async () => (await harness.stored('liked_contents/l-bob')) === undefined);
      expect(await harness.stored('cards/c1')).toMatchObject({ like_count: 2 });
    });

    it('card views count for everyone, also from a device whose count is behind', async () => {
      // updateCard only logs a refusal.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const refusals = () =>
        warn.mock.calls.filter(([message]) => String(message).startsWith('Updating the counters'));
      connectAs(null);
      const cards = (await repository.queryCards()).docs.map((doc) => CardModel.fromSnapshot(doc));
      const cardNamed = (id: string) => {
        const found = cards.find((candidate) => candidate.id === id);
        if (found === undefined) throw new Error(`The card ${id} was not read`);
        return found;
      };
      const card = cardNamed('c1');
      const fresh = cardNamed('c0');
      // Other devices' views since this one read the card.
      await harness.seed({ 'cards/c1': { ...baseline()['cards/c1'], total_views: 15 } });
      card.totalViews += 1;
      await repository.updateCard(card);
      // The card shown again in the same run with no new view writes nothing.
      await repository.updateCard(card);
      fresh.totalViews += 1;
      await repository.updateCard(fresh);
      expect(refusals()).toEqual([]);
      expect(card.totalViews).toBe(11);
      expect(await harness.stored('cards/c1')).toMatchObject({ like_count: 2, total_views: 16 });
      expect(await harness.stored('cards/c0')).toMatchObject({ total_views: 1 });
    });

    it('digest listens count for everyone, also from a device whose counts are behind', async () => {
      connectAs(null);
      const [digest] = await repository.getBookDigests();
      if (digest === undefined) throw new Error('The digest was not read');
      await harness.seed({
        'parent_book/d1': { ...baseline()['parent_book/d1'], number_of_dad_listened: 9 },
      });
      digest.numberOfDadListened += 1;
      digest.numberOf2mListened += 1;
      digest.cumulativeTime += 900;
      await assertSucceeds(repository.updateBookDigest(digest));
      digest.cumulativeTime += 30;
      await assertSucceeds(repository.updateBookDigest(digest));
      expect(await harness.stored('parent_book/d1')).toMatchObject({
        number_of_dad_listened: 10,
        number_of_two_min_listened: 3,
        cumulative_time: 1530,
      });
    });

    it('a reading state is added, moved on and completed, and read back by its user', async () => {
      const alice = actAs(ALICE, ALICE_NAME);
      await assertSucceeds(repository.updateReadingState('Toddlers', 'c1', false));
      await assertSucceeds(repository.updateReadingState('Toddlers', 'c2', false));
      await assertSucceeds(repository.updateReadingState('Toddlers', undefined, true));
      const states = await alice.documentStore
        .collection('guide_reading_states')
        .where('user_id', '==', ALICE)
        .where('guide_id', '==', 'Toddlers')
        .get();
      expect(states.docs.map((doc) => doc.data())).toEqual([
        {
          user_id: ALICE,
          guide_id: 'Toddlers',
          card_id: null,
          started_time: expect.any(Timestamp),
          completed_time: expect.any(Timestamp),
        },
      ]);
    });
  });

  describe('Firestore rules: the maps the app adds pass as they are', () => {
    // The refusals below change one thing in these: each is refused for that one thing.
    it.each<Case>([
      ['a first users document', CAROL, (c) => addUser(c, `users/${CAROL}`, newUser(CAROL))],
      ['a post', ALICE, (c) => c.raw.add('question', newPost(ALICE))],
      ['a comment', ALICE, (c) => c.raw.add('tips', newTip(ALICE))],
      ['a like with its heart', ALICE, (c) => addLike(c, newLike(ALICE))],
      ['a reading state', ALICE, (c) => c.raw.add('guide_reading_states', newState(ALICE))],
      [
        'a photo history entry',
        ALICE,
        (c) => c.raw.add('wod_image_updated_history', newHistory(ALICE)),
      ],
      [
        'a new photo with its time',
        ALICE,
        (c) =>
          c.raw.update(`users/${ALICE}`, {
            image_url: photoOf(ALICE),
            last_image_updated: Timestamp.now(),
          }),
      ],
      [
        'a bio of 1,000 characters',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { bio: long(1000) }),
      ],
      ['a card view', null, (c) => c.raw.update('cards/c1', { total_views: 11 })],
      [
        'unchanged card counters',
        null,
        (c) => c.raw.update('cards/c1', { like_count: 2, total_views: 10 }),
      ],
      [
        'a guide heart with its like',
        ALICE,
        (c) => addLike(c, { ...newLike(ALICE), type: 'guides', content_id: 'g1' }),
      ],
      [
        'the longest listen',
        null,
        (c) =>
          c.raw.update('parent_book/d1', {
            number_of_dad_listened: 5,
            number_of_two_min_listened: 3,
            cumulative_time: 600 + MAX_LISTEN,
          }),
      ],
    ])('%s', async (_, uid, write) => {
      await assertSucceeds(write(connectAs(uid)));
    });
  });

  const digestCounters = (changes: DocumentData): DocumentData => ({
    number_of_dad_listened: 4,
    number_of_two_min_listened: 2,
    cumulative_time: 600,
    ...changes,
  });

  describe('Firestore rules: refused writes', () => {
    it.each<Case>([
      // users
      [
        'a users document whose username is a number',
        CAROL,
        (c) => addUser(c, `users/${CAROL}`, { ...newUser(CAROL), username: 5 }),
      ],
      [
        'a second users document under a store-chosen id',
        CAROL,
        (c) => c.raw.add('users', newUser(CAROL)),
      ],
      [
        'a users document named by another uid',
        CAROL,
        (c) => addUser(c, `users/${DAVE}`, newUser(CAROL)),
      ],
      [
        'a users document for another account',
        CAROL,
        (c) => addUser(c, `users/${CAROL}`, newUser(DAVE)),
      ],
      [
        'a users document with a key the app never writes',
        CAROL,
        (c) => addUser(c, `users/${CAROL}`, { ...newUser(CAROL), role: 'editor' }),
      ],
      [
        'a users document whose join day is no day',
        CAROL,
        (c) => addUser(c, `users/${CAROL}`, { ...newUser(CAROL), date_joined: 'yesterday' }),
      ],
      [
        'a users document made signed out',
        null,
        (c) => addUser(c, `users/${CAROL}`, newUser(CAROL)),
      ],
      [
        'a bio of 1,001 characters',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { bio: long(1001) }),
      ],
      [
        'a name that is a map',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { name: { first: 'Alice' } }),
      ],
      [
        'a web site that is a list',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { url: ['https://a.test'] }),
      ],
      [
        'a photo time that is a text',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { last_image_updated: '2024-03-05' }),
      ],
      [
        'a users record handed to another user',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { user_id: BOB }),
      ],
      [
        'a key the app never writes added to a users record',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { admin: true }),
      ],
      [
        "a change to another user's record",
        BOB,
        (c) => c.raw.update(`users/${ALICE}`, { bio: 'Mine now' }),
      ],
      // names, addresses and times
      [
        "another dad's username taken for one's record",
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { username: BOB_NAME }),
      ],
      [
        'a username taken without its claim',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { username: 'Unclaimed' }),
      ],
      [
        "a first users document with another dad's username",
        CAROL,
        (c) => addUser(c, `users/${CAROL}`, { ...newUser(CAROL), username: BOB_NAME }),
      ],
      [
        'a claim made for another account',
        ALICE,
        (c) => c.raw.set('usernames/Free name', { user_id: BOB }),
      ],
      [
        "a claim of a name one's record does not hold",
        ALICE,
        (c) => c.raw.set('usernames/Second name', { user_id: ALICE, record_id: ALICE }),
      ],
      [
        'a free name claimed by an account whose record has an id of its own',
        BOB,
        (c) => c.raw.set('usernames/Free name', { user_id: BOB }),
      ],
      [
        'a free name claimed for an older record that holds another',
        BOB,
        (c) => c.raw.set('usernames/Free name', { user_id: BOB, record_id: 'legacy-doc' }),
      ],
      [
        'a free name claimed by an account with no record',
        CAROL,
        (c) => c.raw.set('usernames/Free name', { user_id: CAROL }),
      ],
      [
        "a name claimed for another dad's record",
        CAROL,
        async (c) => {
          await harness.seed({ 'users/legacy-doc': { user_id: BOB, username: 'Bob the dad' } });
          return c.raw.set('usernames/Bob the dad', { user_id: CAROL, record_id: 'legacy-doc' });
        },
      ],
      [
        "a username change that keeps the old name's claim",
        ALICE,
        (c) =>
          c.raw.batch(
            ['update', `users/${ALICE}`, { username: 'New name' }],
            ['set', 'usernames/New name', { user_id: ALICE, record_id: ALICE }],
          ),
      ],
      [
        'a post signed with an old name still claimed',
        ALICE,
        async (c) => {
          await harness.seed({ 'usernames/Old Alice': { user_id: ALICE, record_id: ALICE } });
          return c.raw.add('question', { ...newPost(ALICE), username: 'Old Alice' });
        },
      ],
      [
        "another account's claim taken over",
        ALICE,
        (c) => c.raw.set(`usernames/${BOB_NAME}`, { user_id: ALICE }),
      ],
      ["another account's claim given up", ALICE, (c) => c.raw.delete(`usernames/${BOB_NAME}`)],
      [
        "a post signed with another dad's username",
        ALICE,
        (c) => c.raw.add('question', { ...newPost(ALICE), username: BOB_NAME }),
      ],
      [
        "a post completed with another dad's username",
        ALICE,
        (c) => c.raw.update('question/p2', { username: BOB_NAME }),
      ],
      [
        "a comment signed with another dad's username",
        ALICE,
        (c) => c.raw.add('tips', { ...newTip(ALICE), username: BOB_NAME }),
      ],
      [
        "a photo wall entry signed with another dad's username",
        ALICE,
        (c) =>
          c.raw.add('wod_image_updated_history', { ...newHistory(ALICE), user_name: BOB_NAME }),
      ],
      [
        'a users document with an e-mail address of another account',
        CAROL,
        (c) => addUser(c, `users/${CAROL}`, { ...newUser(CAROL), email: 'boss@example.com' }),
      ],
      [
        'a first users document joined years back',
        CAROL,
        (c) => addUser(c, `users/${CAROL}`, { ...newUser(CAROL), date_joined: '2020-01-01' }),
      ],
      [
        'a first users document joined ahead',
        CAROL,
        (c) => addUser(c, `users/${CAROL}`, { ...newUser(CAROL), date_joined: '2999-01-01' }),
      ],
      [
        'an e-mail address changed',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { email: 'boss@example.com' }),
      ],
      [
        'a join day moved',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { date_joined: '2020-01-01' }),
      ],
      [
        'a join day made any text',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { date_joined: 'founder' }),
      ],
      [
        'a post with a moderation link of its own',
        ALICE,
        (c) => c.raw.add('question', { ...newPost(ALICE), unpublished: 'https://evil.test' }),
      ],
      [
        'a post completed with a moderation link of its own',
        ALICE,
        (c) => c.raw.update('question/p2', { unpublished: 'https://evil.test/p2' }),
      ],
      [
        'a comment with a moderation link of its own',
        ALICE,
        (c) => c.raw.add('tips', { ...newTip(ALICE), unpublished: 'https://evil.test' }),
      ],
      [
        "a comment whose copy of its post's text says something else",
        ALICE,
        (c) => c.raw.add('tips', { ...newTip(ALICE), extra_question_text: 'Buy pills' }),
      ],
      [
        'a post dated hours back',
        ALICE,
        (c) => c.raw.add('question', { ...newPost(ALICE), timestamp: fromNow(-180) }),
      ],
      [
        'a post dated ahead',
        ALICE,
        (c) => c.raw.add('question', { ...newPost(ALICE), timestamp: fromNow(180) }),
      ],
      [
        'a comment dated hours back',
        ALICE,
        (c) => c.raw.add('tips', { ...newTip(ALICE), timestamp: fromNow(-180) }),
      ],
      [
        'a comment dated ahead',
        ALICE,
        (c) => c.raw.add('tips', { ...newTip(ALICE), timestamp: fromNow(60 * 24 * 365) }),
      ],
      [
        'a photo time in the future',
        ALICE,
        (c) =>
          c.raw.update(`users/${ALICE}`, {
            image_url: photoOf(ALICE),
            last_image_updated: fromNow(60 * 24 * 365),
          }),
      ],
      [
        'a photo wall entry dated ahead',
        ALICE,
        (c) =>
          c.raw.add('wod_image_updated_history', { ...newHistory(ALICE), timestamp: fromNow(60) }),
      ],
      [
        'a photo address elsewhere',
        ALICE,
        (c) =>
          c.raw.update(`users/${ALICE}`, {
            image_url: 'https://evil.test/a.png',
            last_image_updated: Timestamp.now(),
          }),
      ],
      [
        "a photo address in another user's folder",
        ALICE,
        (c) =>
          c.raw.update(`users/${ALICE}`, {
            image_url: photoOf(BOB),
            last_image_updated: Timestamp.now(),
          }),
      ],
      [
        "a photo address in another project's bucket",
        ALICE,
        (c) =>
          c.raw.update(`users/${ALICE}`, {
            image_url: downloadAddress('elsewhere.appspot.com', `photos/${ALICE}/image.png`),
            last_image_updated: Timestamp.now(),
          }),
      ],
      [
        'a new photo address keeping the old photo time',
        ALICE,
        (c) => c.raw.update(`users/${ALICE}`, { image_url: photoOf(ALICE) }),
      ],
      [
        'a photo wall entry with an address elsewhere',
        ALICE,
        (c) =>
          c.raw.add('wod_image_updated_history', {
            ...newHistory(ALICE),
            image_url: 'https://evil.test/a.png',
          }),
      ],
      // posts
      [
        'a post whose text is a map',
        ALICE,
        (c) => c.raw.add('question', { ...newPost(ALICE), text: { a: 'b' } }),
      ],
      [
        'a post of 10,001 characters',
        ALICE,
        (c) => c.raw.add('question', { ...newPost(ALICE), text: long(10_001) }),
      ],
      [
        'a post with a key the app never writes',
        ALICE,
        (c) => c.raw.add('question', { ...newPost(ALICE), pinned: true }),
      ],
      [
        'a post that features itself',
        ALICE,
        (c) => c.raw.add('question', { ...newPost(ALICE), featured: true }),
      ],
      [
        'a post that orders itself',
        ALICE,
        (c) => c.raw.add('question', { ...newPost(ALICE), order: 1 }),
      ],
      [
        'a post whose day is no day',
        ALICE,
        (c) => c.raw.add('question', { ...newPost(ALICE), date_posted: '5 March' }),
      ],
      [
        'a post whose time is a number',
        ALICE,
        (c) => c.raw.add('question', { ...newPost(ALICE), timestamp: 1234 }),
      ],
      ["a post in another user's name", ALICE, (c) => c.raw.add('question', newPost(BOB))],
      ['a post made signed out', null, (c) => c.raw.add('question', newPost(ALICE))],
      [
        "completing another user's post",
        ALICE,
        (c) => c.raw.update('question/p1', { username: ALICE_NAME }),
      ],
      ["rewriting one's own post", ALICE, (c) => c.raw.update('question/p2', { text: 'Edited' })],
      [
        "unpublishing one's own post",
        ALICE,
        (c) => c.raw.update('question/p2', { published: false }),
      ],
      ["giving one's post another id", ALICE, (c) => c.raw.update('question/p2', { id: 'p1' })],
      ["deleting another user's post", ALICE, (c) => c.raw.delete('question/p1')],
      // comments
      [
        'a new comment with hearts',
        ALICE,
        (c) => c.raw.add('tips', { ...newTip(ALICE), total_hearts: 5 }),
      ],
      [
        'a new comment marked as expert advice',
        ALICE,
        (c) => c.raw.add('tips', { ...newTip(ALICE), kindro: true }),
      ],
      [
        'a comment whose text is a list',
        ALICE,
        (c) => c.raw.add('tips', { ...newTip(ALICE), text: ['a'] }),
      ],
      [
        'a comment of 4,001 characters',
        ALICE,
        (c) => c.raw.add('tips', { ...newTip(ALICE), text: long(4001) }),
      ],
      [
        'a comment with a key the app never writes',
        ALICE,
        (c) => c.raw.add('tips', { ...newTip(ALICE), pinned: true }),
      ],
      ["a comment in another user's name", ALICE, (c) => c.raw.add('tips', newTip(BOB))],
      [
        'a comment whose post id is a number',
        ALICE,
        (c) => c.raw.add('tips', { ...newTip(ALICE), question_id: 7 }),
      ],
      [
        'two hearts on a comment at once',
        ALICE,
        (c) => c.raw.update('tips/t1', { total_hearts: 5 }),
      ],
      [
        'a comment heart count set at will',
        ALICE,
        (c) => c.raw.update('tips/t1', { total_hearts: 1000 }),
      ],
      [
        'a comment heart count below zero',
        ALICE,
        (c) => c.raw.update('tips/t2', { total_hearts: -1 }),
      ],
      [
        'a comment heart count with a fraction',
        ALICE,
        (c) => c.raw.update('tips/t1', { total_hearts: 3.5 }),
      ],
      [
        'a comment heart given signed out',
        null,
        (c) => c.raw.update('tips/t1', { total_hearts: 4 }),
      ],
      [
        "another user's comment rewritten with a heart",
        ALICE,
        (c) => c.raw.update('tips/t1', { total_hearts: 4, text: 'Mine now' }),
      ],
      [
        "completing another user's comment",
        ALICE,
        (c) => c.raw.update('tips/t1', { username: ALICE_NAME }),
      ],
      [
        "marking one's own comment as expert advice",
        ALICE,
        (c) => c.raw.update('tips/t2', { kindro: true }),
      ],
      ["deleting another user's comment", ALICE, (c) => c.raw.delete('tips/t1')],
      // likes
      [
        'a like of an unknown kind',
        ALICE,
        (c) => addLike(c, { ...newLike(ALICE), type: 'stories' }),
      ],
      [
        'a like with a key the app never writes',
        ALICE,
        (c) => addLike(c, { ...newLike(ALICE), weight: 10 }),
      ],
      ["a like in another user's name", ALICE, (c) => addLike(c, newLike(BOB))],
      [
        'a like whose time is a text',
        ALICE,
        (c) => addLike(c, { ...newLike(ALICE), timestamp: 'now' }),
      ],
      ["deleting another user's like", ALICE, (c) => c.raw.delete('liked_contents/l-bob')],
      // hearts and their likes
      ['a card heart given signed out', null, (c) => c.raw.update('cards/c1', { like_count: 3 })],
      ['a card heart taken signed out', null, (c) => c.raw.update('cards/c1', { like_count: 1 })],
      ['a card heart without a like', ALICE, (c) => c.raw.update('cards/c1', { like_count: 3 })],
      ['a guide heart without a like', ALICE, (c) => c.raw.update('guides/g1', { like_count: 6 })],
      [
        'a comment heart without a like',
        ALICE,
        (c) => c.raw.update('tips/t1', { total_hearts: 4 }),
      ],
      [
        'a like without its heart',
        ALICE,
        (c) => c.raw.set(`liked_contents/${keyedLikeId(newLike(ALICE))}`, newLike(ALICE)),
      ],
      [
        'a like under an id of its own, with a heart',
        ALICE,
        (c) =>
          c.raw.batch(
            ['set', 'liked_contents/mine', newLike(ALICE)],
            ['update', 'cards/c1', { like_count: increment(1) }],
          ),
      ],
      [
        'a like with two hearts',
        ALICE,
        (c) =>
          c.raw.batch(
            ['set', `liked_contents/${keyedLikeId(newLike(ALICE))}`, newLike(ALICE)],
            ['update', 'cards/c1', { like_count: increment(2) }],
          ),
      ],
      [
        'a heart taken that was never given',
        BOB,
        (c) => c.raw.update('tips/t2', { total_hearts: 0 }),
      ],
      [
        'a like taken back keeping its heart',
        ALICE,
        (c) => c.raw.delete(`liked_contents/${ALICE}_tips_t2`),
      ],
      [
        'a heart taken back keeping its like',
        ALICE,
        (c) => c.raw.update('tips/t2', { total_hearts: 0 }),
      ],
      [
        "a heart taken back with another user's like",
        BOB,
        (c) =>
          c.raw.batch(
            ['delete', `liked_contents/${ALICE}_tips_t2`],
            ['update', 'tips/t2', { total_hearts: increment(-1) }],
          ),
      ],
      // cards
      [
        'two card hearts at once',
        ALICE,
        (c) => c.raw.update('cards/c1', { like_count: 4, total_views: 10 }),
      ],
      [
        'a card heart count set at will',
        ALICE,
        (c) => c.raw.update('cards/c1', { like_count: 1000, total_views: 10 }),
      ],
      [
        'two card views at once',
        null,
        (c) => c.raw.update('cards/c1', { like_count: 2, total_views: 12 }),
      ],
      [
        'a card view count lowered',
        null,
        (c) => c.raw.update('cards/c1', { like_count: 2, total_views: 9 }),
      ],
      [
        'a card view count with a fraction',
        null,
        (c) => c.raw.update('cards/c1', { like_count: 2, total_views: 10.5 }),
      ],
      [
        'a card heart count below zero',
        null,
        (c) => c.raw.update('cards/c0', { like_count: -1, total_views: 0 }),
      ],
      ["a change to a card's text", null, (c) => c.raw.update('cards/c1', { author_text: 'Spam' })],
      // guides
      ['a guide heart given signed out', null, (c) => c.raw.update('guides/g1', { like_count: 6 })],
      ['two guide hearts at once', ALICE, (c) => c.raw.update('guides/g1', { like_count: 7 })],
      ['a guide heart count lowered', ALICE, (c) => c.raw.update('guides/g1', { like_count: 4 })],
      [
        "a change to a guide's cover title",
        ALICE,
        (c) => c.raw.update('guides/g1', { cover_title: 'Spam' }),
      ],
      // digests
      [
        'two digest listeners at once',
        null,
        (c) => c.raw.update('parent_book/d1', digestCounters({ number_of_dad_listened: 6 })),
      ],
      [
        'a two-minute listen count lowered',
        null,
        (c) => c.raw.update('parent_book/d1', digestCounters({ number_of_two_min_listened: 1 })),
      ],
      [
        'more listening time than one listen adds',
        null,
        (c) =>
          c.raw.update('parent_book/d1', digestCounters({ cumulative_time: 601 + MAX_LISTEN })),
      ],
      [
        'listening time lowered',
        null,
        (c) => c.raw.update('parent_book/d1', digestCounters({ cumulative_time: 599 })),
      ],
      ['a digest unpublished', null, (c) => c.raw.update('parent_book/d1', { published: false })],
      // reading states
      [
        "a reading state in another user's name",
        ALICE,
        (c) => c.raw.add('guide_reading_states', newState(BOB)),
      ],
      [
        'a reading state with a key the app never writes',
        ALICE,
        (c) => c.raw.add('guide_reading_states', { ...newState(ALICE), page: 3 }),
      ],
      [
        'a reading state whose card id is a number',
        ALICE,
        (c) => c.raw.add('guide_reading_states', { ...newState(ALICE), card_id: 3 }),
      ],
      [
        'a reading state moved to another guide',
        ALICE,
        (c) => c.raw.update('guide_reading_states/s-alice', { guide_id: 'Toddlers' }),
      ],
      [
        "a change to another user's reading state",
        ALICE,
        (c) => c.raw.update('guide_reading_states/s-bob', { card_id: 'c2' }),
      ],
      [
        "reading another user's reading state",
        ALICE,
        (c) => c.raw.get('guide_reading_states/s-bob'),
      ],
      // photo wall history
      [
        "a photo history entry in another user's name",
        ALICE,
        (c) => c.raw.add('wod_image_updated_history', newHistory(BOB)),
      ],
      [
        'a photo history entry with a key the app never writes',
        ALICE,
        (c) => c.raw.add('wod_image_updated_history', { ...newHistory(ALICE), caption: 'Hi' }),
      ],
      [
        'a photo history entry whose address is a number',
        ALICE,
        (c) => c.raw.add('wod_image_updated_history', { ...newHistory(ALICE), image_url: 42 }),
      ],
    ])('%s', async (_, uid, write) => {
      await assertFails(write(connectAs(uid)));
    });
  });
  describe('Firestore rules: one heart per user and content', () => {
    it('a like given again, with another heart, is refused', async () => {
      const alice = connectAs(ALICE);
      await assertSucceeds(addLike(alice, newLike(ALICE)));
      await assertFails(addLike(alice, { ...newLike(ALICE), timestamp: at(701) }));
      expect(await harness.stored('cards/c1')).toMatchObject({ like_count: 3 });
    });

    it('a like of a comment deleted since goes alone', async () => {
      const alice = connectAs(ALICE);
      await harness.env.withSecurityRulesDisabled((context) =>
        context.firestore().doc('tips/t2').delete(),
      );
      await assertSucceeds(alice.raw.delete(`liked_contents/${ALICE}_tips_t2`));
    });
  });
} else {
  describe.skip('Firestore rules on the emulator: skipped, run them with npm run test:emulator', () => {
    it('allows the app its writes and refuses the others', () => undefined);
  });
}
