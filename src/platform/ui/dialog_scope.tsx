import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { DialogScopeProps } from './dialog_scope_types';

export type { DialogScopeProps } from './dialog_scope_types';

/**
 * The content of a modal dialog. On phones the screen reader keeps to it
 * (`accessibilityViewIsModal`) and its escape gesture closes it.
 */
export function DialogScope({
  label,
  onDismiss,
  style,
  testID,
  children,
}: DialogScopeProps): ReactElement {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={label}
      accessibilityViewIsModal
      onAccessibilityEscape={onDismiss}
    >
      {children}
    </View>
  );
}
