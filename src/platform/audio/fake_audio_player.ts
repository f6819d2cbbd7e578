import { ValueStream } from '../state/value_stream';
import type { AudioItem, AudioPlayer, AudioPlayers, AudioTrack } from './types';

/**
 * A player that tests script: opening takes the duration set for the address, and the test moves
 * the position and ends the audio itself.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly position = new ValueStream<number>(0);
  readonly playing = new ValueStream<boolean>(false);
  readonly finished = new ValueStream<boolean>(false);
  readonly opened: AudioTrack[] = [];
  readonly seeks: number[] = [];
  stops = 0;
  /** Durations by address; 0 for others. */
  readonly durations = new Map<string, number>();
  /** When set, the next opening fails with it. */
  openFailure: Error | null = null;
  private item: AudioItem | null = null;

  get currentItem(): AudioItem | null {
    return this.item;
  }

  async open(track: AudioTrack): Promise<void> {
    const failure = this.openFailure;
    this.openFailure = null;
    if (failure !== null) throw failure;
    this.opened.push(track);
    this.item = { track, duration: this.durations.get(track.url) ?? 0 };
    this.finished.add(false);
    this.position.add(0);
    this.playing.add(true);
  }

  async playOrPause(): Promise<void> {
    const playing = !this.playing.value;
    this.playing.add(playing);
    if (playing && this.finished.value) this.finished.add(false);
  }

  async seek(positionSeconds: number): Promise<void> {
    const duration = this.item?.duration ?? 0;
    const target = Math.max(
      0,
      duration > 0 ? Math.min(positionSeconds, duration) : positionSeconds,
    );
    this.seeks.push(target);
    this.position.add(target);
  }

  async seekBy(offsetSeconds: number): Promise<void> {
    await this.seek(this.position.value + offsetSeconds);
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.playing.add(false);
  }

  /** Playback reached `seconds`. */
  advanceTo(seconds: number): void {
    this.position.add(seconds);
  }

  /** The audio played to its end. */
  finish(): void {
    this.playing.add(false);
    this.finished.add(true);
  }

  dispose(): void {
    for (const stream of [this.position, this.playing, this.finished]) stream.close();
  }
}

/** Hands out fake players and keeps them for the test to script. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly players: FakeAudioPlayer[] = [];

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }
}
