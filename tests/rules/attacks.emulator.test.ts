// Attacks on the production Firestore rules from outside the app, on the emulator: raw writes of
// signed-out visitors and of users acting on others' data must be refused, and the writes the
// app keeps making must still pass. Run with `npm run test:emulator`.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';

import { Timestamp } from '../../src/platform/document_store/timestamp';
import { increment } from '../../src/platform/document_store/increment';
import type { DocumentData } from '../../src/platform/document_store/types';
import { claimUsernames } from '../../scripts/missing_claims.mjs';
import { installTestBackend, type TestBackend } from '../support/local_backend';
import { downloadAddress } from './support/storage_addresses';
import {
  firestoreHost,
  openRulesHarness,
  type RawAccess,
  type RulesHarness,
} from './support/emulator_clients';

const PROJECT = 'demo-kindro-attacks';
const BUCKET = `${PROJECT}.appspot.com`;
const ALICE = 'alice-uid';
const BOB = 'bob-uid';
/** Signed in, without a users document yet. */
const CAROL = 'carol-uid';
/** Signed in with a token that carries no e-mail address. */
const DAVE = 'dave-uid';
/** Accounts whose records were made before records were named by the uid. */
const ERIN = 'erin-uid';
const FRED = 'fred-uid';
const MODERATION = 'https://moderation.test';
const POST_TEXT = 'How do I get him to sleep?';

const fromNow = (minutes: number) => Timestamp.fromMillis(Date.now() + minutes * 60_000);
const dayFromNow = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
const photoOf = (uid: string, bucket = BUCKET) =>
  downloadAddress(bucket, `photos/${uid}/image.png`);
const likeId = (uid: string, type: string, contentId: string) => `${uid}_${type}_${contentId}`;
const like = (uid: string, type: string, contentId: string): DocumentData => ({
  timestamp: Timestamp.now(),
  user_id: uid,
  type,
  content_id: contentId,
});

const baseline = (): Record<string, DocumentData> => ({
  'setting/unpublished_base_url': { val: MODERATION },
  [`users/${ALICE}`]: {
    email: 'alice@example.com',
    date_joined: '2024-01-02',
    user_id: ALICE,
    username: 'alice',
  },
  // Written from the console: the join time is a timestamp.
  [`users/${BOB}`]: {
    email: 'bob@example.com',
    date_joined: new Timestamp(1_700_000_000, 0),
    user_id: BOB,
    username: 'bob',
  },
  'usernames/alice': { user_id: ALICE, record_id: ALICE },
  'usernames/bob': { user_id: BOB, record_id: BOB },
  // A claim Alice kept from a name she has left.
  'usernames/oldalice': { user_id: ALICE, record_id: ALICE },
  'users/old-erin': { date_joined: '2019-04-05', user_id: ERIN, username: 'erin' },
  'usernames/erin': { user_id: ERIN, record_id: 'old-erin' },
  // Never claimed: made before claims were.
  'users/old-fred': { date_joined: '2018-01-01', user_id: FRED, username: 'fred the dad' },
  'cards/c1': { like_count: 3, total_views: 10 },
  'cards/c2': { like_count: 0, total_views: 0 },
  'guides/g1': { like_count: 2 },
  'question/p1': {
    id: 'p1',
    text: POST_TEXT,
    date_posted: '2024-03-01',
    user_id: BOB,
    order: 0,
    urgent: false,
    timestamp: new Timestamp(100, 0),
    published: true,
    username: 'bob',
    unpublished: `${MODERATION}/question/unpublished/p1`,
  },
  'tips/t1': {
    id: 't1',
    text: 'Dim the lights',
    total_hearts: 1,
    question_id: 'p1',
    user_id: BOB,
    timestamp: new Timestamp(100, 0),
    published: true,
    username: 'bob',
  },
  [`liked_contents/${likeId(BOB, 'cards', 'c1')}`]: like(BOB, 'cards', 'c1'),
  [`liked_contents/${likeId(ALICE, 'guides', 'g1')}`]: like(ALICE, 'guides', 'g1'),
  // A like stored before likes were keyed by user, kind and content.
  'liked_contents/legacy-like': like(ALICE, 'cards', 'c1'),
});

