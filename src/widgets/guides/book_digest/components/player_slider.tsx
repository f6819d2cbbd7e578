import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { KRColors } from '../../../../constants/KRcolors';
import { Utils } from '../../../../core/utils';
import { logFailure } from '../../../../platform/log_failure';
import { Fonts } from '../../../../platform/ui/fonts';
import type { BookDigestPlayerPageController } from '../book_digest_player_page_controller';
import { CustomTrackShape } from './custom_track_shape';

const HEIGHT = 30;
const THUMB = 14;
const THEME = { trackHeight: 2 };
/** What an arrow key or a screen reader's swipe moves, in seconds. */
const KEY_STEP = 5;
const INACTIVE = '#C0CACC';
const LABEL = '#758184';

const trackShape = new CustomTrackShape();

/** The elapsed and the remaining time: "0:07" and "-2:53" at 7 s of 180. */
export function playTimeLabels(position: number, duration: number): [string, string] {
  const whole = Math.trunc(position);
  return [Utils.secondsToMMSS(whole), Utils.secondsToMMSS(whole - duration)];
}

/** The position slider of the player, with the elapsed and remaining time under it. */
export const PlaySlider = observer(function PlaySlider({
  controller,
}: {
  controller: BookDigestPlayerPageController;
}): ReactElement {
  const [width, setWidth] = useState(0);
  const max = controller.duration;
  const value = Math.min(Math.max(controller.position, 0), max);
  const fraction = max > 0 ? value / max : 0;
  const track = trackShape.getPreferredRect({
    parentBox: { width, height: HEIGHT },
    sliderTheme: THEME,
  });

  const moveTo = (seconds: number) => {
    const bounded = Math.min(Math.max(seconds, 0), max);
    controller.onTimeChanged(bounded).catch(logFailure('Seeking'));
  };
  const fromTouch = (event: GestureResponderEvent) => {
    if (width > 0) moveTo((event.nativeEvent.locationX / width) * max);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? KEY_STEP : -KEY_STEP;
    moveTo(value + step);
  };
  const [elapsed, remaining] = playTimeLabels(controller.position, max);

  return (
    <View>
      <View
        style={styles.slider}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={fromTouch}
        onResponderMove={fromTouch}
        role="slider"
        aria-label="Position"
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={Math.trunc(value)}
        aria-valuetext={`${elapsed} of ${Utils.secondsToMMSS(max)}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        focusable
        // Arrow keys in the browser; react-native-web passes key events of focusable views.
        {...({
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key === 'ArrowRight' || event.key === 'ArrowUp') moveTo(value + KEY_STEP);
            else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown')
              moveTo(value - KEY_STEP);
            else return;
            event.preventDefault();
          },
        } as object)}
        testID="play-slider"
      >
        <View
          pointerEvents="none"
          style={[
            styles.track,
            { left: track.left, top: track.top, width: track.width, height: track.height },
          ]}
        >
          <View style={[styles.active, { width: `${fraction * 100}%` }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: fraction * width - THUMB / 2 }]} />
      </View>
      <View style={styles.labels}>
        <Text style={styles.label} allowFontScaling={false} testID="play-elapsed">
          {elapsed}
        </Text>
        <Text style={styles.label} allowFontScaling={false} testID="play-remaining">
          {remaining}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slider: { height: HEIGHT, justifyContent: 'center' },
  track: { position: 'absolute', backgroundColor: INACTIVE },
  active: { height: '100%', backgroundColor: `${KRColors.greenColor}` },
  thumb: {
    position: 'absolute',
    top: (HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: `${KRColors.greenColor}`,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: Fonts.ptSansBold, fontSize: 12, color: LABEL },
});
