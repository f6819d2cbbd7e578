import { makeObservable, observable, runInAction } from 'mobx';

import type { BookDigest } from '../../../core/models/book_digest';
import type { AudioPlayer } from '../../../platform/audio/types';
import { Controller } from '../../../platform/state/controller';

/** How far the jump buttons move, in seconds. */
export const JUMP_SECONDS = 15;

export interface PlayerOptions {
  audioPlayer: AudioPlayer;
  /** Played for a digest that has no audio address of its own. */
  fallbackAudioUrl: string;
}

/**
 * The audio player of the digests. One instance serves every digest of the process: each
 * opening replaces the audio before it in the same player.
 */
export class BookDigestPlayerPageController extends Controller {
  readonly audioPlayer: AudioPlayer;
  /** Seconds; whole while playing, the slider's value while it is dragged. */
  position = 0;
  /** Length of the opened audio in whole seconds. */
  duration = 0;
  isPlaying = true;
  /** The audio has played to its end. */
  isFinished = false;

  private readonly _fallbackAudioUrl: string;
  private _subscribed = false;

  constructor({ audioPlayer, fallbackAudioUrl }: PlayerOptions) {
    super();
    this.audioPlayer = audioPlayer;
    this._fallbackAudioUrl = fallbackAudioUrl;
    makeObservable(this, { position: observable, duration: observable, isPlaying: observable });
  }

  /** Opens and starts the digest's audio, resuming at its saved position when that lies inside. */
  async setBookDigest(digest: BookDigest): Promise<void> {
    const resumeAt = digest.elapsedTime;
    const url = digest.audioUrl !== undefined && digest.audioUrl !== '' ? digest.audioUrl : null;
    await this.audioPlayer.open({
      url: url ?? this._fallbackAudioUrl,
      title: digest.bookTitle ?? '',
      artist: digest.authorName ?? '',
      artworkUrl: digest.illustration,
    });
    const item = this.audioPlayer.currentItem;
    if (item === null) throw new Error('The player has no audio open');
    runInAction(() => {
      this.duration = Math.trunc(item.duration);
    });
    if (!this._subscribed) {
      this._subscribed = true;
      // The streams hand over their latest values at once: the end first, then whether it
      // plays, so that a position of an audio without length has the last word.
      this.audioPlayer.finished.listen((finished) => {
        runInAction(() => {
          this.isPlaying = !finished;
        });
        this.isFinished = finished;
      });
      // The button shows what the player does, however it came to it: an end, a play after
      // one, the system's media controls.
      this.audioPlayer.playing.listen((playing) => {
        runInAction(() => {
          this.isPlaying = playing;
        });
      });
      this.audioPlayer.position.listen((seconds) => this._onPosition(seconds));
    }
    // A position at or past the end (a shorter audio than when it was saved) starts over.
    if (resumeAt > 0 && resumeAt < this.duration) await this.audioPlayer.seekBy(resumeAt);
  }

  async playOrPauseDigest(): Promise<void> {
    const playing = this.audioPlayer.playing.value;
    runInAction(() => {
      this.isPlaying = !playing;
    });
    await this.audioPlayer.playOrPause();
  }

  async jumpForward(): Promise<void> {
    await this.audioPlayer.seekBy(JUMP_SECONDS);
  }

  async jumpBackward(): Promise<void> {
    await this.audioPlayer.seekBy(-JUMP_SECONDS);
  }

  /** The slider moved to `seconds`. */
  async onTimeChanged(seconds: number): Promise<void> {
    runInAction(() => {
      this.position = seconds;
    });
    await this.audioPlayer.seek(Math.trunc(seconds));
  }

  /** Stops the audio; resolves with where it stopped, the whole length when it played out. */
  async stopDigest(): Promise<number> {
    const stoppedAt =
      this.isFinished && this.position === 0 ? this.duration : Math.trunc(this.position);
    await this.audioPlayer.stop();
    return stoppedAt;
  }

  private _onPosition(seconds: number): void {
    const whole = Math.trunc(seconds);
    runInAction(() => {
      // Some sources tell their length only once they play.
      const item = this.audioPlayer.currentItem;
      if (this.duration === 0 && item !== null && item.duration >= 1) {
        this.duration = Math.trunc(item.duration);
        this.isPlaying = this.audioPlayer.playing.value;
      }
      this.position = whole;
    });
    // An audio of no length cannot be followed: show it stopped rather than playing forever.
    if (whole === this.duration && whole === 0 && this.audioPlayer.playing.value) {
      runInAction(() => {
        this.isPlaying = false;
      });
    }
  }
}
