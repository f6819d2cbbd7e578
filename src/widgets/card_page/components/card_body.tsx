import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../../constants/KRcolors';
import { SizeConfig } from '../../../constants/size_configure';
import type { CardModel } from '../../../core/models/card_model';
import { Fonts } from '../../../platform/ui/fonts';
import { keyboardOnlyFocus } from '../../../platform/ui/keyboard_only_focus';
import { quoteQuoteSvg } from '../icons/ic_quote_quote_svg';
import { cardPresentation, cardTextSize } from './card_texts';
import { FadeEdges } from './fade_edges';
import { DecorativeImage } from '../../reuses/decorative_image';

const QUOTE = require('../../../../assets/images/ic_quote.png');

/** White at 0.6 over the mint page: the ground the fade blends into on a panel. */
const PANEL_GROUND = '#EEF1EF';

export interface CardBodyProps {
  card: CardModel;
  /** The row under the text: the heart, the author lines and the buttons. */
  bottom: ReactNode;
  /** How far above the page's bottom edge the white panel ends. */
  panelBottom: number;
}

/** A card's text, presented by its kind, with the row that its page puts under it. */
export function CardBody({ card, bottom, panelBottom }: CardBodyProps): ReactElement {
  const look = cardPresentation(card.advice);
  const text = card.authorText ?? '';
  const size = cardTextSize(text);
  const notch = SizeConfig.hasNotch;
  const [boxHeight, setBoxHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const scrolls = boxHeight > 0 && textHeight > boxHeight + 1;
  return (
    <View style={styles.page}>
      {look.whitePanel ? (
        <View style={[styles.panel, { top: notch ? 120 : 80, bottom: panelBottom }]} />
      ) : null}
      <View style={[styles.column, { top: notch ? 30 : 40 }]}>
        <View style={{ height: notch ? 60 : 30 }} />
        <View style={styles.flex1} />
        <View style={styles.textArea}>
          <View
            style={[
              styles.box,
              look.tinted && styles.tinted,
              { paddingHorizontal: look.sideMargin, paddingVertical: look.verticalMargin },
            ]}
          >
            <ScrollView
              style={styles.scroll}
              showsVerticalScrollIndicator={false}
              onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
              onContentSizeChange={(_width, height) => setTextHeight(height)}
              // A text longer than its box scrolls: then the keyboard reaches it to scroll it too,
              // while a press on it still starts a swipe of the pages.
              {...(scrolls
                ? {
                    role: 'region' as const,
                    'aria-label': 'Card text',
                    tabIndex: 0 as const,
                    ...keyboardOnlyFocus(),
                  }
                : {})}
              testID="card-text-box"
            >
              <View style={styles.band50} />
              {look.picture === 'quoteQuote' ? (
                <SvgXml
                  xml={quoteQuoteSvg.xml}
                  width={16}
                  height={16}
                  style={[styles.picture, styles.centred]}
                />
              ) : (
                <DecorativeImage
                  source={QUOTE}
                  style={styles.picture}
                  tintColor={`${KRColors.grayBlueColor}`}
                  contentFit="contain"
                />
              )}
              <View style={styles.band30} />
              <Text
                testID="card-text"
                style={[
                  styles.text,
                  {
                    fontFamily: look.serif ? Fonts.ptSerif : Fonts.ptSans,
                    fontSize: size,
                    lineHeight: size * 1.5,
                    textAlign: look.centred ? 'center' : 'left',
                  },
                ]}
              >
                {text}
              </Text>
              <View style={styles.band30} />
            </ScrollView>
            <FadeEdges color={look.whitePanel ? PANEL_GROUND : `${KRColors.mintColor}`} />
          </View>
        </View>
        <View style={styles.flex1} />
        {bottom}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  panel: {
    position: 'absolute',
    left: 18,
    right: 18,
    borderRadius: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  column: { position: 'absolute', left: 18, right: 18, bottom: 16 },
  flex1: { flex: 1 },
  textArea: { flex: 9, justifyContent: 'center' },
  box: { flexShrink: 1, overflow: 'hidden' },
  tinted: { backgroundColor: `${KRColors.grayBlueColor.withAlpha(51)}`, borderRadius: 5 },
  scroll: { flexGrow: 0 },
  band50: { height: 50 },
  band30: { height: 30 },
  picture: { width: 16, height: 16 },
  centred: { alignSelf: 'center' },
  text: { fontWeight: '400', color: `${KRColors.grayBlueColor}` },
});
