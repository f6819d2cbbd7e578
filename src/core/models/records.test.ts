/*
 * Checks the conversions between stored maps and the app's records: reading with defaults,
 * rejecting wrong types, writing back, and the rules computed on top, such as authorship and sort
 * order. Most groups are tables whose rows pair an input with its expected result, so a new case
 * is usually one more row. Snapshots are plain objects made in memory by one helper, so no
 * document store is opened. The only other shared fixture is a fixed timestamp, and no test
 * depends on another having run before it.
 */
import type {
  DocumentData,
  DocumentReference,
  QueryDocumentSnapshot,
} from '../../platform/document_store/types';
import { Timestamp } from '../../platform/document_store/timestamp';
import { BookDigest } from './book_digest';
import { CardModel } from './card_model';
import { CardType, FavoriteType, GuideCategory, NotificationType, ProgressState } from './enums';
import { FatherhoodNews } from './fatherhood_news';
import { FavoriteModel } from './favorite_model';
import { RecordFormatError, type FieldMap } from './field_reader';
import { FooterLink } from './footer_link';
import { Guide } from './guide';
import { GuideReadingState } from './guide_reading_state';
import { NotificationModel } from './notification_model';
import { Question } from './question';
import { RelatedLink } from './related_link';
import { ReviewerModel } from './reviewer_model';
import { Tip } from './tip';
import { TodayGuide } from './today_guide';
import { UserModel } from './user_model';

/**
 * The id is the last segment of the path, so 'tips/doc-1' gives 'doc-1', as in a real document
 * path. There is no `readData` here, which sends `snapshotData` to its `data()` branch. The
 * reference carries only an id and a path; a conversion that called a method on it would fail.
 */
function snapshotOf(path: string, data: DocumentData): QueryDocumentSnapshot {
  const id = path.split('/').pop() ?? path;
  const ref = { id, path } as DocumentReference;
  return { id, ref, exists: true, data: () => data };
}

/**
 * Half a second past a whole second, well inside the years 1 to 9999. It serves both as a valid
 * `created_at`, without which a digest cannot be read, and as a value of the wrong type for text
 * keys.
 */
const ts = new Timestamp(1_650_000_000, 500_000_000);

