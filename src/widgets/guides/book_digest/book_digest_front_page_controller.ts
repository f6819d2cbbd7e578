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

/**
 * Plays the digest in the player sheet that `openSheet` shows, and records the listen once the
 * sheet has closed. An audio that fails to open ends here, before any sheet or record.
 */
export async function playBookDigest(
  digest: BookDigest,
  openSheet: (player: BookDigestPlayerPageController) => Promise<void>,
  fallbackAudioUrl: string,
): Promise<void> {
  const player = digestPlayer(fallbackAudioUrl);
  try {
    await player.setBookDigest(digest);
  } catch (error) {
    // Nothing must play on behind a page that shows no player.
    await player.audioPlayer.stop().catch(logFailure('Stopping the audio'));
    throw error;
  }
  await openSheet(player);
  const seconds = await player.stopDigest();
  await recordListen(digest, seconds);
}
