import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DialogScopeProps {
  /** What a screen reader announces for the dialog. */
  label: string;
  /** Closes the dialog: Escape on the web, the screen reader's escape gesture on phones. */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
