import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { rootNavigator } from '../../platform/navigation/root_navigator';
import { ModalDialog } from '../../platform/ui/modal/modal_dialog';

export interface BottomSheetProps {
  /** What a screen reader announces for the sheet. */
  label: string;
  /** The sheet's height; its content's own height when undefined. */
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A modal sheet at the bottom of the screen over a dimmed page, on a route of its own: a tap on
 * the dimmed part, Escape or the system back closes it with no result.
 */
export function BottomSheet({
  label,
  height,
  style,
  testID,
  children,
}: BottomSheetProps): ReactElement {
  const close = () => rootNavigator.pop();
  return (
    <ModalDialog
      label={label}
      onEscape={close}
      // Its route's: the navigator closes the sheet, or a page opened over it.
      systemBack={false}
      backdrop={{ style: styles.screen, onPress: close, testID: testID && `${testID}-scrim` }}
      style={[styles.sheet, height === undefined ? null : { height }, style]}
      testID={testID}
    >
      {children}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { width: '100%' },
});
