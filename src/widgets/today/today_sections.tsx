// The parts of the HOME column that follow the controller's observable state, and its controls.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import { Fonts } from '../../platform/ui/fonts';
import { NewsPicture } from '../reuses/news_picture';
import { ShowAllButton } from '../reuses/show_all_button';
import { TodayGuideCard } from '../reuses/today_guide_card';
import { TipQuestionItem } from '../tips/tips_list/tip_question_list_item';
import { seeAllGraySvg } from './icons/see_all_gray_svg';
import type { TodayPageController } from './today_page_controller';

/**
 * The path must stay a literal, because the bundler finds the asset by reading this call.
 */
const STAR = require('../../../assets/images/ic_star.png');

/**
 * Components take the whole controller and read its fields while rendering. An observer component
 * tracks only what it reads during its own render, so values read by the parent and passed down
 * would redraw the parent instead.
 */
interface ControllerProps {
  controller: TodayPageController;
}

/** A tappable area with a button's role and name. */
export function Tappable({
  label,
  onPress,
  style,
  testID,
  children,
}: {
  /** Its accessible name; by default the text it holds. */
  label?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A "show all" label that switches tabs. */
export function ShowAllLink({
  label,
  onPress,
  testID,
}: {
  /**
   * Used twice: as the accessible name of the tap area and as the text that ShowAllButton draws.
   */
  label: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  // The style aligns the link to the start of its container, so the tap area is as wide as the
  // label and not as wide as the column.
  return (
    <Tappable label={label} onPress={onPress} style={styles.showAll} testID={testID}>
      <ShowAllButton label={label} />
    </Tappable>
  );
}

/**
 * One constant serves the visible text and the accessible name, so the two stay the same when the
 * wording changes.
 */
const CHECK_IN_TEXT = 'Your Weekly “Dad Check-in” (beta)';

/**
 * Not an observer, unlike the parts below: it reads nothing from the controller while rendering
 * and only calls it on a press. If the card comes to show controller state, it has to be wrapped
 * too.
 */
export function CheckInCard({ controller }: ControllerProps): ReactElement {
  return (
    <Tappable
      label={CHECK_IN_TEXT}
      onPress={() => controller.openDadCheckInPage()}
      style={styles.checkIn}
      testID="home-check-in"
    >
      <Text style={styles.checkInText} allowFontScaling={false}>
        {CHECK_IN_TEXT}
      </Text>
      <SvgXml xml={seeAllGraySvg.xml} width={20} height={20} />
    </Tappable>
  );
}

/** Today's card, left out while there is none. */
export const TodayCard = observer(function TodayCard({
  controller,
}: ControllerProps): ReactElement | null {
  // Reading the quote during render is what subscribes this component, so it appears or disappears
  // when the controller sets the field.
  const card = controller.todayQuote;
  // The margin belongs to the wrapper below, so without a card its 20-point gap goes as well.
  if (card === null) return null;
  return (
    <View style={styles.gapAbove}>
      <TodayGuideCard card={card} />
    </View>
  );
});

const RATE_TEXT = 'Rate this app (it helps attract new dads)';

/** The rating banner: one of its two slots shows, by the rated flag. */
export const RatingBanner = observer(function RatingBanner({
  controller,
  slot,
}: ControllerProps & { slot: 'top' | 'bottom' }): ReactElement | null {
  // False fills the top slot and true the bottom one, so HOME has to place both for the banner to
  // show in either state. When the flag changes, the banner moves from one to the other.
  const shown = slot === 'top' ? !controller.isAlreadyRated : controller.isAlreadyRated;
  if (!shown) return null;
  return (
    <Tappable
      label={RATE_TEXT}
      onPress={() => {
        // Nothing awaits a press handler, so the rejection is caught here; otherwise a failed
        // rating would surface as an unhandled rejection.
        controller.rateApp().catch((error: unknown) => console.warn('Rating failed', error));
      }}
      style={[styles.rating, styles.gapAbove]}
      testID={`home-rating-${slot}`}
    >
      <Text style={styles.ratingText} allowFontScaling={false}>
        {RATE_TEXT}
      </Text>
      <Image source={STAR} style={styles.star} contentFit="contain" accessibilityLabel="Star" />
    </Tappable>
  );
});

/** Three equal thirds, a photo in each of the first ones; every photo opens the wall. */
export const WallStrip = observer(function WallStrip({
  controller,
}: ControllerProps): ReactElement {
  const photos = controller.dadImages;
  // Shared by all tiles: the wall opens the same way whichever photo was tapped. A failure ends as
  // a warning, since nothing awaits the press.
  const open = () => {
    controller.toWallOfDadScreen().catch((error: unknown) => console.warn('The wall', error));
  };
  // The three thirds are drawn however many photos there are. With two photos the last third is an
  // empty view that keeps its share of the width, so the pictures do not stretch; a fourth photo
  // would not be shown.
  return (
    <View style={styles.strip} testID="home-wall-strip">
      {[0, 1, 2].map((third) => {
        const url = photos[third];
        return (
          <View key={third} style={styles.third}>
            {url !== undefined && (
              <Tappable
                label={`Wall of dads, photo ${third + 1}`}
                onPress={open}
                style={styles.tile}
                testID="home-wall-tile"
              >
                <NewsPicture url={url} style={styles.tilePicture} />
              </Tappable>
            )}
          </View>
        );
      })}
    </View>
  );
});

/** The top posts, each opening its board, with thin rules between them. */
export const TopPosts = observer(function TopPosts({ controller }: ControllerProps): ReactElement {
  const posts = controller.topQuestion;
  // A post without an id falls back to its position as the key. The rule is drawn above each row
  // but the first, so four posts get three rules, with none at the top or bottom.
  return (
    <View testID="home-top-posts">
      {posts.map((post, index) => (
        <View key={post.id ?? `post-${index}`}>
          {index > 0 && <View style={styles.rule} />}
          {/* Named by the row's own text, the quote as it shows and its count. */}
          <Tappable onPress={() => controller.showQuestionDetails(post)} testID="home-top-post">
            <TipQuestionItem question={post} />
          </Tappable>
        </View>
      ))}
    </View>
  );
});

/**
 * The template literal turns the colour object into the string that a style needs; the border and
 * rule colours below do the same.
 */
const textColor = `${KRColors.grayBlueColor}`;

/**
 * The wall strip's spacing comes from two styles together: the strip's left padding of 10 and each
 * tile's right margin of 10 give equal gaps at both edges and between the photos. Change them as a
 * pair.
 */
const styles = StyleSheet.create({
  gapAbove: { marginTop: 20 },
  showAll: { alignSelf: 'flex-start' },
  checkIn: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: `${KRColors.dustyGray.withAlpha(80)}`,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  checkInText: { flex: 1, fontFamily: Fonts.ptSansBold, fontSize: 18, color: textColor },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: `${KRColors.greenColor}`,
    borderRadius: 6,
  },
  ratingText: { flex: 1, fontFamily: Fonts.ptSansBold, fontSize: 15, color: textColor },
  star: { width: 26, height: 26, marginLeft: 10 },
  strip: { flexDirection: 'row', paddingLeft: 10, marginTop: 15, marginBottom: 20 },
  third: { flex: 1 },
  tile: { marginRight: 10 },
  tilePicture: { height: 95, borderRadius: 6 },
  rule: {
    height: 1,
    marginHorizontal: 20,
    backgroundColor: `${KRColors.grayBlueColor.withAlpha(26)}`,
  },
});
