import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ValueStream } from '../../../platform/state/value_stream';
import { Fonts } from '../../../platform/ui/fonts';
import { useValueStream } from '../../../platform/ui/use_value_stream';
import type { RefreshState } from './tips_list_controller';

const GREY = '#9E9E9E';
export const REFRESH_TEXT = 'Loading';
/** The header's height, and how far the list must be pulled for a release to reload. */
export const REFRESH_HEADER_HEIGHT = 60;

/** What the header shows: the pull's two stages, the reload, and its tick for a moment. */
type HeaderStage = 'pulling' | 'ready' | 'refreshing' | 'done';

function headerStage(state: RefreshState, pulled: number): HeaderStage | undefined {
  if (state !== 'idle') return state;
  if (pulled <= 0) return undefined;
  return pulled >= REFRESH_HEADER_HEIGHT ? 'ready' : 'pulling';
}

const ICONS: Record<Exclude<HeaderStage, 'refreshing'>, { glyph: string; label: string }> = {
  pulling: { glyph: '\u2193', label: 'Pull to reload' },
  ready: { glyph: '\u21BB', label: 'Release to reload' },
  done: { glyph: '\u2713', label: 'Done' },
};

/**
 * The pull-to-refresh header over the first row. It moves with the list: a pull shows as much
 * of it as the list is pulled; the reload shows it whole, then its tick for a moment.
 */
export function RefreshHeader({
  state,
  pull,
}: {
  state: RefreshState;
  pull: ValueStream<number>;
}): ReactElement | null {
  const pulled = useValueStream(pull) ?? 0;
  const stage = headerStage(state, pulled);
  if (stage === undefined) return null;
  const height = state === 'idle' ? pulled : REFRESH_HEADER_HEIGHT;
  return (
    <View
      style={[styles.header, { height }]}
      testID="refresh-header"
      accessibilityLiveRegion="polite"
    >
      <View style={styles.content}>
        {stage === 'refreshing' ? (
          <ActivityIndicator size="small" color={GREY} aria-label="Refreshing" />
        ) : (
          <Text style={styles.icon} accessibilityLabel={ICONS[stage].label} testID="refresh-icon">
            {ICONS[stage].glyph}
          </Text>
        )}
        <Text style={styles.text}>{REFRESH_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The header's content keeps its place at the header's foot as the pull uncovers it.
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  content: { height: REFRESH_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 18, lineHeight: 20, color: GREY },
  text: { marginTop: 15, fontFamily: Fonts.ptSans, fontSize: 14, color: GREY },
});
