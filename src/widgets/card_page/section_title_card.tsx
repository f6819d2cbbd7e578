import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import type { CardModel } from '../../core/models/card_model';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';

/** A section's title between the cards of a guide. */
export function SectionTitleCard({ card }: { card: CardModel }): ReactElement {
  return (
    <View style={styles.panel} testID={`section-title-${card.id ?? ''}`}>
      <View style={styles.third} />
      <View style={[styles.third, styles.centre]}>
        <Text style={styles.title} role="heading" {...webAria({ level: 2 })}>
          {(card.authorText ?? '').trim()}
        </Text>
      </View>
      <View style={styles.third} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: `${KRColors.grayBlueColor.withAlpha(51)}` },
  third: { flex: 1 },
  centre: { justifyContent: 'center', marginHorizontal: 28 },
  title: {
    fontFamily: Fonts.ptSans,
    fontSize: 25,
    color: `${KRColors.grayBlueColor}`,
    textAlign: 'center',
  },
});
