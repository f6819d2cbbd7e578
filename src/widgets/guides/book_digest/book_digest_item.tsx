import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../../constants/KRcolors';
import type { BookDigest } from '../../../core/models/book_digest';
import { ProgressState } from '../../../core/models/enums';
import { Utils } from '../../../core/utils';
import { Fonts } from '../../../platform/ui/fonts';
import { openDigestFrontPage } from '../../../routes/navigation';
import { AutoSizeTextCustom } from '../../../utils/auto_size_text_custom';
import { guideLogoSvg } from '../icons/guide_logo_svg';
import { guideWithoutLogoSvg } from '../icons/guide_without_logo_svg';
import { ProgressBadge } from '../progress_badge';
import { listenedFraction } from './book_digests_page_controller';
import { ProgressRing } from './progress_ring';

/** One digest of the list: its progress ring and badge, title, author, length and listeners. */
export function BookDigestItem({ digest }: { digest: BookDigest }): ReactElement {
  const title = digest.bookTitle ?? '';
  const length = `${Utils.secondsToMMSS(digest.timeLengthOfDigest ?? 0)} min`;
  const percent = Math.round(listenedFraction(digest) * 100);
  return (
    <Pressable
      role="button"
      onPress={() => {
        openDigestFrontPage(digest).catch((error: unknown) =>
          console.warn('Opening the digest failed', error),
        );
      }}
      style={styles.row}
      testID={`digest-item-${digest.id ?? title}`}
    >
      <View style={styles.picture}>
        <SvgXml
          xml={guideWithoutLogoSvg.xml}
          width={guideWithoutLogoSvg.width}
          height={guideWithoutLogoSvg.height}
        />
        <View style={styles.ring} testID="digest-ring">
          <ProgressRing
            fraction={listenedFraction(digest)}
            done={digest.progressState === ProgressState.done}
          />
          <View style={styles.logo} pointerEvents="none">
            <SvgXml
              xml={guideLogoSvg.xml}
              width={guideLogoSvg.width}
              height={guideLogoSvg.height}
            />
          </View>
        </View>
        <ProgressBadge state={digest.progressState} />
      </View>
      <View style={styles.texts}>
        <AutoSizeTextCustom
          text={title}
          style={styles.title}
          minFontSize={17}
          maxLines={2}
          cutWords
          suffix="..."
        />
        <Text style={styles.line} numberOfLines={2} allowFontScaling={false}>
          {`Bestselling book by ${digest.authorName ?? ''}`}
        </Text>
        <Text style={styles.line} allowFontScaling={false}>
          {length}
        </Text>
        {digest.numberOfDadListened > 0 ? (
          <Text style={[styles.line, styles.bold]} allowFontScaling={false}>
            {`${digest.numberOfDadListened} dads listened`}
          </Text>
        ) : null}
        {/* What the ring shows, in the row's name. */}
        <Text style={styles.unseen} testID="digest-listened">{`${percent}% listened`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: { width: guideWithoutLogoSvg.width, height: guideWithoutLogoSvg.height },
  ring: {
    position: 'absolute',
    top: 10,
    left: (guideWithoutLogoSvg.width - 30) / 2 + 3,
    width: 30,
    height: 30,
  },
  logo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  title: { fontFamily: Fonts.ptSansCaption, fontSize: 17, color: `${KRColors.lightBlack}` },
  line: {
    fontFamily: Fonts.ptSans,
    fontSize: 14,
    marginTop: 2,
    color: `${KRColors.grayBlueColor}`,
  },
  bold: { fontFamily: Fonts.ptSansBold },
});
