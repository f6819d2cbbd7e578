import type { AudioPlayer as ExpoPlayer } from 'expo-audio';

const guarded = new WeakSet<HTMLMediaElement>();

/**
 * The browser's player starts its audio element with `play()` and drops the promise it returns,
 * so a source the browser cannot play ("no supported source") or a refused start rejects with no
 * one to hear it. This hands those rejections of the player's current element to `onRefused`.
 * The element is the player's own field, made anew with each source: call before each start.
 */
export function catchPlayRefusals(player: ExpoPlayer, onRefused: (error: unknown) => void): void {
  const media = (player as unknown as { media?: unknown }).media;
  if (!(media instanceof HTMLMediaElement) || guarded.has(media)) return;
  guarded.add(media);
  const play = media.play.bind(media);
  media.play = () => {
    const started = play();
    started.catch(onRefused);
    return started;
  };
}
