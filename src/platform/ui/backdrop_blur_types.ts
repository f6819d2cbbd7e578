import type { ColorValue } from 'react-native';

export interface BackdropBlurProps {
  /** The standard deviation of the Gaussian blur, in logical pixels. */
  sigma: number;
  /** A colour laid over the blurred backdrop; none by default. */
  veil?: ColorValue;
}
