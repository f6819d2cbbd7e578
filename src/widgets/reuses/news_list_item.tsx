import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import type { FatherhoodNews } from '../../core/models/fatherhood_news';
import { Fonts } from '../../platform/ui/fonts';
import { pressKeys } from '../../platform/ui/press_keys';
import { AutoSizeTextCustom } from '../../utils/auto_size_text_custom';
import { FirebaseAnalyticsManager } from '../../platform/analytics/analytics_manager';
import { Helper } from '../../utils/helper';
import { NewsPicture } from './news_picture';
import { logFailure } from '../../platform/log_failure';

export interface NewsListItemProps {
  news: FatherhoodNews;
  isBig?: boolean;
  showSource?: boolean;
  isNewsletter?: boolean;
}

/** Sends "tap_new_link", then opens the item's address in the browser; neither is waited for. */
function openNews(news: FatherhoodNews): void {
  const url = news.url;
  FirebaseAnalyticsManager.sendEvent('tap_new_link', url != null ? { link: url } : undefined).catch(
    logFailure('tap_new_link', 'debug'),
  );
  // No address: there is nothing to open (the user is not told).
  if (url == null || url === '') return;
  Helper.launchURL(url).catch(logFailure('launchURL', 'debug'));
}

/** A news or newsletter row: the picture and the title, description and source; a tap opens it. */
export function NewsListItem({
  news,
  isBig = false,
  showSource = false,
  isNewsletter = false,
}: NewsListItemProps): ReactElement {
  const column = (
    <View style={styles.column}>
      <AutoSizeTextCustom
        testID="news-title"
        text={news.title ?? 'title'}
        style={styles.title}
        minFontSize={16}
        maxLines={isBig ? 3 : 2}
        cutWords
        suffix="..."
        textAlign="left"
        overflow="ellipsis"
      />
      <View style={styles.gap} />
      <AutoSizeTextCustom
        testID="news-description"
        text={news.description ?? 'text'}
        style={styles.description}
        minFontSize={14}
        maxLines={isBig || isNewsletter ? 3 : 2}
        cutWords
        suffix="..."
        textAlign="left"
        overflow="ellipsis"
      />
      {showSource && (
        <>
          <View style={styles.gap} />
          <Text
            testID="news-source"
            style={styles.source}
            numberOfLines={2}
            ellipsizeMode="tail"
            allowFontScaling={false}
          >
            {news.mediaSource ?? 'text'}
          </Text>
        </>
      )}
    </View>
  );
  return (
    <Pressable
      testID="news-list-item"
      role="link"
      onPress={() => openNews(news)}
      {...pressKeys(() => openNews(news))}
      style={styles.row}
    >
      {isBig ? (
        <>
          <View style={styles.circle}>
            <NewsPicture
              testID="news-picture"
              url={news.image}
              style={styles.circlePicture}
              keepOldWhileLoading
            />
          </View>
          <View style={styles.bigGap} />
          {column}
        </>
      ) : (
        <>
          {column}
          <View style={styles.smallGap} />
          <NewsPicture testID="news-picture" url={news.image} style={styles.picture} />
        </>
      )}
    </Pressable>
  );
}

const textColor = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 5 },
  column: { flex: 1, alignItems: 'flex-start' },
  title: { fontFamily: Fonts.ptSerifBold, fontSize: 14, color: textColor },
  description: { fontFamily: Fonts.ptSans, fontSize: 14, color: textColor },
  source: { fontFamily: Fonts.ptSans, fontSize: 12, color: textColor },
  gap: { height: 4 },
  bigGap: { width: 20 },
  smallGap: { width: 10 },
  circle: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circlePicture: { width: 126, height: 126, borderRadius: 63 },
  picture: { width: 85, height: 85, borderRadius: 6, marginTop: 5 },
});
