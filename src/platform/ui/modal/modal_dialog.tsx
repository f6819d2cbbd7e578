import { useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { webAria } from '../aria';
import { useModalFocus } from './modal_focus';

export interface ModalBackdrop {
  /** Its colour, and how it places the dialog. */
  style?: StyleProp<ViewStyle>;
  /** A tap on it; it takes no taps without this. */
  onPress?: () => void;
  testID?: string;
}

export interface ModalDialogProps {
  /** An alert dialog interrupts with a message that needs an answer; a dialog asks for input. */
  role?: 'dialog' | 'alertdialog';
  /** What a screen reader announces for the dialog, when no element of it names it. */
  label?: string;
  /** The id of the element that names the dialog (its title). */
  labelledBy?: string;
  /** The id of the element that says what the dialog is about (its message). */
  describedBy?: string;
  /** What Escape (on a phone, the back action and the screen reader's escape) does. */
  onEscape?: () => void;
  /**
   * Whether the system back action acts as Escape; a dialog on a route of its own leaves it to
   * the navigator.
   */
  systemBack?: boolean;
  /** Draws the dialog on a dimmed layer over the whole app; without it, where it is placed. */
  backdrop?: ModalBackdrop;
  /**
   * What is drawn over the page with the dialog (a sheet's own backdrop): the page before it goes
   * inert. The backdrop's layer, or the dialog itself, unless told.
   */
  layer?: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A modal dialog: the page under it is out of reach of pointers, keys and assistive technology,
 * focus moves into it and stays there until it closes, Escape runs its cancel, and the focus then
 * goes back to what had it before. Every alert, chooser and sheet of the app is one.
 */
export function ModalDialog({
  role = 'dialog',
  label,
  labelledBy,
  describedBy,
  onEscape,
  systemBack = true,
  backdrop,
  layer,
  style,
  testID,
  children,
}: ModalDialogProps): ReactElement {
  const dialog = useRef<View>(null);
  const backdropLayer = useRef<View>(null);
  useModalFocus(dialog, layer ?? backdropLayer, { onEscape, systemBack });
  const content = (
    <View
      ref={dialog}
      role={role}
      aria-modal
      aria-label={label}
      aria-labelledby={labelledBy}
      {...webAria({ describedBy })}
      accessibilityViewIsModal
      onAccessibilityEscape={onEscape}
      // Focusable itself, for a dialog without controls.
      tabIndex={-1}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
  if (backdrop === undefined) return content;
  return (
    <View ref={backdropLayer} style={[styles.layer, backdrop.style]}>
      {backdrop.onPress === undefined ? null : (
        // For pointers only: the keyboard and assistive tools close the dialog with Escape.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={backdrop.onPress}
          aria-hidden
          accessible={false}
          tabIndex={-1}
          testID={backdrop.testID}
        />
      )}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
