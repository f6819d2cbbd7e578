import { useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { webAria } from './aria';
import { useDialogFocus } from './dialog_focus';

export interface ModalDialogProps {
  /** An alert dialog interrupts with a message that needs an answer; a dialog asks for input. */
  role: 'dialog' | 'alertdialog';
  /** The id of the element that names the dialog (its title). */
  labelledBy: string;
  /** The id of the element that says what the dialog is about (its message). */
  describedBy?: string;
  /** What Escape (on a phone, the back action) does: the dialog's cancel, or its only action. */
  onEscape?: () => void;
  /** A tap on the dimmed backdrop; the backdrop takes no taps without it. */
  onBackdropPress?: () => void;
  /** The backdrop: its colour and how it places the dialog. */
  backdropStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A modal dialog drawn over the app: the whole app under it is dimmed and out of reach, focus
 * moves into it and stays there until it closes, Escape runs its cancel, and the focus then goes
 * back to what had it before. Every alert and sheet of the app is one.
 */
export function ModalDialog({
  role,
  labelledBy,
  describedBy,
  onEscape,
  onBackdropPress,
  backdropStyle,
  style,
  testID,
  children,
}: ModalDialogProps): ReactElement {
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, onEscape);
  return (
    <View style={[styles.layer, backdropStyle]}>
      {onBackdropPress === undefined ? null : (
        // For pointers only: the keyboard and assistive tools close the dialog with Escape.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          aria-hidden
          accessible={false}
          tabIndex={-1}
        />
      )}
      <View
        ref={dialog}
        role={role}
        aria-modal
        aria-labelledby={labelledBy}
        {...webAria({ describedBy })}
        // Focusable itself, for a dialog without controls.
        tabIndex={-1}
        style={style}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
