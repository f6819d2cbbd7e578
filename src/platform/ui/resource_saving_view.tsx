import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResourceSavingViewProps } from './resource_saving_view_types';

export type { ResourceSavingViewProps } from './resource_saving_view_types';

/** Far enough to move a whole page out of its clipped container. */
const FAR_AWAY = 30000;

/**
 * A page that stays mounted while hidden. Native views are moved out of sight rather than taken
 * out of the layout, so that their scroll offsets survive.
 */
export function ResourceSavingView({
  visible,
  children,
  testID,
}: ResourceSavingViewProps): ReactElement {
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.detached]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  detached: { top: FAR_AWAY, bottom: -FAR_AWAY },
});
