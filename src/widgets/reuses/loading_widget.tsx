import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SizeConfig } from '../../constants/size_configure';
import { isAndroid, isIOS } from '../../platform/device';

/** iOS's activity indicator grey, also used on the web. */
const CUPERTINO_GRAY = '#999999';
/**
 * An indicator of radius 15. iOS draws only its two system sizes, "large" being the nearest;
 * the web draws any size.
 */
const CUPERTINO_SIZE = 30;

/** A dimmed cover of the whole screen with a busy indicator, over a page during long work. */
export function LoadingWidget(): ReactElement {
  return (
    <View
      testID="loading-widget"
      style={[styles.cover, { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight }]}
    >
      {isAndroid() ? (
        <ActivityIndicator size="large" aria-label="Loading" />
      ) : (
        <View style={styles.box}>
          <ActivityIndicator
            size={isIOS() ? 'large' : CUPERTINO_SIZE}
            color={CUPERTINO_GRAY}
            aria-label="Loading"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  box: { padding: 15, borderRadius: 15, backgroundColor: '#FFFFFF' },
});
