import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { Fonts } from '../../platform/ui/fonts';
import { FrostedBackdrop } from '../reuses/frosted_backdrop';
import type { TodayPageController } from '../today/today_page_controller';
import type { TabbarWidgetController } from './tabbar_widget_controller';
import { DecorativeImage } from '../reuses/decorative_image';
import { logFailure } from '../../platform/log_failure';

const BELL = require('../../../assets/images/bell.png');
const CLOSE = require('../../../assets/images/close_dark.png');
const GUIDE = require('../../../assets/images/ic_guide_small.png');

interface StripProps {
  icon: number;
  firstLine: string;
  secondLine: string;
  onPress: () => void;
  onClose: () => void;
  testID: string;
}

/** A banner over the bar: an icon, two lines of text and a close control. */
function BannerStrip({
  icon,
  firstLine,
  secondLine,
  onPress,
  onClose,
  testID,
}: StripProps): ReactElement {
  return (
    <View style={styles.strip} testID={testID}>
      <FrostedBackdrop />
      <Pressable
        style={styles.body}
        onPress={onPress}
        role="button"
        accessibilityLabel={`${firstLine} ${secondLine}`}
        testID={`${testID}-open`}
      >
        <DecorativeImage source={icon} style={styles.icon} contentFit="contain" />
        <View style={styles.texts}>
          <Text style={styles.firstLine} numberOfLines={1} allowFontScaling={false}>
            {firstLine}
          </Text>
          <Text style={styles.secondLine} numberOfLines={1} allowFontScaling={false}>
            {secondLine}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.closeArea}
        onPress={onClose}
        role="button"
        accessibilityLabel="Close"
        testID={`${testID}-close`}
      >
        <DecorativeImage source={CLOSE} style={styles.closeIcon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/** Tells of a new version of the team's updates page, until it is opened or closed for good. */
export const UpdateBanner = observer(function UpdateBanner({
  controller,
  today,
}: {
  controller: TabbarWidgetController;
  today: TodayPageController;
}): ReactElement | null {
  const date = today.hasNewUpdateDate;
  if (!date || controller.isUpdateBannerClosed) return null;
  return (
    <BannerStrip
      icon={BELL}
      firstLine={`${date} >`}
      secondLine="Kindro Team News"
      onPress={() => today.openNewUpdatePage()}
      onClose={() => {
        controller.closeNewUpdateBanner().catch(logFailure('Closing the update banner'));
      }}
      testID="update-banner"
    />
  );
});

/** Offers the guide last read or the digest last opened. */
export const ContinueBanner = observer(function ContinueBanner({
  controller,
}: {
  controller: TabbarWidgetController;
}): ReactElement | null {
  const guide = controller.currentGuide;
  const digest = controller.currentDigest;
  if (guide === null && digest === null) return null;
  return (
    <BannerStrip
      icon={GUIDE}
      firstLine={`Continue ${guide !== null ? 'reading' : 'listening'} >`}
      secondLine={(guide !== null ? guide.guide : digest?.bookTitle) ?? ''}
      onPress={() => controller.continueGuideOrDigest()}
      onClose={() => {
        controller.closeContinueBanner().catch(logFailure('Closing the continue banner'));
      }}
      testID="continue-banner"
    />
  );
});

const styles = StyleSheet.create({
  strip: {
    height: 44,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'stretch',
    overflow: 'hidden',
    borderTopWidth: 1,
    borderTopColor: `${KRColors.dustyGray}`,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  icon: { width: 20, height: 20 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  firstLine: { fontFamily: Fonts.ptSans, fontSize: 12, color: `${KRColors.grayBlueColor}` },
  secondLine: { fontFamily: Fonts.ptSansBold, fontSize: 14, color: `${KRColors.grayBlueColor}` },
  closeArea: { justifyContent: 'center', paddingLeft: 25, paddingRight: 15, paddingVertical: 15 },
  closeIcon: { width: 12, height: 12 },
});
