import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';

/** 20 % of 255. */
const DIVIDER_ALPHA = 51;

/** The thin rule between the rows of the TELLAN lists. */
export function ListDivider(): ReactElement {
  return <View style={styles.divider} />;
}

/** The room the floating top bar takes over the top of a TELLAN list. */
export function topBarClearance(): number {
  return (SizeConfig.paddingTop > 0 ? 150 : 80) - SizeConfig.paddingTop;
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: `${KRColors.grayBlueColor.withAlpha(DIVIDER_ALPHA)}`,
  },
});
