import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';

/** 20 % of 255. */
const VEIL_ALPHA = 51;

/**
 * The backdrop of the bar and the banners: what lies behind them, blurred (intensity 100 is a
 * radius of 20), under a veil of white smoke at 20 %.
 */
export function FrostedBackdrop(): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <BlurView intensity={100} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: `${KRColors.whiteSmoke.withAlpha(VEIL_ALPHA)}` },
});
