import type { LaterPart } from '../navigation/later_code';
import { ValueStream } from '../state/value_stream';
import type { AudioItem, AudioPlayer, AudioPlayers, AudioTrack } from './types';

/** Each change of `from` goes on to `to`. */
function passOn<T>(from: ValueStream<T>, to: ValueStream<T>): void {
  from.listen((value) => {
    if (!to.isClosed && to.valueOrUndefined !== value) to.add(value);
  });
}

/**
 * A player made before the audio library's chunk came in: each call waits for the real player,
 * whose streams it passes on.
 */
class PendingAudioPlayer implements AudioPlayer {
  readonly position = new ValueStream<number>(0);
  readonly playing = new ValueStream<boolean>(false);
  readonly finished = new ValueStream<boolean>(false);
  private player: AudioPlayer | undefined;
  private disposed = false;
  private readonly ready: Promise<AudioPlayer>;

  constructor(players: Promise<AudioPlayers>) {
    this.ready = players.then((loaded) => {
      const player = loaded.create();
      if (this.disposed) {
        player.dispose();
        return player;
      }
      this.player = player;
      passOn(player.position, this.position);
      passOn(player.playing, this.playing);
      passOn(player.finished, this.finished);
      return player;
    });
  }

  get currentItem(): AudioItem | null {
    return this.player?.currentItem ?? null;
  }

  async open(track: AudioTrack): Promise<void> {
    await (await this.ready).open(track);
  }

  async playOrPause(): Promise<void> {
    await (await this.ready).playOrPause();
  }

  async seek(positionSeconds: number): Promise<void> {
    await (await this.ready).seek(positionSeconds);
  }

  async seekBy(offsetSeconds: number): Promise<void> {
    await (await this.ready).seekBy(offsetSeconds);
  }

  async stop(): Promise<void> {
    await (await this.ready).stop();
  }

  dispose(): void {
    this.disposed = true;
    this.player?.dispose();
    for (const stream of [this.position, this.playing, this.finished]) stream.close();
  }
}

/**
 * The audio players of a library in a chunk of its own, fetched while the splash waits: a
 * player is the library's own once it is in, and one that waits for it before.
 */
export function laterAudioPlayers(players: LaterPart<AudioPlayers>): AudioPlayers {
  return {
    create: () => players.loaded?.create() ?? new PendingAudioPlayer(players.load()),
  };
}
