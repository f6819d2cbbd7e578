/*
 * Picks the badge picture for a progress state from a fixed table and lays it over the picture of
 * the parent view. A state without an entry draws nothing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ProgressState } from '../../core/models/enums';
import type { SvgModule } from '../reuses/svg_module';
import { guideDoneSvg } from './icons/guide_done_svg';
import { guideNewSvg } from './icons/guide_new_svg';
import { guideStartedSvg } from './icons/guide_started_svg';

/**
 * `Partial` allows states without a badge, such as normal. The second item of each pair is the
 * label read to screen readers.
 */
const BADGES: Partial<Record<ProgressState, [SvgModule, string]>> = {
  [ProgressState.new_]: [guideNewSvg, 'New'],
  [ProgressState.started]: [guideStartedSvg, 'Started'],
  [ProgressState.done]: [guideDoneSvg, 'Done'],
};

/** The badge of a guide or digest, 12 above the bottom of its picture; none when normal. */
export function ProgressBadge({ state }: { state: ProgressState }): ReactElement | null {
  const badge = BADGES[state];
  if (badge === undefined) return null;
  const [svg, label] = badge;
  return (
    <View style={styles.badge} pointerEvents="none" testID={`badge-${state}`}>
      <SvgXml xml={svg.xml} width={svg.width} height={svg.height} aria-label={label} />
    </View>
  );
}

/**
 * Zero `left` and `right` stretch the box across the parent, so `alignItems` can centre badges of
 * different widths.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
});
