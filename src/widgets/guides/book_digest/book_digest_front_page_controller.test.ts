import { ProgressState } from '../../../core/models/enums';
import { Timestamp } from '../../../platform/document_store/timestamp';
import type { DocumentData } from '../../../platform/document_store/types';
import { FakeAudioPlayer } from '../../../platform/audio/fake_audio_player';
import { installServices } from '../../../platform/services';
import { Get } from '../../../platform/state/locator';
import { SharedPreferenceHelper } from '../../../repository/shared_preference_helper';
import { installTestBackend, type TestBackend } from '../../../../tests/support/local_backend';
import { settle } from '../../../../tests/support/shell_fixture';
import {
  closeDigestPlayer,
  playBookDigest,
  type PlayerSheetHandle,
} from './book_digest_front_page_controller';
import type { BookDigestPlayerPageController } from './book_digest_player_page_controller';
import { BookDigestsPageController, listenedFraction } from './book_digests_page_controller';

// The shell's controller reads the banner's digest; its own dependencies are not under test here.
jest.mock('../../../platform/navigation/root_navigator', () => ({ rootNavigator: {} }));
jest.mock('../../../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../controllers/account_controller', () => ({ AccountController: class {} }));

const DAY = 86_400_000;
const NOW = new Date(2024, 5, 20, 12, 0).getTime();

function digestDoc(id: string, seconds: number, daysAgo: number): DocumentData {
  return {
    book_title: `Book ${id}`,
    author_name: 'Ana Ruiz',
    time_length_of_digest: seconds,
    number_of_dad_listened: 3,
    audio_url: `https://audio.test/${id}.mp3`,
    created_at: Timestamp.fromMillis(NOW - daysAgo * DAY),
    published: true,
    number_of_two_min_listened: 2,
    cumulative_time: 1000,
  };
}

const SEED = {
  parent_book: {
    long: digestDoc('long', 600, 30),
    short: digestDoc('short', 200, 30),
    recent: digestDoc('recent', 600, 14),
  },
};

let backend: TestBackend;
let fake: FakeAudioPlayer;
let playersCreated: number;

beforeEach(async () => {
  backend = await installTestBackend(SEED);
  fake = new FakeAudioPlayer();
  for (const [id, doc] of Object.entries(SEED.parent_book)) {
    fake.durations.set(`https://audio.test/${id}.mp3`, Number(doc.time_length_of_digest));
  }
  playersCreated = 0;
  installServices({
    audio: {
      create: () => {
        playersCreated += 1;
        return fake;
      },
    },
  });
});

async function startList(): Promise<BookDigestsPageController> {
  const list = Get.put(new BookDigestsPageController({ now: () => NOW }));
  await settle();
  return list;
}

function listed(list: BookDigestsPageController, id: string) {
  const digest = list.digests.find((d) => d.id === id);
  if (digest === undefined) throw new Error(`${id} is not listed`);
  return digest;
}

const FALLBACK = 'https://samples.test/fallback.mp3';

/** A sheet that closes when `close` is called, by the user or by another Play. */
function sheet(): PlayerSheetHandle & { isOpen: boolean } {
  let resolve = () => {};
  const handle = {
    isOpen: true,
    closed: new Promise<void>((done) => (resolve = done)),
    close: () => {
      handle.isOpen = false;
      resolve();
    },
  };
  return handle;
}

/** Plays the listed digest; `listen` moves the audio before the sheet closes. */
async function listen(
  list: BookDigestsPageController,
  id: string,
  listen: (player: BookDigestPlayerPageController) => void,
): Promise<void> {
  await playBookDigest(
    listed(list, id),
    (player) => {
      listen(player);
      const shown = sheet();
      shown.close();
      return shown;
    },
    FALLBACK,
  );
  await settle();
}

/** The times recorded as listened to the digest `id`. */
function listenedTimes(id: string): unknown[] {
  return backend.analytics.events
    .filter((e) => e.name === 'digest_listened_time' && e.parameters?.id === id)
    .map((e) => e.parameters?.time);
}

const at = (seconds: number) => () => fake.advanceTo(seconds);

describe('the digest list', () => {
  it('marks digests of the last 14 days new and applies the saved positions', async () => {
    const store = await backend.preferences();
    await store.setString(
      'bookDigestProgresses',
      JSON.stringify({ long: 585, short: 30, gone: 50, recent: 0 }),
    );
    const list = await startList();
    expect(list.digests.map((d) => [d.id, d.progressState, d.elapsedTime])).toEqual([
      ['long', ProgressState.done, 585],
      ['recent', ProgressState.new_, 0],
      ['short', ProgressState.started, 30],
    ]);
  });

  it('drops a digest unpublished while the app runs', async () => {
    const list = await startList();
    await backend.documentStore.collection('parent_book').doc('short').update({ published: false });
    await settle();
    expect(list.digests.map((d) => d.id)).toEqual(['long', 'recent']);
  });

  it('finds the listed digest of the banner’s stored form, which has no id', async () => {
    const list = await startList();
    await SharedPreferenceHelper.saveLastDigest(listed(list, 'short'));
    const stored = await SharedPreferenceHelper.getLastDigest();
    expect(stored?.id).toBeUndefined();
    expect(stored && list.listedDigest(stored)).toBe(listed(list, 'short'));
  });
});

