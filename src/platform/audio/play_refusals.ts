import type { AudioPlayer as ExpoPlayer } from 'expo-audio';

/** The phones' players start without a promise to reject: nothing to catch. */
export function catchPlayRefusals(
  _player: ExpoPlayer,
  _onRefused: (error: unknown) => void,
): void {}
