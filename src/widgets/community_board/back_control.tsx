import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { isIOS } from '../../platform/device';
import { Fonts } from '../../platform/ui/fonts';

/** The Back control of a page's top bar: a chevron and "Back" on iOS, an arrow elsewhere. */
export function BackControl({ onPress }: { onPress: () => void }): ReactElement {
  if (isIOS()) {
    return (
      <Pressable
        testID="back-control"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onPress}
        style={[styles.button, styles.ios]}
      >
        <Text style={styles.chevron}>{'\u2039'}</Text>
        <Text style={styles.label}>Back</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.androidRow}>
      <Pressable
        testID="back-control"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onPress}
        style={[styles.button, styles.android]}
      >
        <Text style={styles.arrow}>{'\u2190'}</Text>
      </Pressable>
      <View style={styles.androidSpace} />
    </View>
  );
}

const grayBlue = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  button: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  ios: { width: 100, marginLeft: 20 },
  android: { width: 48, justifyContent: 'center' },
  // The space after the arrow gives way first on a narrow screen (a zoomed page).
  androidRow: { flexDirection: 'row', flexShrink: 1 },
  androidSpace: { width: 50, flexShrink: 1 },
  chevron: { fontSize: 30, lineHeight: 32, color: grayBlue, marginRight: 4 },
  label: { fontFamily: Fonts.ptSans, fontSize: 17, color: grayBlue },
  arrow: { fontSize: 24, color: grayBlue },
});