describe('closing the player', () => {
  it.each([
    ['585 s', 585, ProgressState.done, 585 / 600],
    ['584 s', 584, ProgressState.started, 584 / 600],
  ])('of a 600 s digest at %s', async (_, seconds, badge, ring) => {
    const list = await startList();
    await listen(list, 'long', at(seconds));
    const digest = listed(list, 'long');
    expect([digest.progressState, listenedFraction(digest)]).toEqual([badge, ring]);
  });

  it.each([
    [0, 0, 0, ProgressState.new_],
    [30, 0, 0, ProgressState.started],
    [119, 0, 0, ProgressState.started],
    [120, 1, 0, ProgressState.started],
    [449, 1, 0, ProgressState.started],
    [450, 1, 1, ProgressState.started],
  ])(
    'of a 600 s digest dated 14 days ago at %i s: +%i two-minute, +%i listener',
    async (seconds, twoMinutes, listeners, badge) => {
      const list = await startList();
      await listen(list, 'recent', at(seconds));
      const digest = listed(list, 'recent');
      expect([
        digest.numberOf2mListened - 2,
        digest.numberOfDadListened - 3,
        digest.cumulativeTime,
        digest.progressState,
      ]).toEqual([twoMinutes, listeners, 1000 + seconds, badge]);
      const events = backend.analytics.events;
      expect(events.filter((e) => e.name === 'digest_2min_listened')).toHaveLength(twoMinutes);
      expect(events.filter((e) => e.name === 'digest_listened_time')).toEqual([
        { name: 'digest_listened_time', parameters: { id: 'recent', time: seconds } },
      ]);
    },
  );

  it.each([
    [150, 1],
    [149, 0],
  ])('of a 200 s digest at %i s adds %i listener', async (seconds, listeners) => {
    const list = await startList();
    await listen(list, 'short', at(seconds));
    expect(listed(list, 'short').numberOfDadListened - 3).toBe(listeners);
  });

  it('counts a digest that played to its end with its whole length, and records it', async () => {
    const list = await startList();
    await listen(list, 'short', () => {
      fake.advanceTo(0);
      fake.finish();
    });
    const digest = listed(list, 'short');
    expect([digest.cumulativeTime, digest.progressState, digest.numberOfDadListened]).toEqual([
      1200,
      ProgressState.done,
      4,
    ]);
    const stored = (await backend.documentStore.doc('parent_book/short').get()).data();
    expect(stored).toMatchObject({
      number_of_dad_listened: 4,
      number_of_two_min_listened: 3,
      cumulative_time: 1200,
    });
    const store = await backend.preferences();
    expect(JSON.parse(store.getString('bookDigestProgresses') ?? '{}')).toEqual({ short: 200 });
    expect((await SharedPreferenceHelper.getLastDigest())?.elapsedTime).toBe(200);
  });

  it('resumes the next Play at the position saved by the last', async () => {
    const list = await startList();
    await listen(list, 'long', at(90));
    await listen(list, 'long', () => {});
    expect(playersCreated).toBe(1);
    expect(fake.seeks).toEqual([90]);
  });

  it('records nothing when the audio fails to open, and leaves it stopped', async () => {
    const list = await startList();
    const openSheet = jest.fn();
    await listen(list, 'long', () => {});
    fake.openFailure = new Error('unreachable');
    await expect(playBookDigest(listed(list, 'long'), openSheet, FALLBACK)).rejects.toThrow(
      'unreachable',
    );
    expect(openSheet).not.toHaveBeenCalled();
    expect(backend.analytics.events.filter((e) => e.name === 'digest_listened_time')).toHaveLength(
      1,
    );
    expect(fake.playing.value).toBe(false);
  });
});

describe('one player at a time', () => {
  /** Plays the listed digest in sheets that stay open until something closes them. */
  function play(list: BookDigestsPageController, id: string) {
    const sheets: ReturnType<typeof sheet>[] = [];
    const played = playBookDigest(
      listed(list, id),
      () => {
        const shown = sheet();
        sheets.push(shown);
        return shown;
      },
      FALLBACK,
    );
    return { sheets, played };
  }

  it('a Play closes the sheet still open and records it where it got to, then plays', async () => {
    const list = await startList();
    const first = play(list, 'long');
    await settle();
    fake.advanceTo(130);
    const second = play(list, 'short');
    await settle();
    fake.advanceTo(40);
    expect([first.sheets[0]?.isOpen, second.sheets[0]?.isOpen]).toEqual([false, true]);
    await first.played;
    expect(listenedTimes('long')).toEqual([130]);
    expect(listed(list, 'long').elapsedTime).toBe(130);
    expect(fake.opened.map((track) => track.url)).toEqual([
      'https://audio.test/long.mp3',
      'https://audio.test/short.mp3',
    ]);

    await closeDigestPlayer();
    await second.played;
    expect(second.sheets[0]?.isOpen).toBe(false);
    expect([listenedTimes('long'), listenedTimes('short')]).toEqual([[130], [40]]);
    expect((await SharedPreferenceHelper.getLastDigest())?.bookTitle).toBe('Book short');
    // Nothing is left to close.
    await closeDigestPlayer();
    expect(listenedTimes('short')).toEqual([40]);
  });

  it('closed while its audio opens, a Play shows no sheet, records nothing and stops', async () => {
    const list = await startList();
    const { sheets, played } = play(list, 'long');
    await closeDigestPlayer();
    await played;
    expect([sheets, listenedTimes('long'), fake.playing.value]).toEqual([[], [], false]);
  });
});
