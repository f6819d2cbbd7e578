import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';

import { ValueStream } from '../state/value_stream';
import { catchPlayRefusals } from './play_refusals';
import type { AudioItem, AudioPlayer, AudioPlayers, AudioTrack } from './types';

const STATUS_INTERVAL_MS = 500;
const LOAD_TIMEOUT_MS = 30_000;
/** How long a loaded audio may take to tell its length before it opens as one of no length. */
const DURATION_GRACE_MS = 2_000;

let audioModeSet: Promise<void> | undefined;

function ensureAudioMode(): Promise<void> {
  audioModeSet ??= setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  }).catch((error: unknown) => console.warn('Setting the audio mode failed', error));
  return audioModeSet;
}

function errorOf(status: AudioStatus): string | null {
  const error = (status as { error?: unknown }).error;
  return typeof error === 'string' && error !== '' ? error : null;
}

/** Network audio through expo-audio, on the phones and in the browser. */
class ExpoAudioPlayer implements AudioPlayer {
  readonly position = new ValueStream<number>(0);
  readonly playing = new ValueStream<boolean>(false);
  readonly finished = new ValueStream<boolean>(false);
  private item: AudioItem | null = null;
  private readonly player: ExpoPlayer;
  private readonly statusSubscription: { remove(): void };
  private readonly statusListeners = new Set<(status: AudioStatus) => void>();
  /** While an opening waits for its audio to load: ends it with a failure. */
  private failOpening: ((error: Error) => void) | null = null;

  constructor() {
    this.player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
    this.statusSubscription = this.player.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(status),
    );
  }

  get currentItem(): AudioItem | null {
    return this.item;
  }

  private onStatus(status: AudioStatus): void {
    for (const listener of [...this.statusListeners]) listener(status);
    if (this.item !== null && this.item.duration === 0 && status.duration > 0) {
      this.item = { ...this.item, duration: status.duration };
    }
    this.position.add(status.currentTime);
    // Playing while it waits for data too: the browser's statuses call a seek or a stall paused,
    // but nothing paused the player, and a tap then must pause it, not start it.
    const playing = status.playing || this.player.playing;
    if (this.playing.value !== playing) this.playing.add(playing);
    // Every end counts, not only the first of an opening: an audio played again after its end
    // (from the start, or from where a seek took it) has not finished until it ends again.
    if (playing) {
      if (this.finished.value) this.finished.add(false);
    } else if (status.didJustFinish && !this.finished.value) {
      this.finished.add(true);
    }
  }

  private waitForLoad(): Promise<void> {
    return new Promise((resolve, reject) => {
      let grace: ReturnType<typeof setTimeout> | undefined;
      const done = (error?: Error) => {
        clearTimeout(timer);
        clearTimeout(grace);
        this.statusListeners.delete(listener);
        if (this.failOpening === done) this.failOpening = null;
        if (error === undefined) resolve();
        else reject(error);
      };
      const listener = (status: AudioStatus) => {
        const error = errorOf(status);
        if (error !== null) done(new Error(`The audio could not be played: ${error}`));
        else if (!status.isLoaded) return;
        // The browser tells the length a moment after the first status: wait for it a little.
        else if (status.duration > 0 || this.player.duration > 0) done();
        else grace ??= setTimeout(() => done(), DURATION_GRACE_MS);
      };
      const timer = setTimeout(
        () => done(new Error('The audio did not load in time')),
        LOAD_TIMEOUT_MS,
      );
      this.statusListeners.add(listener);
      this.failOpening = done;
    });
  }

  /** Starts the audio; a start the browser refuses fails the opening, as an error status does. */
  private play(): void {
    catchPlayRefusals(this.player, (error) => this.onPlayRefused(error));
    this.player.play();
  }

  private onPlayRefused(error: unknown): void {
    // A pause or a new source cut the start short: nothing failed.
    if (error instanceof Error && error.name === 'AbortError') return;
    const reason = error instanceof Error ? error.message : String(error);
    const failure = new Error(`The audio could not be played: ${reason}`);
    // Otherwise the audio's error status, which comes first, has stopped it already.
    if (this.failOpening !== null) this.failOpening(failure);
    else console.debug(failure.message);
  }

  async open(track: AudioTrack): Promise<void> {
    await ensureAudioMode();
    this.item = null;
    this.finished.add(false);
    this.position.add(0);
    // Paused first, so that the new source does not start before its refusals are caught.
    this.player.pause();
    this.player.replace({ uri: track.url });
    // Listening from here on: statuses of the audio replaced cannot pass for this one's.
    const loaded = this.waitForLoad();
    this.play();
    try {
      this.player.setActiveForLockScreen(true, {
        title: track.title,
        artist: track.artist,
        artworkUrl: track.artworkUrl,
      });
    } catch (error) {
      console.warn('The system media controls are unavailable', error);
    }
    await loaded;
    this.item = { track, duration: this.player.duration > 0 ? this.player.duration : 0 };
  }

  async playOrPause(): Promise<void> {
    if (this.player.playing) this.player.pause();
    else this.play();
  }

  async seek(positionSeconds: number): Promise<void> {
    await this.player.seekTo(Math.max(0, positionSeconds));
  }

  async seekBy(offsetSeconds: number): Promise<void> {
    const duration = this.player.duration;
    let target = Math.max(0, this.player.currentTime + offsetSeconds);
    if (duration > 0) target = Math.min(target, duration);
    await this.player.seekTo(target);
  }

  async stop(): Promise<void> {
    this.player.pause();
    this.playing.add(false);
    try {
      this.player.clearLockScreenControls();
    } catch {
      // Nothing to clear where the system has no media controls.
    }
  }

  dispose(): void {
    this.statusSubscription.remove();
    this.player.remove();
    for (const stream of [this.position, this.playing, this.finished]) stream.close();
  }
}

export function expoAudioPlayers(): AudioPlayers {
  return { create: () => new ExpoAudioPlayer() };
}
