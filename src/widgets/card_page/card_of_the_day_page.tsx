import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import type { CardModel } from '../../core/models/card_model';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { SharedElementTarget } from '../../platform/navigation/shared_element';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';
import { openCardList } from '../../routes/navigation';
import { TODAY_CARD_TAG } from '../reuses/today_guide_card';
import { CardHeartController } from './card_heart_controller';
import { AuthorLines } from './components/author_lines';
import { CardBody } from './components/card_body';
import { LikeButton, SvgHeart } from './components/like_button';
import { closeSvg } from './icons/close_svg';

/** The guide that "Open Guide" opens: the card's own, else the one its theme names. */
export function guideOfCard(card: CardModel): string | undefined {
  return card.guide ?? card.theme;
}

/** Today's card on a page of its own, with its heart and a way into its guide. */
export function CardOfTheDayPage({ card }: { card: CardModel }): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The page shows the likes cache at each build; the heart asks for one after its writes.
  const [heart] = useState(() => new CardHeartController(card, () => rebuild()));
  useEffect(() => heart.followUser(), [heart]);
  const guide = guideOfCard(card);
  const notch = SizeConfig.hasNotch;

  const openGuide = () => {
    if (guide === undefined) return;
    rootNavigator.pop();
    openCardList({ guide }).catch((error: unknown) =>
      console.debug('Opening the guide failed', error),
    );
  };

  const bottom = (
    <View style={styles.bottom}>
      <LikeButton
        liked={heart.isLiked()}
        layout="row"
        picture={SvgHeart}
        onTap={() => {
          heart.toggle().catch((error: unknown) => console.debug('The heart failed', error));
        }}
        testID="card-of-the-day-heart"
      />
      <AuthorLines card={card} />
      <View style={styles.band15} />
      {guide !== undefined ? (
        <Pressable
          onPress={openGuide}
          style={styles.openGuide}
          role="button"
          aria-label="Open Guide"
          testID="card-of-the-day-open-guide"
        >
          <Text style={styles.openGuideText}>Open Guide</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <SharedElementTarget tag={TODAY_CARD_TAG} testID="card-of-the-day-frame">
      <View testID="card-of-the-day-page" style={styles.page} role="main">
        <CardBody card={card} bottom={bottom} panelBottom={77} />
        <View style={[styles.titleBand, { top: notch ? 70 : 40 }]} pointerEvents="none">
          <Text
            style={styles.title}
            numberOfLines={1}
            role="heading"
            {...webAria({ level: 1 })}
            testID="card-of-the-day-title"
          >
            {(card.guide ?? '').toUpperCase()}
          </Text>
        </View>
        <Pressable
          testID="card-of-the-day-close"
          role="button"
          aria-label="Close"
          hitSlop={10}
          onPress={() => rootNavigator.pop()}
          style={[styles.close, { top: notch ? 60 : 30 }]}
        >
          <SvgXml xml={closeSvg.xml} width={20} height={20} color={`${KRColors.grayBlueColor}`} />
        </Pressable>
      </View>
    </SharedElementTarget>
  );
}

const textColor = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintBackgroundColor}` },
  bottom: { alignItems: 'center' },
  band15: { height: 15 },
  openGuide: {
    borderWidth: 1,
    borderColor: textColor,
    borderRadius: 6,
    paddingHorizontal: 40,
    paddingVertical: 15,
  },
  openGuideText: { fontFamily: Fonts.ptSans, fontSize: 16, color: textColor },
  titleBand: { position: 'absolute', left: 40, right: 40, height: 33, justifyContent: 'center' },
  title: {
    fontFamily: Fonts.ntr,
    fontSize: 13,
    letterSpacing: 2,
    color: textColor,
    textAlign: 'center',
  },
  close: { position: 'absolute', right: 5, padding: 10 },
});