/** A new post as the app writes it first: no id and no moderation link yet. */
const newPost = (uid: string, changes: DocumentData = {}): DocumentData => ({
  id: null,
  text: 'Any tips on teething?',
  date_posted: dayFromNow(0),
  user_id: uid,
  order: 0,
  urgent: false,
  timestamp: Timestamp.now(),
  published: true,
  username: uid === ALICE ? 'alice' : 'bob',
  unpublished: null,
  featured: null,
  ...changes,
});

const newTip = (uid: string, changes: DocumentData = {}): DocumentData => ({
  id: null,
  kindro: false,
  show: false,
  text: 'Frozen washcloths',
  total_hearts: 0,
  question_id: 'p1',
  user_id: uid,
  timestamp: Timestamp.now(),
  username: uid === ALICE ? 'alice' : 'bob',
  published: true,
  unpublished: null,
  extra_question_text: POST_TEXT,
  ...changes,
});

const wallEntry = (uid: string, changes: DocumentData = {}): DocumentData => ({
  user_id: uid,
  user_name: uid === ALICE ? 'alice' : 'bob',
  image_url: photoOf(uid),
  timestamp: Timestamp.now(),
  ...changes,
});

const newUser = (uid: string, username: string, changes: DocumentData = {}): DocumentData => ({
  email: `${uid.replace('-uid', '')}@example.com`,
  date_joined: dayFromNow(0),
  name: 'Carol',
  user_id: uid,
  username,
  bio: null,
  url: null,
  focusing_on: null,
  biggest_strength: null,
  image_url: null,
  last_image_updated: null,
  fcm_token: null,
  ...changes,
});

type Attack = [
  description: string,
  uid: string | null,
  write: (raw: RawAccess) => Promise<unknown>,
];

