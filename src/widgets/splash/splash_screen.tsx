import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, AppState, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import { isIOS } from '../../platform/device';
import { loadLaterCode } from '../../platform/navigation/later_code';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { documentStoreReady } from '../../platform/services_setup';
import { showAlert } from '../../platform/ui/alert/alert';
import { endBootSplash } from '../../platform/ui/boot_splash';
import { webAria } from '../../platform/ui/aria';
import { Fonts, fontsLoaded } from '../../platform/ui/fonts';
import { useScreenMetrics } from '../../platform/ui/screen_metrics';
import { DataRepository } from '../../repository/data_repository';
import { SharedPreferenceHelper } from '../../repository/shared_preference_helper';
import { startUpLoad } from '../../repository/start_up_load';
import { buildScreen } from '../../routes/screens';
import { FirebaseAnalyticsManager } from '../../platform/analytics/analytics_manager';
import { hasRequiredContent } from './required_content';
import { checkSplashImage } from './splash_picture';
import { SplashTimeline } from './splash_timeline';
import { logFailure } from '../../platform/log_failure';

const RETRY_MESSAGE =
  "We're having trouble downloading the app's content. This is unusual. Could you please check your wifi or phone signal? Otherwise, please retry in a few minutes from a different location. Thank you.";
const LOGO = require('../../../assets/images/splash_logo.png');
const LOGO_ASPECT = 1023 / 768;
const MOVE_DURATION_MS = 700;
const LOGO_ALT = 'A dad and his child sitting on a hill under the sun';
const PICTURE_ALT = 'Kindro picture of the day';

function moveOn(firstLaunch: boolean | undefined): void {
  if (firstLaunch === true) {
    rootNavigator.replaceAll(() => buildScreen('onboarding', {}), {
      transition: 'slideFromRight',
      durationMs: MOVE_DURATION_MS,
    });
  } else {
    rootNavigator.replaceAll(() => buildScreen('tabShell', {}), {
      transition: 'fade',
      durationMs: MOVE_DURATION_MS,
    });
  }
}

/** The first screen: the wordmark, a picture and the slogan while the content loads. */
export function SplashScreen(): ReactElement {
  SizeConfig.init(useScreenMetrics());
  const [showLoading, setShowLoading] = useState(false);
  const [picture, setPicture] = useState<string | undefined>();
  const [aspect, setAspect] = useState(LOGO_ASPECT);

  useEffect(() => {
    let alive = true;
    // The pages opened later are fetched during the wait, so that no tap waits for the network.
    const laterCode = loadLaterCode();
    const timeline = new SplashTimeline({
      now: () => Date.now(),
      readFirstLaunch: () => SharedPreferenceHelper.isFirstLaunch(),
      // The documents may still be loading while the splash draws.
      initData: () => documentStoreReady().then(startUpLoad),
      hasRequiredContent,
      sendEvent: (name, params) => {
        FirebaseAnalyticsManager.sendEvent(name, params).catch(logFailure(name, 'debug'));
      },
      setFirstLaunch: () => {
        SharedPreferenceHelper.setFirstLaunch().catch(logFailure('setFirstLaunch', 'debug'));
      },
      // The next screens lay out text in every font, not only the splash's own, and open the
      // pages fetched meanwhile.
      moveOn: (firstLaunch) => {
        void Promise.all([fontsLoaded(), laterCode]).then(() => {
          if (alive) moveOn(firstLaunch);
        });
      },
      showRetryAlert: async () => {
        await showAlert({
          message: RETRY_MESSAGE,
          actions: [{ key: 'retry', label: 'Retry' }],
          cancelable: true,
        });
      },
      changed: () => {
        if (alive) setShowLoading(timeline.showLoading);
      },
    });
    timeline.start();

    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        FirebaseAnalyticsManager.sendEvent('user_bounce_on_splash_screen', {
          screen: 'splash',
        }).catch(logFailure('user_bounce_on_splash_screen', 'debug'));
      }
    });

    // The picture an earlier start downloaded; never on the first launch.
    checkSplashImage().then(
      (found) => {
        if (alive && found?.value1 !== undefined && found.value2 !== true) setPicture(found.value1);
      },
      logFailure('checkSplashImage', 'debug'),
    );
    // Downloads the picture of the next start, once the file store is in (on Firebase it comes
    // with the document store; should it fail, the bundled picture is written).
    documentStoreReady()
      .catch(() => undefined)
      .then(() => DataRepository.instance().getSplashImage())
      .catch(logFailure('getSplashImage', 'debug'));

    return () => {
      alive = false;
      timeline.dispose();
      lifecycle.remove();
      // Whatever the picture did, the page's own splash never stands over the page that follows.
      endBootSplash();
    };
  }, []);

  // Drawn in full now: it takes the place of the splash the web page drew before the app loaded.
  const onPictureLoad = (event: ImageLoadEventData) => {
    endBootSplash();
    if (!picture) return;
    const { width, height } = event.source;
    if (width > 0 && height > 0) setAspect(width / height);
  };
  const pictureWidth = (SizeConfig.screenWidth * 341) / 375;

  return (
    <View style={styles.page} testID="splash" role="main">
      <View style={[styles.wordmarkBand, { marginTop: SizeConfig.paddingTop }]}>
        <Text style={styles.wordmark} role="heading" {...webAria({ level: 1 })}>
          KINDRO
        </Text>
      </View>
      <View style={styles.flex} />
      <Image
        source={picture ?? LOGO}
        style={{ width: pictureWidth, aspectRatio: picture ? aspect : LOGO_ASPECT }}
        contentFit="contain"
        accessibilityLabel={picture ? PICTURE_ALT : LOGO_ALT}
        // The page's main picture: fetched first, never deferred.
        priority="high"
        loading="eager"
        onLoad={onPictureLoad}
        onError={() => {
          endBootSplash();
          setPicture(undefined);
        }}
        testID="splash-picture"
      />
      <View style={[styles.flex, styles.centre]}>
        {showLoading ? (
          <ActivityIndicator
            size={isIOS() ? 30 : 'large'}
            color={KRColors.grayBlueColor.toString()}
            aria-label="Loading"
            testID="splash-loading"
          />
        ) : null}
      </View>
      <View style={[styles.sloganBand, { marginBottom: SizeConfig.paddingBottom }]}>
        <Text style={styles.slogan}>{'Take a deep breath and\nhave some dad time.'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KRColors.mintColor.toString(),
  },
  wordmarkBand: { height: 120, justifyContent: 'flex-end' },
  wordmark: {
    fontFamily: Fonts.ntr,
    fontSize: 30,
    letterSpacing: 5,
    color: KRColors.grayBlueColor.toString(),
  },
  flex: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sloganBand: { height: 115, justifyContent: 'flex-start' },
  slogan: {
    fontFamily: Fonts.ptSans,
    fontSize: 20,
    textAlign: 'center',
    color: KRColors.grayBlueColor.toString(),
  },
});
