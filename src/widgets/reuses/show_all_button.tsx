import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import { Fonts } from '../../platform/ui/fonts';
import { seeAllSvg } from './see_all_svg';

const ICON_HEIGHT = 25;
const ICON_WIDTH = (ICON_HEIGHT * seeAllSvg.width) / seeAllSvg.height;

/**
 * A "show all" label with its arrow icon, which moves to a second line when space is short. It
 * takes no taps itself: the page that places it makes it tappable.
 */
export function ShowAllButton({ label }: { label: string }): ReactElement {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
      <SvgXml xml={seeAllSvg.xml} width={ICON_WIDTH} height={ICON_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 5,
    paddingLeft: 5,
    paddingRight: 5,
    paddingTop: 10,
    paddingBottom: 20,
  },
  label: {
    fontFamily: Fonts.ptSans,
    fontSize: 14,
    letterSpacing: 0.64,
    color: `${KRColors.grayBlueColor}`,
  },
});