// These defaults are what screens see for documents that lack a key, so changing one changes how
// existing data reads.
describe('reading documents without keys', () => {
  // The second column is a function so that the conversion runs inside its own test, and a throw
  // fails that row alone. The Question row passes a null `order` to show that null takes the
  // default 0 just as an absent key does.
  it.each<[string, () => object, object]>([
    [
      'UserModel',
      () => UserModel.fromJson({}),
      {
        email: undefined,
        dateJoined: undefined,
        name: undefined,
        userId: undefined,
        username: '',
        bio: '',
        url: '',
        focusingOn: '',
        biggestStrength: '',
        imageUrl: undefined,
        lastImageUpdated: new Timestamp(0, 0),
        fcmToken: undefined,
      },
    ],
    [
      'Question',
      () => Question.fromJson({ order: null }),
      {
        id: undefined,
        text: '',
        date: '',
        userId: '',
        order: 0,
        urgent: false,
        timestamp: undefined,
        published: true,
        unpublished: undefined,
        username: undefined,
        featured: false,
        tips: [],
      },
    ],
    [
      'Tip',
      () => Tip.fromJson({}),
      {
        id: undefined,
        kindro: undefined,
        show: undefined,
        text: undefined,
        totalHearts: 0,
        questionId: undefined,
        userId: '',
        published: true,
        isLiked: false,
      },
    ],
    [
      'FavoriteModel',
      () => FavoriteModel.fromJson({}),
      { userId: undefined, contentId: undefined, type: FavoriteType.Tip, timestamp: undefined },
    ],
    [
      'CardModel',
      () => CardModel.fromJson({}),
      {
        authorKid: undefined,
        totalViews: 0,
        order: 0,
        date: '',
        advice: '',
        likeCount: 0,
        type: CardType.text,
      },
    ],
    [
      'Guide',
      () => Guide.fromJson({}),
      {
        name: '',
        title: undefined,
        coverTitle: undefined,
        date: undefined,
        likeCount: 0,
        categories: [],
        progressState: ProgressState.normal,
      },
    ],
    [
      'BookDigest',
      () => BookDigest.fromJson({ created_at: ts }),
      {
        id: undefined,
        timeLengthOfDigest: undefined,
        numberOfDadListened: 0,
        published: false,
        numberOf2mListened: 0,
        cumulativeTime: 0,
        elapsedTime: 0,
        progressState: ProgressState.normal,
      },
    ],
    [
      'FatherhoodNews',
      () => FatherhoodNews.fromJson({}),
      { dateAdded: '1970-01-01', title: undefined, isPlaceholder: false },
    ],
    ['FooterLink', () => FooterLink.fromJson({}), { title: '', url: undefined }],
    ['RelatedLink', () => RelatedLink.fromJson({}), { week: undefined, order: 0 }],
    ['TodayGuide', () => TodayGuide.fromJson({}), { cardId: undefined }],
    [
      'GuideReadingState',
      () => GuideReadingState.fromJson({}),
      { cardId: undefined, startedTime: undefined },
    ],
  ])('%s takes the defaults', (_name, read, expected) => {
    const record = read() as Record<string, unknown>;
    // Narrows the record to the keys the row lists, so a row need not name every field. With
    // `toEqual`, an expected undefined is met by a field holding undefined and by one that does
    // not exist.
    const fields = Object.fromEntries(Object.keys(expected).map((key) => [key, record[key]]));
    expect(fields).toEqual(expected);
  });

  // Without a stored name, the part of the e-mail before the first at sign stands in: 'a@b@c'
  // gives 'a', and a text with no at sign is used whole. A stored name wins, a null one counts as
  // absent, and with neither key the name stays undefined.
  it.each([
    [{ email: 'dad@example.com' }, 'dad'],
    [{ email: 'a@b@c' }, 'a'],
    [{ email: 'no-at-sign' }, 'no-at-sign'],
    [{ email: 'dad@example.com', name: 'Sam' }, 'Sam'],
    [{ email: 'dad@example.com', name: null }, 'dad'],
    [{}, undefined],
  ])('UserModel %j is named %p', (map, name) => {
    expect(UserModel.fromJson(map).name).toBe(name);
  });

  // The number 20210304 becomes the text '20210304', not a formatted date. The timestamp is built
  // from local noon on 4 March (month 2, as Date counts months from 0), so its local calendar day
  // is the one expected in whatever time zone the test runs.
  it('keeps a text join date unchanged and reads other types as text', () => {
    expect(UserModel.fromJson({ date_joined: '2021-03-04' }).dateJoined).toBe('2021-03-04');
    expect(UserModel.fromJson({ date_joined: 20210304 }).dateJoined).toBe('20210304');
    const joined = Timestamp.fromDate(new Date(2021, 2, 4, 12));
    expect(UserModel.fromJson({ date_joined: joined }).dateJoined).toBe('2021-03-04');
  });
});

