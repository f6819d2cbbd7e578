import type { ValueStream } from '../state/value_stream';

/** A network audio with the metadata the system's media controls show. */
export interface AudioTrack {
  url: string;
  title: string;
  artist: string;
  artworkUrl?: string;
}

export interface AudioItem {
  track: AudioTrack;
  /** Length in seconds; 0 while the source does not tell it. */
  duration: number;
}

/** A player of a playlist of one audio. */
export interface AudioPlayer {
  /** Opens the track, replacing any before it, and starts it; settles once it is loaded. */
  open(track: AudioTrack): Promise<void>;
  /** The opened item, or null before the first opening. */
  readonly currentItem: AudioItem | null;
  /** Pauses while playing, plays otherwise. */
  playOrPause(): Promise<void>;
  seek(positionSeconds: number): Promise<void>;
  seekBy(offsetSeconds: number): Promise<void>;
  stop(): Promise<void>;
  /** Playback position in seconds. */
  readonly position: ValueStream<number>;
  readonly playing: ValueStream<boolean>;
  /**
   * Whether the playlist has played to its end: true at each end, false again when a track is
   * opened or when it plays again.
   */
  readonly finished: ValueStream<boolean>;
  /** Releases the player. */
  dispose(): void;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}
