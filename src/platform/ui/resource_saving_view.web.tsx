import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResourceSavingViewProps } from './resource_saving_view_types';

export type { ResourceSavingViewProps } from './resource_saving_view_types';

/**
 * A page that stays mounted while hidden. The browser keeps the scroll offsets of content taken
 * out of the layout, and hides it from pointers, focus and assistive tools that way.
 */
export function ResourceSavingView({
  visible,
  children,
  testID,
}: ResourceSavingViewProps): ReactElement {
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