describe('values of the wrong type fail the conversion, naming the key', () => {
  // The readers are passed as bare functions, detached from their classes, so a `fromJson` that
  // used `this` would break here. The time rows sit one second outside the range: 253_402_300_800
  // is the maximum plus one and -62_135_596_801 the minimum minus one. 1e300 counts as an integer
  // in JavaScript, so it passes the type check and is stopped by the range check. The guide date
  // '04/03/2021' is a text, and fails only when it is parsed.
  it.each<[string, (map: DocumentData) => unknown, DocumentData, string]>([
    ['Question order 3.5', Question.fromJson, { order: 3.5 }, 'order'],
    ['Question published as text', Question.fromJson, { published: 'yes' }, 'published'],
    ['Question timestamp as millis', Question.fromJson, { timestamp: 1_650_000_000 }, 'timestamp'],
    ['Tip total_hearts 1.5', Tip.fromJson, { total_hearts: 1.5 }, 'total_hearts'],
    ['Tip kindro as 1', Tip.fromJson, { kindro: 1 }, 'kindro'],
    ['UserModel username as number', UserModel.fromJson, { username: 7 }, 'username'],
    [
      'UserModel photo time as text',
      UserModel.fromJson,
      { last_image_updated: 'x' },
      'last_image_updated',
    ],
    ['FavoriteModel type as number', FavoriteModel.fromJson, { type: 1 }, 'type'],
    ['CardModel author_kid 2.5', CardModel.fromJson, { author_kid: 2.5 }, 'author_kid'],
    ['CardModel date as timestamp', CardModel.fromJson, { date: ts }, 'date'],
    ['Guide occupation as list', Guide.fromJson, { occupation: ['a'] }, 'occupation'],
    ['Guide timestamp as text', Guide.fromJson, { timestamp: '2021' }, 'timestamp'],
    ['Guide category as list', Guide.fromJson, { category: ['newborn'] }, 'category'],
    ['Guide unreadable date', Guide.fromJson, { date: '04/03/2021' }, 'date'],
    ['BookDigest without created_at', BookDigest.fromJson, {}, 'created_at'],
    [
      'BookDigest length 90.5',
      BookDigest.fromJson,
      { created_at: ts, time_length_of_digest: 90.5 },
      'time_length_of_digest',
    ],
    [
      'FatherhoodNews timestamp as text',
      FatherhoodNews.fromJson,
      { timestamp: 'today' },
      'timestamp',
    ],
    ['RelatedLink week 1.5', RelatedLink.fromJson, { week: 1.5 }, 'week'],
    ['TodayGuide guide_id as number', TodayGuide.fromJson, { guide_id: 3 }, 'guide_id'],
    ['GuideReadingState card_id as number', GuideReadingState.fromJson, { card_id: 3 }, 'card_id'],
    ['ReviewerModel name as boolean', ReviewerModel.fromJson, { name: true }, 'name'],
    [
      'UserModel join time -1e15 seconds',
      UserModel.fromJson,
      { date_joined: new Timestamp(-1e15, 0) },
      'date_joined',
    ],
    [
      'Tip timestamp after the year 9999',
      Tip.fromJson,
      { timestamp: new Timestamp(253_402_300_800, 0) },
      'timestamp',
    ],
    [
      'BookDigest created before the year 1',
      BookDigest.fromJson,
      { created_at: new Timestamp(-62_135_596_801, 0) },
      'created_at',
    ],
    ['BookDigest local time 1e300', BookDigest.fromLocalJson, { created_at: 1e300 }, 'created_at'],
  ])('%s', (_case, read, map, key) => {
    // Stays undefined when nothing is thrown, so a reader that wrongly accepts the value fails at
    // the `toBeInstanceOf` check below.
    let error: unknown;
    try {
      read(map);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordFormatError);
    // The key is checked as a property as well as in the message, which is why the error is caught
    // by hand instead of with `toThrow`.
    expect((error as RecordFormatError).key).toBe(key);
    expect((error as Error).message).toContain(`"${key}"`);
  });

  // Both limits are inclusive. The range check on timestamps looks at whole seconds, so the last
  // second is accepted with all its nanoseconds. In milliseconds the last time is
  // 253_402_300_799_999, one below the exclusive bound of 253_402_300_800_000.
  it('reads times at both ends of the years 1 to 9999', () => {
    const first = new Timestamp(-62_135_596_800, 0);
    const last = new Timestamp(253_402_300_799, 999_999_999);
    // The same object comes back, since the check returns the timestamp it was given and makes no
    // copy.
    expect(Tip.fromJson({ timestamp: first }).timestamp).toBe(first);
    expect(BookDigest.fromJson({ created_at: last }).date.toISOString()).toBe(
      '9999-12-31T23:59:59.999Z',
    );
    expect(BookDigest.fromLocalJson({ created_at: last.toMillis() }).date.getTime()).toBe(
      last.toMillis(),
    );
    // The first instant of year 1 in UTC still falls in year 0 on the local calendar west of
    // Greenwich, so the pattern accepts either year.
    expect(UserModel.fromJson({ date_joined: first }).dateJoined).toMatch(/^000[01]-/);
  });

  it('reads no member that every map inherits as a field', () => {
    // A record reading such a key would find a function there and fail on an empty map.
    const empty = JSON.parse('{}') as FieldMap;
    // Digests are left out because an empty map is an error for them: `created_at` has no default.
    const readers = [
      CardModel.fromJson,
      Guide.fromJson,
      Question.fromJson,
      Tip.fromJson,
      UserModel.fromJson,
      FavoriteModel.fromJson,
      FatherhoodNews.fromJson,
      RelatedLink.fromJson,
      ReviewerModel.fromJson,
      GuideReadingState.fromJson,
      FooterLink.fromJson,
      TodayGuide.fromJson,
    ];
    for (const read of readers) expect(() => read(empty)).not.toThrow();
  });

  // Neither key goes through a strict type check: the number 3 becomes the advice '3', and even a
  // boolean join date does not throw.
  it('accepts any type under the keys that take one', () => {
    expect(CardModel.fromJson({ advice: 3 }).advice).toBe('3');
    expect(() => UserModel.fromJson({ date_joined: true })).not.toThrow();
  });
});

