import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';

/** A section title between two short bars. */
export function SectionHeader({ title }: { title: string }): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <View style={styles.space} />
      <Text style={styles.title} allowFontScaling={false} role="heading" {...webAria({ level: 2 })}>
        {title}
      </Text>
      <View style={styles.space} />
      <View style={styles.bar} />
    </View>
  );
}

const color = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 80, height: 3, backgroundColor: color },
  space: { flex: 1 },
  title: { fontFamily: Fonts.ptSansBold, fontSize: 18, letterSpacing: 1.1, color },
});