if (firestoreHost) {
  jest.setTimeout(30_000);
  let harness: RulesHarness;
  let backend: TestBackend;

  beforeAll(async () => {
    harness = await openRulesHarness(PROJECT, {
      storage: false,
      emails: {
        [ALICE]: 'alice@example.com',
        [BOB]: 'bob@example.com',
        [CAROL]: 'carol@example.com',
      },
    });
    backend = await installTestBackend();
  });
  afterAll(() => harness.close());
  beforeEach(async () => {
    await harness.env.clearFirestore();
    await harness.seed(baseline());
  });

  const run = (uid: string | null, write: Attack[2]) =>
    write(harness.client(uid, backend.files).raw);
  const refused = (cases: Attack[]) =>
    it.each(cases)('refuses: %s', async (_description, uid, write) => {
      await assertFails(run(uid, write));
    });
  const allowed = (cases: Attack[]) =>
    it.each(cases)('allows: %s', async (_description, uid, write) => {
      await assertSucceeds(run(uid, write));
    });

  describe("Attacks: the editors' content and settings", () => {
    // What the app opens or builds links from: a signed-in user must change none of it.
    const writes: [path: string, data: DocumentData][] = [
      ['setting/weekly_dad_checkin_url', { val: 'javascript:alert(1)' }],
      ['setting/unpublished_base_url', { val: 'https://evil.test' }],
      ['footer_link/terms', { title: 'Terms & Community Guidelines', url: 'https://evil.test' }],
      ['fatherhood_news/n1', { title: 'News', link: 'https://evil.test' }],
      ['reviewer/r1', { name: 'Dr. Evil', link: 'https://evil.test' }],
      ['related_link/l1', { title: 'More', link: 'https://evil.test' }],
      ['newsletters/n1', { title: 'Letter', link: 'https://evil.test' }],
      ['today_guide/t1', { card_id: 'c2' }],
    ];
    refused([
      ...writes.map(([path, data]): Attack => [
        `${path} written`,
        ALICE,
        (raw) => raw.set(path, data),
      ]),
      ['a setting taken away', ALICE, (raw) => raw.delete('setting/unpublished_base_url')],
      ['a card written anew', ALICE, (raw) => raw.set('cards/c1', { like_count: 3, text: 'Hi' })],
    ]);
  });

  describe('Attacks: hearts of signed-out visitors', () => {
    refused([
      [
        'a heart added with a view',
        null,
        (raw) => raw.update('cards/c1', { like_count: 4, total_views: 11 }),
      ],
      [
        "a heart taken with someone's like",
        null,
        (raw) =>
          raw.batch(
            ['update', 'cards/c1', { like_count: increment(-1) }],
            ['delete', `liked_contents/${likeId(BOB, 'cards', 'c1')}`],
          ),
      ],
      [
        "a guide heart with a like in someone's name",
        null,
        (raw) =>
          raw.batch(
            ['update', 'guides/g1', { like_count: increment(1) }],
            ['set', `liked_contents/${likeId(BOB, 'guides', 'g1')}`, like(BOB, 'guides', 'g1')],
          ),
      ],
      [
        'a comment heart alone',
        null,
        (raw) => raw.batch(['update', 'tips/t1', { total_hearts: increment(1) }]),
      ],
    ]);
  });

  describe('Attacks: a heart per user and content, tied to its like', () => {
    refused([
      [
        'a card heart with the like of another card',
        ALICE,
        (raw) =>
          raw.batch(
            ['update', 'cards/c1', { like_count: increment(1) }],
            ['set', `liked_contents/${likeId(ALICE, 'cards', 'c2')}`, like(ALICE, 'cards', 'c2')],
          ),
      ],
      [
        'a second heart for a guide, its like written anew in the same batch',
        ALICE,
        (raw) =>
          raw.batch(
            ['delete', `liked_contents/${likeId(ALICE, 'guides', 'g1')}`],
            ['set', `liked_contents/${likeId(ALICE, 'guides', 'g1')}`, like(ALICE, 'guides', 'g1')],
            ['update', 'guides/g1', { like_count: increment(1) }],
          ),
      ],
      [
        'a heart with a like written in the name of another user',
        ALICE,
        (raw) =>
          raw.batch(
            ['update', 'cards/c2', { like_count: increment(1) }],
            ['set', `liked_contents/${likeId(BOB, 'cards', 'c2')}`, like(BOB, 'cards', 'c2')],
          ),
      ],
      [
        'a heart taken with a like stored under an old id',
        ALICE,
        (raw) =>
          raw.batch(
            ['update', 'cards/c1', { like_count: increment(-1) }],
            ['delete', 'liked_contents/legacy-like'],
          ),
      ],
      [
        'a heart below zero, with a like that comes and goes in one batch',
        ALICE,
        (raw) =>
          raw.batch(
            ['set', `liked_contents/${likeId(ALICE, 'cards', 'c2')}`, like(ALICE, 'cards', 'c2')],
            ['delete', `liked_contents/${likeId(ALICE, 'cards', 'c2')}`],
            ['update', 'cards/c2', { like_count: -1 }],
          ),
      ],
      [
        'a guide heart with the like of a card of the same id',
        BOB,
        async (raw) => {
          await harness.seed({ 'cards/g1': { like_count: 0, total_views: 0 } });
          return raw.batch(
            ['update', 'guides/g1', { like_count: increment(1) }],
            ['update', 'cards/g1', { like_count: increment(1) }],
            ['set', `liked_contents/${likeId(BOB, 'cards', 'g1')}`, like(BOB, 'cards', 'g1')],
          );
        },
      ],
    ]);
  });

  describe("Attacks: others' usernames", () => {
    refused([
      [
        "a first record with another user's claim overwritten in the same batch",
        CAROL,
        (raw) =>
          raw.batch(
            ['set', `users/${CAROL}`, newUser(CAROL, 'alice')],
            ['set', 'usernames/alice', { user_id: CAROL, record_id: CAROL }],
          ),
      ],
      [
        'a post signed with a name no one claims',
        ALICE,
        (raw) => raw.add('question', newPost(ALICE, { username: 'nobody' })),
      ],
    ]);
  });

  describe('Attacks: names of accounts whose records have ids of their own, or none', () => {
    const claim = (uid: string, recordId?: string) => ({
      user_id: uid,
      ...(recordId === undefined ? {} : { record_id: recordId }),
    });
    const firstRecordAs = (username: string) => (raw: RawAccess) =>
      raw.batch(
        ['set', `users/${CAROL}`, newUser(CAROL, username)],
        ['set', `usernames/${username}`, claim(CAROL, CAROL)],
      );
    refused([
      [
        'a free name claimed by an account with no record',
        CAROL,
        (raw) => raw.set('usernames/free', claim(CAROL)),
      ],
      [
        'a free name claimed for a record the account does not have',
        CAROL,
        (raw) => raw.set('usernames/free', claim(CAROL, CAROL)),
      ],
      [
        'a second, free name claimed by the account of an older record',
        ERIN,
        (raw) => raw.set('usernames/free', claim(ERIN)),
      ],
      [
        'a second, free name claimed for an older record',
        ERIN,
        (raw) => raw.set('usernames/free', claim(ERIN, 'old-erin')),
      ],
      [
        'a post of an older record signed with a free name claimed in the same batch',
        ERIN,
        (raw) =>
          raw.batch(
            ['set', 'usernames/free', claim(ERIN)],
            ['set', 'question/p9', newPost(ERIN, { username: 'free' })],
          ),
      ],
      [
        "an older dad's unclaimed name claimed for his record by another",
        CAROL,
        (raw) => raw.set('usernames/fred the dad', claim(CAROL, 'old-fred')),
      ],
      [
        "a name whose claim's id is another name's: the escape read backwards",
        CAROL,
        // "fred.x" is claimed under the id "fred%2Ex"; the name "fred%2Ex" has an id of its own.
        async (raw) => {
          await harness.seed({ 'users/old-fred': { user_id: FRED, username: 'fred.x' } });
          return raw.batch(
            ['set', `users/${CAROL}`, newUser(CAROL, 'fred%2Ex')],
            ['set', 'usernames/fred%2Ex', claim(CAROL, CAROL)],
          );
        },
      ],
      [
        "a claim of one's own pointed at another dad's record",
        ALICE,
        (raw) => raw.set('usernames/oldalice', claim(ALICE, 'old-fred')),
      ],
      [
        'a new name for an older record that keeps the old one claimed',
        ERIN,
        (raw) =>
          raw.batch(
            ['update', 'users/old-erin', { username: 'erin2' }],
            ['set', 'usernames/erin2', claim(ERIN, 'old-erin')],
          ),
      ],
    ]);
    allowed([
      [
        "an older dad's post signed with his name, claimed in the same batch",
        FRED,
        (raw) =>
          raw.batch(
            ['set', 'usernames/fred the dad', claim(FRED, 'old-fred')],
            ['set', 'question/p9', newPost(FRED, { username: 'fred the dad' })],
          ),
      ],
      [
        'a new name for an older record, the old one given up',
        ERIN,
        (raw) =>
          raw.batch(
            ['update', 'users/old-erin', { username: 'erin2' }],
            ['set', 'usernames/erin2', claim(ERIN, 'old-erin')],
            ['delete', 'usernames/erin'],
          ),
      ],
    ]);

    it("refuses an older dad's name to a new account once the missing claims are written", async () => {
      const backfill = () => claimUsernames({ ...harness.rest, token: 'owner', write: true });
      expect(await backfill()).toMatchObject({
        creations: [{ claimId: 'fred the dad' }],
        failed: [],
      });
      expect(await harness.stored('usernames/fred the dad')).toEqual(claim(FRED, 'old-fred'));
      await assertFails(run(CAROL, firstRecordAs('fred the dad')));
      await assertSucceeds(
        run(FRED, (raw) => raw.add('question', newPost(FRED, { username: 'fred the dad' }))),
      );
      expect(await backfill()).toMatchObject({ creations: [], upgrades: [], failed: [] });
    });
  });

  describe('Attacks: e-mail addresses and join dates', () => {
    const carolWith = (changes: DocumentData) => (raw: RawAccess) =>
      raw.batch(
        ['set', `users/${CAROL}`, newUser(CAROL, 'carol', changes)],
        ['set', 'usernames/carol', { user_id: CAROL, record_id: CAROL }],
      );
    refused([
      [
        'a first record with an e-mail the token lacks',
        DAVE,
        (raw) =>
          raw.batch(
            ['set', `users/${DAVE}`, newUser(DAVE, 'dave')],
            ['set', 'usernames/dave', { user_id: DAVE, record_id: DAVE }],
          ),
      ],
      ['a join date that is a time', CAROL, carolWith({ date_joined: Timestamp.now() })],
      [
        'a join date taken away',
        ALICE,
        (raw) => raw.update(`users/${ALICE}`, { date_joined: null }),
      ],
      [
        "another user's profile edited",
        ALICE,
        (raw) => raw.update(`users/${BOB}`, { bio: 'Buy my pills' }),
      ],
    ]);
  });

  describe('Attacks: moderation links and copies of posts', () => {
    const completeWith = (changes: DocumentData) => async (raw: RawAccess) => {
      const id = await raw.add('question', newPost(ALICE));
      await raw.update(`question/${id}`, {
        id,
        unpublished: `${MODERATION}/question/unpublished/${id}`,
        ...changes,
      });
    };
    refused([
      [
        "a post created with another post's link",
        ALICE,
        (raw) =>
          raw.set(
            'question/p9',
            newPost(ALICE, { id: 'p9', unpublished: `${MODERATION}/question/unpublished/p1` }),
          ),
      ],
      [
        "a post created with a comment's link",
        ALICE,
        (raw) =>
          raw.set(
            'question/p9',
            newPost(ALICE, { id: 'p9', unpublished: `${MODERATION}/tips/unpublished/p9` }),
          ),
      ],
      ['a post completed with its text changed', ALICE, completeWith({ text: 'Something else' })],
      [
        'a comment copying the text of a post that does not exist',
        ALICE,
        (raw) =>
          raw.add(
            'tips',
            newTip(ALICE, { question_id: 'missing', extra_question_text: 'Made up' }),
          ),
      ],
      [
        "a comment completed with its copy of the post's text changed",
        ALICE,
        async (raw) => {
          const id = await raw.add('tips', newTip(ALICE));
          await raw.update(`tips/${id}`, {
            id,
            unpublished: `${MODERATION}/tips/unpublished/${id}`,
            extra_question_text: 'Buy my pills',
          });
        },
      ],
    ]);
  });

  describe('Attacks: times and photo addresses', () => {
    const SOON = 30;
    const LATER = 365 * 24 * 60;
    const dated: [
      what: string,
      uid: string,
      minutes: number,
      write: (raw: RawAccess, time: Timestamp) => Promise<unknown>,
    ][] = [
      [
        'a post',
        ALICE,
        SOON,
        (raw, time) => raw.add('question', newPost(ALICE, { timestamp: time })),
      ],
      [
        'a post',
        ALICE,
        LATER,
        (raw, time) => raw.add('question', newPost(ALICE, { timestamp: time })),
      ],
      [
        'a comment',
        ALICE,
        SOON,
        (raw, time) => raw.add('tips', newTip(ALICE, { timestamp: time })),
      ],
      ['a comment', ALICE, 180, (raw, time) => raw.add('tips', newTip(ALICE, { timestamp: time }))],
      [
        'a photo-wall entry',
        ALICE,
        -180,
        (raw, time) => raw.add('wod_image_updated_history', wallEntry(ALICE, { timestamp: time })),
      ],
      [
        'a photo-wall entry',
        ALICE,
        LATER,
        (raw, time) => raw.add('wod_image_updated_history', wallEntry(ALICE, { timestamp: time })),
      ],
      [
        'a photo time',
        ALICE,
        SOON,
        (raw, time) =>
          raw.update(`users/${ALICE}`, { image_url: photoOf(ALICE), last_image_updated: time }),
      ],
      [
        'a photo time without a photo',
        ALICE,
        180,
        (raw, time) => raw.update(`users/${ALICE}`, { last_image_updated: time }),
      ],
      [
        'a first record with a photo time',
        CAROL,
        180,
        (raw, time) =>
          raw.batch(
            [
              'set',
              `users/${CAROL}`,
              newUser(CAROL, 'carol', { image_url: photoOf(CAROL), last_image_updated: time }),
            ],
            ['set', 'usernames/carol', { user_id: CAROL, record_id: CAROL }],
          ),
      ],
      [
        'a first record without a photo but with a photo time',
        CAROL,
        LATER,
        (raw, time) =>
          raw.batch(
            ['set', `users/${CAROL}`, newUser(CAROL, 'carol', { last_image_updated: time })],
            ['set', 'usernames/carol', { user_id: CAROL, record_id: CAROL }],
          ),
      ],
    ];
    it.each(dated)('refuses: %s dated %i minutes from now', async (_what, uid, minutes, write) => {
      await assertFails(write(harness.client(uid, backend.files).raw, fromNow(minutes)));
    });

    const notStorageAddresses: [where: string, address: string][] = [
      ['over plain http', photoOf(ALICE).replace('https:', 'http:')],
      ['with more after it', `${photoOf(ALICE)}&next=https://evil.test`],
    ];
    const othersAddresses: [where: string, address: string][] = [
      ["in another user's folder", photoOf(BOB)],
      ["in another project's bucket", photoOf(ALICE, 'other-project.appspot.com')],
    ];
    refused([
      [
        'a post dated a day far ahead, to head the top posts',
        ALICE,
        (raw) => raw.add('question', newPost(ALICE, { date_posted: dayFromNow(400) })),
      ],
      [
        'a post dated a day long past',
        ALICE,
        (raw) => raw.add('question', newPost(ALICE, { date_posted: '2001-01-01' })),
      ],
      ...notStorageAddresses.map(([where, address]): Attack => [
        `a profile photo ${where}`,
        ALICE,
        (raw) =>
          raw.update(`users/${ALICE}`, {
            image_url: address,
            last_image_updated: Timestamp.now(),
          }),
      ]),
      ...[...notStorageAddresses, ...othersAddresses].map(([where, address]): Attack => [
        `a photo-wall entry ${where}`,
        ALICE,
        (raw) => raw.add('wod_image_updated_history', wallEntry(ALICE, { image_url: address })),
      ]),
      // Another dad's new photo waits hours before it reaches the wall: a first record must not
      // bring one dated back, or undated, which counts as uploaded long ago.
      ...(
        [
          ['without a photo time', null],
          ['dated hours back', fromNow(-5 * 60)],
        ] as const
      ).map(([when, time]): Attack => [
        `a first record with a photo ${when}`,
        CAROL,
        (raw) =>
          raw.batch(
            [
              'set',
              `users/${CAROL}`,
              newUser(CAROL, 'carol', { image_url: photoOf(CAROL), last_image_updated: time }),
            ],
            ['set', 'usernames/carol', { user_id: CAROL, record_id: CAROL }],
          ),
      ]),
      [
        "a first record with a photo in another user's folder",
        CAROL,
        (raw) =>
          raw.batch(
            ['set', `users/${CAROL}`, newUser(CAROL, 'carol', { image_url: photoOf(BOB) })],
            ['set', 'usernames/carol', { user_id: CAROL, record_id: CAROL }],
          ),
      ],
    ]);
    allowed([
      [
        "a photo in the project's bucket of the newer name",
        ALICE,
        (raw) =>
          raw.update(`users/${ALICE}`, {
            image_url: photoOf(ALICE, `${PROJECT}.firebasestorage.app`),
            last_image_updated: Timestamp.now(),
          }),
      ],
      [
        'a post from a device whose clock is a minute behind',
        ALICE,
        (raw) => raw.add('question', newPost(ALICE, { timestamp: fromNow(-1) })),
      ],
      [
        'a first record with its photo and the time of its upload',
        CAROL,
        (raw) =>
          raw.batch(
            [
              'set',
              `users/${CAROL}`,
              newUser(CAROL, 'carol', {
                image_url: photoOf(CAROL),
                last_image_updated: Timestamp.now(),
              }),
            ],
            ['set', 'usernames/carol', { user_id: CAROL, record_id: CAROL }],
          ),
      ],
      [
        'a first record with the epoch as its photo time',
        CAROL,
        (raw) =>
          raw.batch(
            [
              'set',
              `users/${CAROL}`,
              newUser(CAROL, 'carol', { last_image_updated: new Timestamp(0, 0) }),
            ],
            ['set', 'usernames/carol', { user_id: CAROL, record_id: CAROL }],
          ),
      ],
    ]);
  });
} else {
  describe.skip('Firestore attacks: skipped, run them with npm run test:emulator', () => {
    it('needs the emulator', () => undefined);
  });
}
