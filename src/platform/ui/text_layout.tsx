import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import type { TextLayoutMetrics, TextLayoutProbeProps, TextLayoutSpec } from './text_layout_types';

// React Native has no synchronous text measurement: a hidden Text is laid out by the native text
// engine and reports its lines through onTextLayout, a frame later. Callers therefore ask one
// question per probe and re-render to ask the next.

/** Null: native layout only answers asynchronously, through `TextLayoutProbe`. */
export const measureTextSync: ((spec: TextLayoutSpec) => TextLayoutMetrics) | null = null;

/** Native text engines have the font before the text is drawn: measurements never go stale. */
export function useTextLayoutEpoch(): number {
  return 0;
}

function metricsOf(event: NativeSyntheticEvent<TextLayoutEventData>): TextLayoutMetrics {
  const lines = event.nativeEvent.lines;
  let top = Infinity;
  let bottom = 0;
  let width = 0;
  for (const line of lines) {
    top = Math.min(top, line.y);
    bottom = Math.max(bottom, line.y + line.height);
    width = Math.max(width, line.width);
  }
  return { lineCount: lines.length, height: lines.length ? bottom - top : 0, width };
}

/** An invisible Text laid out with every line (no line limit) that reports how it came out. */
export function TextLayoutProbe({ spec, onMeasured }: TextLayoutProbeProps): ReactElement {
  const width = Number.isFinite(spec.maxWidth) ? Math.max(0, spec.maxWidth) : undefined;
  return (
    <View
      pointerEvents="none"
      testID="text-layout-probe"
      style={[styles.probe, { width }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        allowFontScaling={false}
        onTextLayout={(event) => onMeasured(metricsOf(event))}
        style={{
          fontSize: spec.fontSize,
          fontFamily: spec.fontFamily,
          fontWeight: spec.fontWeight,
          fontStyle: spec.fontStyle,
          letterSpacing: spec.letterSpacing,
          lineHeight: spec.lineHeight,
          textTransform: spec.textTransform,
          textAlign: spec.textAlign,
        }}
      >
        {spec.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
