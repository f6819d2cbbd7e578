import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BackdropBlurProps } from './backdrop_blur_types';

export type { BackdropBlurProps } from './backdrop_blur_types';

/** expo-blur's intensity 100 is a blur radius of 20. */
const INTENSITY_PER_SIGMA = 5;

/** Fills its parent with a blur of what lies behind it, under an optional veil. */
export function BackdropBlur({ sigma, veil }: BackdropBlurProps): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <BlurView
        intensity={Math.min(100, sigma * INTENSITY_PER_SIGMA)}
        tint="default"
        style={StyleSheet.absoluteFill}
      />
      {veil === undefined ? null : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} />
      )}
    </View>
  );
}
