import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import type { CardModel } from '../../core/models/card_model';
import { logFailure } from '../../platform/log_failure';
import { recordSharedOrigin } from '../../platform/navigation/shared_element';
import { Fonts } from '../../platform/ui/fonts';
import { AutoSizeTextCustom } from '../../utils/auto_size_text_custom';
import { openCardOfTheDay } from '../../routes/navigation';
import { removeLineBreaks } from './today_guide_card_text';

/** The card and the card of the day page grow into each other under this tag. */
export const TODAY_CARD_TAG = 'today_card';

async function openFrom(node: View | null, card: CardModel): Promise<void> {
  await recordSharedOrigin(TODAY_CARD_TAG, node);
  await openCardOfTheDay(card);
}

/** HOME's card of the day: its guide, author and text; a tap opens the card's page. */
export function TodayGuideCard({ card }: { card?: CardModel | null }): ReactElement {
  const box = useRef<View>(null);
  // Until the page it opened has closed: the page opens a frame after the tap, once the card is
  // measured, so the second tap of a double tap would open it again.
  const opening = useRef(false);
  const openCard = (shown: CardModel) => {
    if (opening.current) return;
    opening.current = true;
    openFrom(box.current, shown)
      .catch(logFailure('Opening the card of the day', 'debug'))
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <Pressable
      ref={box}
      testID="today-guide-card"
      // Without a card there is no page to open. The card's texts name the button.
      onPress={card ? () => openCard(card) : undefined}
      accessibilityRole={card ? 'button' : undefined}
      style={styles.card}
    >
      <Text style={styles.header} allowFontScaling={false}>
        Today&apos;s Card
      </Text>
      <Text testID="today-guide-card-guide" style={styles.guide} allowFontScaling={false}>
        {card?.guide ?? ''}
      </Text>
      <View style={styles.rule} />
      <Text testID="today-guide-card-author" style={styles.author} allowFontScaling={false}>
        {card?.authorName ?? ''}
      </Text>
      {/* The text takes no taps: they belong to the card. */}
      <View style={styles.textBox}>
        <AutoSizeTextCustom
          testID="today-guide-card-text"
          text={removeLineBreaks(card?.authorText ?? '')}
          style={styles.text}
          minFontSize={15}
          maxLines={2}
          textAlign="center"
          cutWords
          suffix="...  >"
        />
      </View>
    </Pressable>
  );
}

const textColor = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    rowGap: 12,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 15,
    paddingBottom: 25,
    backgroundColor: `${KRColors.e2e7e2}`,
    borderWidth: 1,
    borderColor: `${KRColors.e2e7e2}`,
    borderRadius: 10,
    boxShadow: '0px 0.5px 4px rgba(0, 0, 0, 0.25)',
  },
  header: { fontFamily: Fonts.ptSans, fontSize: 16, color: '#586559', textAlign: 'center' },
  guide: { fontFamily: Fonts.ptSansCaption, fontSize: 18, color: textColor, textAlign: 'center' },
  rule: { width: 50, height: 1, backgroundColor: textColor },
  author: { fontFamily: Fonts.ptSansBold, fontSize: 15, color: textColor, textAlign: 'center' },
  textBox: { alignSelf: 'stretch', pointerEvents: 'none' },
  text: { fontFamily: Fonts.ptSerif, fontSize: 15, color: textColor },
});
