import { PixelRatio } from 'react-native';

/**
 * The width of the thinnest line the screen can draw: one device pixel. The browser's own
 * `StyleSheet.hairlineWidth` is a whole CSS pixel, three device pixels on most phones; and
 * Chromium draws any border thinner than a CSS pixel a whole CSS pixel wide, so a hairline is
 * drawn as a view this high (or wide), not as a border.
 */
export function hairlineWidth(): number {
  return 1 / PixelRatio.get();
}
