import type { BookDigest } from '../../../core/models/book_digest';
import { FirebaseAnalyticsManager } from '../../../platform/analytics/analytics_manager';
import type { EventParameters } from '../../../platform/analytics/types';
import { services } from '../../../platform/services';
import { Get } from '../../../platform/state/locator';
import { DataRepository } from '../../../repository/data_repository';
import { SharedPreferenceHelper } from '../../../repository/shared_preference_helper';
import { TabbarWidgetController } from '../../tabbar/tabbar_widget_controller';
import { BookDigestPlayerPageController } from './book_digest_player_page_controller';
import { BookDigestsPageController } from './book_digests_page_controller';
import { logFailure } from '../../../platform/log_failure';

/** A listen that reached this many seconds counts as a two-minute listen. */
const TWO_MINUTES_PAST = 119;
/** A listen that covered this part of the length counts its listener. */
const LISTENER_FRACTION = 0.75;

function sendEvent(name: string, parameters: EventParameters): void {
  FirebaseAnalyticsManager.sendEvent(name, parameters).catch(logFailure(`Event ${name}`));
}

/** The one player of the process, created by the first Play. */
export function digestPlayer(fallbackAudioUrl: string): BookDigestPlayerPageController {
  return Get.putIfAbsent(
    BookDigestPlayerPageController,
    () =>
      new BookDigestPlayerPageController({
        audioPlayer: services().audio.create(),
        fallbackAudioUrl,
      }),
  );
}

/**
 * The digest a front page plays and records: the listed one when the list holds it, so that a
 * digest opened from the continue banner (its stored form has no id and no counters) resumes,
 * counts and shows its progress like one opened from the list.
 */
export function digestToPlay(digest: BookDigest): BookDigest {
  return Get.maybeFind(BookDigestsPageController)?.listedDigest(digest) ?? digest;
}

/** What a closed player records of a listen that stopped at `seconds`. */
export async function recordListen(digest: BookDigest, seconds: number): Promise<void> {
  const id = digest.id;
  if (id !== undefined) {
    if (seconds > TWO_MINUTES_PAST) {
      digest.numberOf2mListened += 1;
      sendEvent('digest_2min_listened', { id });
    }
    if (seconds / (digest.timeLengthOfDigest ?? 0) >= LISTENER_FRACTION) {
      digest.numberOfDadListened += 1;
    }
    digest.cumulativeTime += seconds;
    sendEvent('digest_listened_time', { id, time: seconds });
    DataRepository.instance()
      .updateBookDigest(digest)
      .catch(logFailure('Writing the digest counters'));
    const list = Get.maybeFind(BookDigestsPageController);
    if (list !== undefined) {
      list.saveBookDigestProgress(id, seconds).catch(logFailure('Saving the digest position'));
    }
  } else {
    // A digest no longer listed: its counters are unknown here, but the banner resumes it.
    digest.elapsedTime = seconds;
  }
  await SharedPreferenceHelper.saveLastDigest(digest);
  await Get.maybeFind(TabbarWidgetController)?.updateCurrentDigest();
}

/** A player sheet as its front page shows it. */
export interface PlayerSheetHandle {
  /** Settles once the sheet has closed, whichever way. */
  closed: Promise<void>;
  /** Closes it at once, as its own close would. */
  close(): void;
}

/** The Play that holds the one player: its audio opening, or its sheet open. */
interface Listen {
  /** Ends it as a close of its sheet would; a sheet not yet shown never shows. */
  end(): void;
  /** Settles once its audio has stopped and what was listened to is recorded. */
  recorded: Promise<void>;
}

let current: Listen | null = null;

/** Nothing must play on behind a page that shows no player. */
async function stopAudio(player: BookDigestPlayerPageController): Promise<void> {
  await player.audioPlayer.stop().catch(logFailure('Stopping the audio'));
}

/**
 * Closes the player sheet that is open, wherever its front page lies, and settles once its
 * listen is recorded as its own closing would record it.
 */
export async function closeDigestPlayer(): Promise<void> {
  const listen = current;
  if (listen === null) return;
  listen.end();
  await listen.recorded;
}

/**
 * Plays the digest in the player sheet that `openSheet` shows, and records the listen once the
 * sheet has closed. There is one player: a sheet still open elsewhere closes and records first.
 * An audio that fails to open ends here, before any sheet or record.
 */
export function playBookDigest(
  digest: BookDigest,
  openSheet: (player: BookDigestPlayerPageController) => PlayerSheetHandle,
  fallbackAudioUrl: string,
): Promise<void> {
  const before = closeDigestPlayer();
  let ended = false;
  let sheet: PlayerSheetHandle | null = null;
  const play = async () => {
    await before;
    if (ended) return;
    const player = digestPlayer(fallbackAudioUrl);
    try {
      await player.setBookDigest(digest);
    } catch (error) {
      await stopAudio(player);
      throw error;
    }
    // Closed while its audio opened: it shows no sheet, so it plays on nowhere.
    if (ended) {
      await stopAudio(player);
      return;
    }
    sheet = openSheet(player);
    await sheet.closed;
    const seconds = await player.stopDigest();
    await recordListen(digest, seconds);
  };
  const done = play();
  const listen: Listen = {
    end: () => {
      ended = true;
      sheet?.close();
    },
    recorded: done.catch(() => {}),
  };
  current = listen;
  void listen.recorded.then(() => {
    if (current === listen) current = null;
  });
  return done;
}
