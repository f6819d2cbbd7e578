/*
 * Draws one row of the guide list: the guide picture with its progress badge, and beside it the
 * cover title and author line. A tap runs `open`, which asks `hasCards` whether the shared
 * `AppData` cache holds cards for the guide and then hands over to `openCardList`. The row keeps
 * no state of its own; what it shows comes from the `guide` prop.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import type { Guide } from '../../core/models/guide';
import { Fonts } from '../../platform/ui/fonts';
import { AppData } from '../../repository/app_data';
import { openCardList } from '../../routes/navigation';
import { guideSvg } from './icons/guide_svg';
import { ProgressBadge } from './progress_badge';

/** Whether the reader has cards to show for the guide. */
function hasCards(guide: Guide): boolean {
  // Cards point to their guide by title, not by id. While `listCards` is undefined the answer is
  // false, so a tap does nothing.
  return AppData.listCards?.some((card) => card.guide === guide.title) ?? false;
}

/** One guide of the list: a tap opens it at its last card, or its cover when none or done. */
export function GuideItem({ guide }: { guide: Guide }): ReactElement {
  // For an empty name the trim drops the trailing space and leaves "by".
  const byLine = `by ${guide.name}`.trim();
  const open = () => {
    const title = guide.title;
    // Checked at the tap, not at render, so cards that arrive after the row was drawn still count.
    if (title === undefined || !hasCards(guide)) return;
    // `onPress` does not wait for the promise, so a failure is caught here; otherwise it would be
    // an unhandled rejection.
    openCardList({ guide: title, lastId: guide.lastCardId }).catch((error: unknown) =>
      console.warn('Opening the guide failed', error),
    );
  };
  return (
    <Pressable
      role="button"
      onPress={open}
      style={styles.row}
      testID={`guide-item-${guide.id ?? guide.title}`}
    >
      <View style={styles.icon}>
        <SvgXml xml={guideSvg.xml} width={guideSvg.width} height={guideSvg.height} />
        <ProgressBadge state={guide.progressState} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} allowFontScaling={false}>
          {guide.coverTitle}
        </Text>
        <Text style={styles.byLine} numberOfLines={2} allowFontScaling={false}>
          {byLine}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: guideSvg.width, height: guideSvg.height },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontFamily: Fonts.ptSansCaption, fontSize: 17, color: `${KRColors.lightBlack}` },
  byLine: {
    fontFamily: Fonts.ptSans,
    fontSize: 14,
    marginTop: 4,
    color: `${KRColors.grayBlueColor}`,
  },
});
