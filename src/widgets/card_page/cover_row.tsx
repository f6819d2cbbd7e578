import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import type { Guide } from '../../core/models/guide';
import { Fonts } from '../../platform/ui/fonts';
import { circleSvg } from './icons/ic_circle_svg';

/** A cover's row of small capitals and a round ">" that takes taps over its whole width. */
export function CoverLinkRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      role="button"
      aria-label={label}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.circle}>
        <SvgXml xml={circleSvg.xml} width={24} height={24} />
        <Text style={styles.arrow}>&gt;</Text>
      </View>
    </Pressable>
  );
}

/** "by" the author, and how many kids he has when the guide says. */
export function guideAuthorLine(guide: Guide | undefined): string {
  if (guide === undefined) return 'by ';
  const kids = guide.numberOfKids != null ? `, Dad of ${guide.numberOfKids}` : '';
  return `by ${guide.name}${kids}`;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingVertical: 10 },
  label: {
    fontFamily: Fonts.ptSans,
    fontSize: 13,
    letterSpacing: 0.64,
    color: `${KRColors.lightBlack}`,
  },
  circle: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    fontFamily: Fonts.ptSansBold,
    fontSize: 14,
    color: `${KRColors.lightBlack}`,
  },
});