// The lists fix the stored key names, which differ from the field names (`date` is written as
// `date_posted`, for example). Renaming a key would leave documents already written under the old
// one unread.
describe('toJson writes every key in its order', () => {
  it.each<[string, () => DocumentData, string[]]>([
    [
      'UserModel',
      () => new UserModel().toJson(),
      [
        'email',
        'date_joined',
        'name',
        'user_id',
        'username',
        'bio',
        'url',
        'focusing_on',
        'biggest_strength',
        'image_url',
        'last_image_updated',
        'fcm_token',
      ],
    ],
    [
      'Question',
      () => new Question().toJson(),
      [
        'id',
        'text',
        'date_posted',
        'user_id',
        'order',
        'urgent',
        'timestamp',
        'published',
        'username',
        'unpublished',
        'featured',
      ],
    ],
    [
      'Tip',
      () => new Tip().toJson(),
      [
        'id',
        'kindro',
        'show',
        'text',
        'total_hearts',
        'question_id',
        'user_id',
        'timestamp',
        'username',
        'published',
        'unpublished',
        'extra_question_text',
      ],
    ],
    [
      'FavoriteModel',
      () => new FavoriteModel().toJson(),
      ['timestamp', 'user_id', 'type', 'content_id'],
    ],
    [
      'CardModel',
      () => new CardModel().toJson(),
      [
        'guide',
        'author_kid',
        'theme',
        'total_views',
        'url',
        'author_job',
        'order',
        'date',
        'advice',
        'like_count',
        'author_name',
        'author_text',
        'guide_id',
      ],
    ],
    [
      'GuideReadingState',
      () => new GuideReadingState().toJson(),
      ['user_id', 'guide_id', 'card_id', 'started_time', 'completed_time'],
    ],
    [
      'FatherhoodNews',
      () => new FatherhoodNews().toJson(),
      ['date_added', 'media_source', 'title', 'image', 'description', 'url'],
    ],
    ['FooterLink', () => new FooterLink().toJson(), ['title', 'url']],
    ['RelatedLink', () => new RelatedLink().toJson(), ['title', 'url', 'week', 'order', 'guide']],
    [
      'BookDigest (local form)',
      () => new BookDigest({ date: new Date(0) }).toLocalJson(),
      [
        'book_title',
        'author_name',
        'time_length_of_digest',
        'number_of_dad_listened',
        'audio_url',
        'illustration',
        'intro',
        'created_at',
        'published',
        'elapsed_time',
      ],
    ],
  ])('%s', (_name, write, keys) => {
    // `Object.keys` gives these names in the order they were written, and `toEqual` on arrays
    // compares position by position. A missing, extra or moved key therefore fails the row.
    expect(Object.keys(write())).toEqual(keys);
  });

  // A question built on the device writes a null `featured`, while one read from a map without the
  // key holds false, because only `fromJson` fills that in.
  it('writes the replacement values of unset fields, and null elsewhere', () => {
    expect(new Question().toJson()).toEqual({
      id: null,
      text: '',
      date_posted: '',
      user_id: '',
      order: 0,
      urgent: false,
      timestamp: null,
      published: true,
      username: null,
      unpublished: null,
      featured: null,
    });
    // `kindro` and `show` are undefined in a comment read from an empty map, yet they are written
    // as false, while an unset `text` is written as null. `toMatchObject` checks only the keys
    // listed here.
    expect(new Tip().toJson()).toMatchObject({
      kindro: false,
      show: false,
      text: null,
      user_id: '',
      published: true,
    });
    // An empty user record writes null even for `username`, which reads as an empty text from an
    // empty map: those defaults come with reading, not with construction.
    expect(Object.values(new UserModel().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('document ids and references', () => {
  // The maps carry another id on purpose. `Question.fromSnapshot` assigns the document's id after
  // `fromJson` has filled in the map's, and reversing that order would let the stale id win.
  it('takes the id of posts and comments from the path, not from the map', () => {
    const tip = Tip.fromSnapshot(snapshotOf('tips/doc-1', { id: 'stale', text: 'hi' }));
    expect([tip.id, tip.reference?.path]).toEqual(['doc-1', 'tips/doc-1']);
    const question = Question.fromSnapshot(snapshotOf('question/q-1', { id: 'other' }));
    expect([question.id, question.reference?.id]).toEqual(['q-1', 'q-1']);
  });

  it('keeps the reference of cards and guides, the id of digests and reviewers, nothing of links', () => {
    expect(CardModel.fromSnapshot(snapshotOf('cards/c-1', {})).id).toBe('c-1');
    // A guide has no id field of its own: `id` is a getter on `reference`, so this also proves
    // that the reference was set.
    expect(Guide.fromSnapshot(snapshotOf('guides/g-1', {})).id).toBe('g-1');
    expect(BookDigest.fromSnapshot(snapshotOf('parent_book/b-1', { created_at: ts })).id).toBe(
      'b-1',
    );
    expect(ReviewerModel.fromSnapshot(snapshotOf('reviewer/r-1', { name: 'Ann' })).id).toBe('r-1');
    // Comparing with a link built from the title alone shows that nothing of the snapshot remains;
    // a kept reference would make the two unequal.
    expect(FooterLink.fromSnapshot(snapshotOf('footer_link/f-1', { title: 'Terms' }))).toEqual(
      new FooterLink('Terms'),
    );
  });

  // `snapshotData` goes by `data()` returning undefined and does not look at `exists`. The error
  // it throws has an empty key, since no single field is at fault.
  it('fails for a snapshot without data', () => {
    const missing = { ...snapshotOf('tips/x', {}), exists: false, data: () => undefined };
    expect(() => Tip.fromSnapshot(missing)).toThrow(RecordFormatError);
  });

  // The copy travels one way: `toJson` writes `extra_question_text`, but reading leaves the field
  // unset.
  it('never reads a comment copy of the post text back', () => {
    expect(Tip.fromJson({ extra_question_text: 'copy' }).extraQuestionText).toBeUndefined();
  });
});

describe('Tip copy', () => {
  // Give any new field of `Tip` a value here that differs from its default. Left unset, it would
  // be undefined or the default on both sides, and a `copy` that forgot it would still pass.
  it('carries every field into a record of its own', () => {
    const tip = new Tip({
      id: 't-1',
      kindro: true,
      show: true,
      text: 'hi',
      totalHearts: 3,
      questionId: 'q-1',
      userId: 'u-1',
      timestamp: ts,
      username: 'dad',
      published: false,
      unpublished: 'https://review.test/t-1',
      extraQuestionText: 'the post',
      reference: snapshotOf('tips/t-1', {}).ref,
      isLiked: true,
    });
    const copy = tip.copy();
    expect(copy).not.toBe(tip);
    expect(copy).toBeInstanceOf(Tip);
    // Spreading both into plain objects compares their own fields one by one.
    expect({ ...copy }).toEqual({ ...tip });
    // The copy goes to 4 while the original stays at 3, so a count changed on one record does not
    // reach the other.
    copy.totalHearts += 1;
    expect(tip.totalHearts).toBe(3);
  });
});

describe('CardModel kind and copy', () => {
  // Only the exact lower-case word 'title' makes a section title; 'Title' is ordinary text. The
  // undefined row passes an empty map, so it tests an absent key.
  it.each([
    ['title', CardType.sectionTitle],
    ['Title', CardType.text],
    ['quote', CardType.text],
    [undefined, CardType.text],
  ])('advice %p gives %p', (advice, type) => {
    expect(CardModel.fromJson(advice === undefined ? {} : { advice }).type).toBe(type);
  });

  // The kind is not among the written keys. It survives the copy because it is worked out again
  // from the advice 'title'. The reference does not survive, so a copy made this way no longer
  // knows its document.
  it('copies through its document map, without the reference', () => {
    const map = {
      guide: 'Sleep',
      author_kid: 2,
      theme: 'calm',
      total_views: 9,
      url: 'u',
      author_job: 'nurse',
      order: 4,
      date: '2021-03-04',
      advice: 'title',
      like_count: 3,
      author_name: 'Ann',
      author_text: 'Breathe.',
      guide_id: 'g-1',
    };
    const card = CardModel.fromSnapshot(snapshotOf('cards/c-1', map));
    const copy = CardModel.fromJson(card.toJson());
    expect(copy.toJson()).toEqual(map);
    expect(copy.type).toBe(CardType.sectionTitle);
    expect(copy.reference).toBeUndefined();
  });
});

describe('Guide', () => {
  // Pieces are matched untrimmed and case-sensitively: 'newborn, toddler' splits into 'newborn'
  // and ' toddler', and the second, with its leading blank, becomes `all`. The stored word is
  // 'tween_teen', so the member name 'tweenTeen' is unknown. An empty text splits into one empty
  // piece and gives one `all`, unlike an absent key, which gives an empty list.
  it.each([
    ['newborn,toddler', [GuideCategory.newborn, GuideCategory.toddler]],
    ['newborn, toddler', [GuideCategory.newborn, GuideCategory.all]],
    ['schoolkid,tween_teen', [GuideCategory.schoolkid, GuideCategory.tweenTeen]],
    ['tweenTeen,Newborn', [GuideCategory.all, GuideCategory.all]],
    ['', [GuideCategory.all]],
    ['toddler,', [GuideCategory.toddler, GuideCategory.all]],
  ])('category %p reads as %p', (category, categories) => {
    expect(Guide.fromJson({ category }).categories).toEqual(categories);
  });

  // The expected date is local midnight. Parsing the same text with the Date constructor would
  // give midnight UTC, which is the previous day west of Greenwich.
  it('reads its date as a local calendar date and shows its title on a cover without one', () => {
    const guide = Guide.fromJson({ title: 'Sleep', date: '2021-03-04' });
    expect(guide.coverTitle).toBe('Sleep');
    expect(guide.date).toEqual(new Date(2021, 2, 4));
    expect(Guide.fromJson({ title: 'Sleep', cover_title: 'Sleep well' }).coverTitle).toBe(
      'Sleep well',
    );
  });
});

describe('FavoriteModel kinds', () => {
  // The match is exact, and whatever is not 'guides' or 'cards' falls back to a comment like, null
  // included. 'Guides' therefore does not read as a guide like.
  it.each([
    ['guides', FavoriteType.Guide],
    ['cards', FavoriteType.Card],
    ['tips', FavoriteType.Tip],
    ['Guides', FavoriteType.Tip],
    ['CARDS', FavoriteType.Tip],
    [null, FavoriteType.Tip],
  ])('%p reads as %p', (type, expected) => {
    expect(FavoriteModel.fromJson({ type }).type).toBe(expected);
  });

  it.each([
    [FavoriteType.Guide, 'guides'],
    [FavoriteType.Card, 'cards'],
    [FavoriteType.Tip, 'tips'],
  ])('%p is stored as %p', (type, word) => {
    expect(new FavoriteModel({ type }).toJson()['type']).toBe(word);
  });
});

describe('BookDigest local form', () => {
  // The local form keeps whole milliseconds, so 123_456_789 nanoseconds come back as 123 ms. The
  // counters 5 and 900 return to their defaults, as does the `started` badge, because none of them
  // is among the local keys.
  it('round-trips everything but the id and the two other counters', () => {
    const digest = BookDigest.fromSnapshot(
      snapshotOf('parent_book/b-1', {
        book_title: 'Book',
        author_name: 'Author',
        time_length_of_digest: 600,
        number_of_dad_listened: 12,
        audio_url: 'a.mp3',
        illustration: 'p.png',
        intro: 'Intro',
        created_at: new Timestamp(1_650_000_000, 123_456_789),
        published: true,
        number_of_two_min_listened: 5,
        cumulative_time: 900,
      }),
    );
    digest.elapsedTime = 42;
    digest.progressState = ProgressState.started;
    // Passing through JSON text shows that the local form holds only values that survive being
    // stored as text.
    const back = BookDigest.fromLocalJson(JSON.parse(JSON.stringify(digest.toLocalJson())));
    expect(back).toEqual(
      new BookDigest({
        bookTitle: 'Book',
        authorName: 'Author',
        timeLengthOfDigest: 600,
        numberOfDadListened: 12,
        audioUrl: 'a.mp3',
        illustration: 'p.png',
        intro: 'Intro',
        date: new Date(1_650_000_000_123),
        published: true,
        elapsedTime: 42,
      }),
    );
    expect(back.id).toBeUndefined();
  });

  // A `created_at` of 0 is a valid time, the epoch itself, and must not be taken for a missing
  // one.
  it.each([
    [{}, 0, false, 0],
    [{ number_of_dad_listened: 3, published: true, elapsed_time: 7 }, 3, true, 7],
  ])('reads %j with defaults', (extra, listened, published, elapsed) => {
    const back = BookDigest.fromLocalJson({ created_at: 0, ...extra });
    expect([back.numberOfDadListened, back.published, back.elapsedTime]).toEqual([
      listened,
      published,
      elapsed,
    ]);
  });

  // Each map sits in an array of its own because `it.each` spreads a row into arguments. The three
  // fail for different reasons: a missing key, a text that merely looks like a number, and a
  // fraction of a millisecond.
  it.each([[{}], [{ created_at: '1650000000000' }], [{ created_at: 1.5 }]])(
    'fails on %j',
    (map) => {
      expect(() => BookDigest.fromLocalJson(map)).toThrow(/created_at/);
    },
  );
});

describe('NotificationModel', () => {
  // The exact text is compared, so swapping the two keys would fail. An unset type is written as
  // the text 'null', while an unset payload is a real null.
  it('writes the type text first and the payload second', () => {
    const model = new NotificationModel(NotificationType.newGuide, 'g-1');
    expect(model.toJsonString()).toBe('{"type":"NotificationType.newGuide","payload":"g-1"}');
    expect(new NotificationModel().toJson()).toEqual({ type: 'null', payload: null });
  });

  // The type needs its full prefix in exact case; anything else, even a number, falls back to
  // today's card without an error. The payload is kept when that happens: 'newTip' with 'q-1'
  // opens `todayCard` carrying 'q-1'.
  it.each<[Record<string, unknown>, NotificationType, string | undefined]>([
    [{ type: 'NotificationType.newTip', payload: 'q-1' }, NotificationType.newTip, 'q-1'],
    [{ type: 'NotificationType.question' }, NotificationType.question, undefined],
    [{ type: 'newTip', payload: 'q-1' }, NotificationType.todayCard, 'q-1'],
    [{ type: 'notificationtype.newTip' }, NotificationType.todayCard, undefined],
    [{ type: 'null' }, NotificationType.todayCard, undefined],
    [{ type: 3, payload: null }, NotificationType.todayCard, undefined],
    [{}, NotificationType.todayCard, undefined],
  ])('reads %j', (map, type, payload) => {
    expect(NotificationModel.fromJson(map)).toEqual(new NotificationModel(type, payload));
  });

  // Looping over the enum itself means that a newly added member is covered without touching this
  // test.
  it('round-trips every type through its text', () => {
    for (const type of Object.values(NotificationType)) {
      const text = new NotificationModel(type, 'x').toJsonString();
      expect(NotificationModel.fromJson(JSON.parse(text)).type).toBe(type);
    }
  });

  // Unlike the type, the payload has no fallback. Here the message reads: NotificationModel:
  // "payload" must be a text, found number 5.
  it('fails on a payload that is not text', () => {
    expect(() =>
      NotificationModel.fromJson({ type: 'NotificationType.newTip', payload: 5 }),
    ).toThrow(/payload/);
  });
});

describe('authorship', () => {
  const ann = new UserModel({ userId: 'ann', username: 'Ann' });
  // Two records share the id 'ann', and the one with a username comes first, so the identity check
  // below can tell which of them was picked.
  const users = [new UserModel({ userId: 'bob' }), ann, new UserModel({ userId: 'ann' })];

  // The last two rows use an empty author id, which is also the default of a post read without
  // one. Comparing ids alone would make a user with an empty id the owner of every such post, so
  // `isOwnedBy` rejects the empty id before comparing.
  it.each<[string, UserModel, string, boolean]>([
    ['the author', ann, 'ann', true],
    ['another user', ann, 'bob', false],
    ['nobody signed in', new UserModel(), '', false],
    ['a user with an empty id', new UserModel({ userId: '' }), '', false],
  ])('a post and a comment by %s', (_case, signedIn, authorId, owner) => {
    expect(new Question({ userId: authorId }).isOwner(signedIn)).toBe(owner);
    expect(new Tip({ userId: authorId }).isOwner(signedIn)).toBe(owner);
  });

  // An unknown author and a user list that is undefined both give an empty record, so callers get
  // a `UserModel` in either case.
  it('finds the first cached record of the author, else an empty record', () => {
    expect(new Tip({ userId: 'ann' }).user(users)).toBe(ann);
    expect(new Tip({ userId: 'carl' }).user(users)).toEqual(new UserModel());
    expect(new Tip({ userId: 'ann' }).user(undefined)).toEqual(new UserModel());
  });
});

describe('sort orders', () => {
  const card = (date: string, order: number) => new CardModel({ date, order });
  const labels = (cards: CardModel[]) => cards.map((c) => `${c.date}#${c.order}`);

  // Dates are compared as text, not as calendar days: '2021-3-01' comes after '2021-12-01' because
  // '3' is greater than '1' at the sixth character. Equal dates fall back to `order`, which puts 1
  // before 2.
  it('orders cards by date text, then by order', () => {
    const cards = [
      card('2021-3-01', 0),
      card('2021-12-01', 5),
      card('2021-03-01', 2),
      card('2021-03-01', 1),
      card('2021-10-01', 0),
    ];
    cards.sort((a, b) => a.compareTo(b));
    expect(labels(cards)).toEqual([
      '2021-03-01#1',
      '2021-03-01#2',
      '2021-10-01#0',
      '2021-12-01#5',
      '2021-3-01#0',
    ]);
  });

  // An undated guide compared with a dated one gives 1 - 0 = 1 and goes behind it. Two undated
  // guides give 1 - 1 = 0, which the last check confirms. For 2022 against 2020 the difference is
  // negative, so the newer guide comes first.
  it('orders guides newest first, undated ones last', () => {
    const guide = (title: string, date?: Date) => new Guide({ title, date });
    const guides = [
      guide('old', new Date(2020, 0, 1)),
      guide('undated'),
      guide('new', new Date(2022, 0, 1)),
      guide('mid', new Date(2021, 0, 1)),
    ];
    guides.sort((a, b) => a.compareTo(b));
    expect(guides.map((g) => g.title)).toEqual(['new', 'mid', 'old', 'undated']);
    expect(guide('x').compareTo(guide('y'))).toBe(0);
  });
});
