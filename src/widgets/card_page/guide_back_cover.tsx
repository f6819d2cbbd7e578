import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import type { RelatedLink } from '../../core/models/related_link';
import { FirebaseAnalyticsManager } from '../../platform/analytics/analytics_manager';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';
import { pressKeys } from '../../platform/ui/press_keys';
import { useValueStream } from '../../platform/ui/use_value_stream';
import { Helper } from '../../utils/helper';
import { findGuide } from '../../utils/content_lookup';
import type { CardsPageController } from './cards_page_controller';
import { LikeButton, SvgHeart } from './components/like_button';
import { CoverLinkRow, guideAuthorLine } from './cover_row';
import { linkSvg } from './icons/ic_link_svg';
import { logFailure } from '../../platform/log_failure';

function openRelatedLink(guide: string, link: RelatedLink): void {
  FirebaseAnalyticsManager.sendEvent('visit_related_link', {
    guide,
    link: link.url ?? '',
  }).catch(logFailure('visit_related_link', 'debug'));
  Helper.launchURL(link.url).catch(logFailure('Opening the related link', 'debug'));
}

/** The guide's last page: done or not, the author, back to the start, the heart, the links. */
export const GuideBackCover = observer(function GuideBackCover({
  controller,
}: {
  controller: CardsPageController;
}): ReactElement {
  const guide = findGuide(controller.guide);
  // This cover's own guard against a second tap while the toggle runs.
  const isLiking = useRef(false);
  const liked = useValueStream(controller.guideLikeStream) ?? false;
  const onHeart = () => {
    if (isLiking.current) return;
    isLiking.current = true;
    controller
      .toggleGuideLike(guide)
      .catch(logFailure('The guide heart', 'debug'))
      .finally(() => {
        isLiking.current = false;
      });
  };
  return (
    <View style={styles.panel} testID="guide-back-cover">
      <View style={{ height: (84 / 667) * SizeConfig.screenHeight }} />
      <Text style={styles.completed} testID="back-cover-completed">
        {controller.isGuideFinished ? "You've just completed:" : ' '}
      </Text>
      <Text style={styles.coverTitle} numberOfLines={2} role="heading" {...webAria({ level: 1 })}>
        {guide?.coverTitle ?? ''}
      </Text>
      <Text style={styles.author} numberOfLines={5}>
        {guideAuthorLine(guide)}
      </Text>
      <Text style={styles.bio} numberOfLines={2}>
        {guide?.authorBio ?? ''}
      </Text>
      <CoverLinkRow
        label="GO BACK TO START"
        onPress={() => controller.jumpToStart()}
        testID="back-cover-start"
      />
      <View style={styles.heart}>
        <LikeButton
          liked={liked}
          onTap={onHeart}
          layout="page"
          picture={SvgHeart}
          testID="guide-heart"
        />
      </View>
      <Text style={styles.linksTitle}>RELATED LINKS</Text>
      {controller.relatedLinks.map((link, index) => (
        <Pressable
          key={index}
          onPress={() => openRelatedLink(controller.guide, link)}
          {...pressKeys(() => openRelatedLink(controller.guide, link))}
          style={styles.link}
          role="link"
          aria-label={link.title ?? link.url ?? 'Link'}
          testID={`related-link-${index}`}
        >
          <SvgXml xml={linkSvg.xml} width={20} height={20} />
          <Text style={styles.linkTitle}>{link.title ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const lightBlack = `${KRColors.lightBlack}`;

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    paddingHorizontal: 34,
    backgroundColor: `${KRColors.grayBlueColor.withAlpha(51)}`,
  },
  completed: { fontFamily: Fonts.ptSans, fontSize: 14, color: lightBlack },
  coverTitle: {
    marginTop: 25,
    fontFamily: Fonts.ptSansCaption,
    fontSize: 18,
    color: '#FFFFFF',
  },
  author: { marginTop: 12, fontFamily: Fonts.ptSansBold, fontSize: 15, color: lightBlack },
  bio: { fontFamily: Fonts.ptSans, fontSize: 15, color: lightBlack },
  heart: { marginTop: 30, marginLeft: -25 },
  linksTitle: {
    marginTop: 30,
    fontFamily: Fonts.ptSansBold,
    fontSize: 13,
    letterSpacing: 1.44,
    color: lightBlack,
  },
  link: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 8 },
  linkTitle: {
    flexShrink: 1,
    fontFamily: Fonts.ptSans,
    fontSize: 16,
    color: `${KRColors.grayBlueColor}`,
    textDecorationLine: 'underline',
  },
});
