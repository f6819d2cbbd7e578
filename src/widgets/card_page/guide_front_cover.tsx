import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import { AppData } from '../../repository/app_data';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';
import { AuthorPhoto } from './author_photo';
import { findGuide } from '../../utils/content_lookup';
import type { CardsPageController } from './cards_page_controller';
import { CoverLinkRow, guideAuthorLine } from './cover_row';
import { verifiedSvg } from './icons/ic_verified_svg';
import { ReviewerSheet } from './reviewer_info';

/** The guide's first page: its cover, what it is about, who wrote it and who reviewed it. */
export function GuideFrontCover({ controller }: { controller: CardsPageController }): ReactElement {
  // Looked up each time the page is built.
  const guide = findGuide(controller.guide);
  const [reviewerShown, setReviewerShown] = useState(false);
  const reviewerId = guide?.reviewerId;
  const reviewer =
    reviewerId === undefined ? undefined : AppData.reviewers.find((r) => r.id === reviewerId);
  return (
    <View style={styles.panel} testID="guide-front-cover">
      <View style={{ height: (90 / 667) * SizeConfig.screenHeight }} />
      <View style={styles.cover}>
        <Text style={styles.coverTitle} numberOfLines={3} role="heading" {...webAria({ level: 1 })}>
          {guide?.coverTitle ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.description} numberOfLines={5}>
          {guide?.description ?? ''}
        </Text>
        <CoverLinkRow
          label="RELATED LINKS"
          onPress={() => controller.jumpToLast()}
          testID="front-cover-related-links"
        />
        <View style={styles.gap30} />
        <AuthorPhoto url={guide?.authorPhotoUrl} label={guide?.name ?? 'Author'} />
        <Text style={styles.author} numberOfLines={5}>
          {guideAuthorLine(guide)}
        </Text>
        <Text style={styles.bio} numberOfLines={5}>
          {guide?.authorBio ?? ''}
        </Text>
        {reviewerId !== undefined ? (
          <View style={styles.review}>
            <SvgXml xml={verifiedSvg.xml} width={16} height={16} />
            <Text style={styles.author}>Medical review by </Text>
            <Pressable
              onPress={() => setReviewerShown(true)}
              role="button"
              aria-label={`Medical reviewer ${reviewer?.name ?? ''}`}
              testID="front-cover-reviewer"
            >
              <Text style={[styles.author, styles.underlined]}>{reviewer?.name ?? ''}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.swipe} pointerEvents="none">
        <View style={styles.line} />
        <View style={{ height: (15 / 667) * SizeConfig.screenHeight }} />
        <Text style={styles.hint}>Swipe left to continue</Text>
      </View>
      <ReviewerSheet
        reviewer={reviewer}
        visible={reviewerShown}
        onClose={() => setReviewerShown(false)}
      />
    </View>
  );
}

const lightBlack = `${KRColors.lightBlack}`;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: `${KRColors.grayBlueColor.withAlpha(51)}` },
  cover: {
    marginHorizontal: 28,
    height: 120,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: `${KRColors.e2e7e2}`,
    boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.25)',
  },
  coverTitle: {
    fontFamily: Fonts.ptSansCaption,
    fontSize: 19,
    color: `${KRColors.grayBlueColor}`,
    textAlign: 'center',
  },
  body: { marginHorizontal: 28, marginTop: 20, alignItems: 'flex-start', rowGap: 6 },
  description: { fontFamily: Fonts.ptSans, fontSize: 16, color: lightBlack },
  gap30: { height: 24 },
  author: { fontFamily: Fonts.ptSansBold, fontSize: 15, color: lightBlack },
  bio: { fontFamily: Fonts.ptSans, fontSize: 15, color: lightBlack },
  review: { flexDirection: 'row', alignItems: 'center', columnGap: 4, flexWrap: 'wrap' },
  underlined: { textDecorationLine: 'underline' },
  swipe: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  line: { width: 50, height: 1, backgroundColor: '#FFFFFF' },
  hint: { fontFamily: Fonts.ptSansBold, fontSize: 15, lineHeight: 15 * 1.44, color: '#FFFFFF' },
});
