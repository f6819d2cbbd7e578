import type { ReactElement, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../../constants/KRcolors';
import { SizeConfig } from '../../../constants/size_configure';
import { CardType } from '../../../core/models/enums';
import { Fonts } from '../../../platform/ui/fonts';
import { quoteIconSvg } from '../icons/ic_quote_icon_svg';

/** The title and body of each welcome card. */
export const ONBOARDING_TEXTS: Partial<Record<CardType, { title: string; body: string }>> = {
  [CardType.onboarding1]: {
    title: 'Welcome to Kindro',
    body: 'A safe space for father growth,\nwhere we support each other with empathy and trust, regardless of our origins or circumstances. Take some time to explore our guides written for you by parenting pros, and seek or share fatherhood tips in our community boards.',
  },
  [CardType.onboarding2]: {
    title: 'Your own self-care space',
    body: 'Kindro is also a quiet space away from the stress relayed on our phones and around us. There are no ads, no noise or disruption. We believe this makes a huge difference, and dads tell us that they love it.',
  },
  [CardType.onboarding3]: {
    title: 'We’re all a work in progress',
    body: 'Cycling between inspiration, reflection and action is a powerful method for growth on our path to become more confident fathers and partners. Explore at your own pace, learn new things, meet new dads, and see where positive changes take you. You’re not alone!',
  },
};

const ICON_WIDTH = 16;

export interface OnboardingScreenProps {
  type: CardType;
  /**
   * Turns to the next page. The hint then also works as a button, so that a keyboard, which
   * cannot swipe, goes on from the card too.
   */
  onNext?: () => void;
  /** The hint's button, for the focus to move to when its card comes into view. */
  nextRef?: Ref<View>;
}

/** One of the three welcome cards of the first launch. */
export function OnboardingScreen({ type, onNext, nextRef }: OnboardingScreenProps): ReactElement {
  const texts = ONBOARDING_TEXTS[type];
  const hint = type === CardType.onboarding1 ? 'Swipe left to continue' : 'Keep swiping left';
  return (
    <View style={styles.card} testID={`onboarding-${type}`}>
      <View style={styles.flex2} />
      <SvgXml
        xml={quoteIconSvg.xml}
        color="#FFFFFF"
        width={ICON_WIDTH}
        height={(ICON_WIDTH * quoteIconSvg.height) / quoteIconSvg.width}
        accessibilityElementsHidden
      />
      <View style={styles.band20} />
      <View style={styles.texts}>
        <Text style={styles.title} role="heading">
          {texts?.title ?? ''}
        </Text>
        <Text style={styles.body}>{texts?.body ?? ''}</Text>
      </View>
      <View style={styles.flex1} />
      <View style={styles.line} />
      <View style={{ height: (15 / 667) * SizeConfig.screenHeight }} />
      {onNext === undefined ? (
        <Text style={styles.hint}>{hint}</Text>
      ) : (
        <Pressable
          ref={nextRef}
          role="button"
          accessibilityLabel={hint}
          onPress={onNext}
          style={styles.hintButton}
          testID="onboarding-next"
        >
          <Text style={styles.hint}>{hint}</Text>
        </Pressable>
      )}
      <View style={styles.band80} />
    </View>
  );
}

const white = '#FFFFFF';

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', backgroundColor: `${KRColors.grayBlueColor}` },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  band20: { height: 20 },
  band80: { height: 80 },
  texts: { flex: 3, alignSelf: 'stretch', marginHorizontal: 50 },
  title: { fontFamily: Fonts.ptSansBold, fontSize: 20, lineHeight: 20 * 1.44, color: white },
  body: { fontFamily: Fonts.ptSans, fontSize: 18, lineHeight: 18 * 1.44, color: white },
  line: { width: 50, height: 1, backgroundColor: white },
  // As tall as a finger needs, without moving the text.
  hintButton: { minHeight: 44, marginVertical: -((44 - 15 * 1.44) / 2), justifyContent: 'center' },
  hint: { fontFamily: Fonts.ptSansBold, fontSize: 15, lineHeight: 15 * 1.44, color: white },
});
