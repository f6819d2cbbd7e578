import type { ImageSource } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { Fonts } from '../../platform/ui/fonts';
import { DecorativeImage } from './decorative_image';

export interface SharedItemBannerProps {
  title: string;
  subtitle: string;
  /** The icon's asset, `require('…/assets/images/name.png')`; drawn tinted green. */
  icon: ImageSource | number;
}

/** A bordered white banner: a green icon beside a title and a line of text. No taps of its own. */
export function SharedItemBanner({ title, subtitle, icon }: SharedItemBannerProps): ReactElement {
  return (
    <View style={styles.banner}>
      <View style={styles.iconGap} />
      <DecorativeImage
        source={icon}
        tintColor={`${KRColors.greenColor}`}
        contentFit="contain"
        style={styles.icon}
      />
      <View style={styles.textGap} />
      <View style={styles.column}>
        <Text style={styles.title} allowFontScaling={false}>
          {title}
        </Text>
        <Text style={styles.subtitle} allowFontScaling={false}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 16,
    paddingBottom: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: `${KRColors.greenColor}`,
    borderRadius: 6,
  },
  iconGap: { width: 10 },
  // The icons are square; a wider or taller one is drawn whole within this box.
  icon: { width: 40, height: 40 },
  textGap: { width: 15 },
  column: { flex: 1 },
  title: { fontFamily: Fonts.ptSansBold, fontSize: 17, color: `${KRColors.grayBlueColor}` },
  subtitle: { fontFamily: Fonts.ptSans, fontSize: 15, color: `${KRColors.grayBlueColor}` },
});
