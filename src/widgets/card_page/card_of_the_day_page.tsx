import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import type { CardModel } from '../../core/models/card_model';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { Fonts } from '../../platform/ui/fonts';

/** Today's card on a page of its own: for now its guide and text, and a close control. */
export function CardOfTheDayPage({ card }: { card: CardModel }): ReactElement {
  return (
    <View testID="card-of-the-day-page" style={styles.page}>
      <Pressable
        testID="card-of-the-day-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={() => rootNavigator.pop()}
        style={[styles.close, { top: SizeConfig.hasNotch ? 60 : 30 }]}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <Text style={styles.guide}>{(card.guide ?? '').toUpperCase()}</Text>
      <Text style={styles.text}>{card.authorText ?? ''}</Text>
      {card.authorName != null && <Text style={styles.author}>{card.authorName}</Text>}
    </View>
  );
}

const textColor = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
    rowGap: 20,
    backgroundColor: `${KRColors.mintBackgroundColor}`,
  },
  close: { position: 'absolute', right: 5, padding: 10 },
  closeText: { fontSize: 22, color: textColor },
  guide: {
    fontFamily: Fonts.ntr,
    fontSize: 13,
    letterSpacing: 2,
    color: textColor,
    textAlign: 'center',
  },
  text: { fontFamily: Fonts.ptSerif, fontSize: 20, color: textColor, textAlign: 'center' },
  author: { fontFamily: Fonts.ptSansBold, fontSize: 15, color: textColor, textAlign: 'center' },
});
