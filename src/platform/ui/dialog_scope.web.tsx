import { useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import { useDialogFocus } from './dialog_focus';
import type { DialogScopeProps } from './dialog_scope_types';

export type { DialogScopeProps } from './dialog_scope_types';

/**
 * The content of a modal dialog on a route of its own in the browser: focus moves into it when it
 * opens, Tab and Shift+Tab stay inside it, Escape closes it, and focus goes back where it was when
 * it closes. The browser's back button is the navigator's, which closes the route.
 */
export function DialogScope({
  label,
  onDismiss,
  style,
  testID,
  children,
}: DialogScopeProps): ReactElement {
  const ref = useRef<View>(null);
  useDialogFocus(ref, onDismiss, { systemBack: false });
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
    >
      {children}
    </View>
  );
}
