import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BackdropBlurProps } from './backdrop_blur_types';

export type { BackdropBlurProps } from './backdrop_blur_types';

/** The style properties of a backdrop filter, which React Native's style types do not name. */
interface BackdropFilterStyle extends ViewStyle {
  backdropFilter: string;
  WebkitBackdropFilter: string;
}

/**
 * Fills its parent with a blur of what lies behind it, under an optional veil: one element with
 * the browser's backdrop filter and the veil as its background. A CSS blur radius is the
 * Gaussian's standard deviation. No tint of its own, unlike expo-blur's web view.
 */
export function BackdropBlur({ sigma, veil }: BackdropBlurProps): ReactElement {
  const filter = `blur(${sigma}px)`;
  const blur: BackdropFilterStyle = {
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
    backgroundColor: veil ?? 'transparent',
  };
  return (
    <View style={[StyleSheet.absoluteFill, blur]} pointerEvents="none" testID="backdrop-blur" />
  );
}
