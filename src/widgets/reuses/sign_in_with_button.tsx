import { useRef, type ReactElement, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountController } from '../../controllers/account_controller';
import { isIOS } from '../../platform/device';
import { useFocusSuccessor } from '../../platform/ui/focus_successor';
import { Fonts } from '../../platform/ui/fonts';

const APPLE_ICON = require('../../../assets/images/ic_apple.png');
const GOOGLE_LOGO = require('../../../assets/images/google_Logo.png');

const GOOGLE_BLUE = '#2196F3';
/** The opacity of an iOS-style button while it is held down. */
const PRESSED_OPACITY = 0.4;

export interface SignInWithButtonProps {
  accountController: AccountController;
  /** Called once the sign-in has succeeded. */
  onSuccess?: () => void;
  /**
   * What takes the keyboard focus once a sign-in has taken the button away; the start of the
   * page when not given.
   */
  focusAfter?: RefObject<unknown>;
}

/**
 * The sign-in button of screens shown while nobody is signed in: Sign in with Apple on iOS,
 * Google Sign-In elsewhere. A tap starts that provider's sign-in at once; screens follow
 * `isLogin` to swap it away. A failed or cancelled sign-in changes nothing.
 */
export function SignInWithButton({
  accountController,
  onSuccess,
  focusAfter,
}: SignInWithButtonProps): ReactElement {
  const ios = isIOS();
  const button = useRef<View>(null);
  useFocusSuccessor(button, focusAfter);
  // A second tap while the provider's screen is open would only cancel the first sign-in.
  const running = useRef(false);

  const onPress = () => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        const signedIn = ios
          ? await accountController.signInWithApple()
          : await accountController.signInWithGoogle();
        if (signedIn) onSuccess?.();
      } catch (error) {
        console.warn(`Sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        running.current = false;
      }
    })();
  };

  const label = ios ? 'Sign in with Apple' : 'Sign in with Google';
  return (
    <Pressable
      ref={button}
      testID="sign-in-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        ios ? styles.apple : styles.google,
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={ios ? APPLE_ICON : GOOGLE_LOGO}
        style={ios ? styles.appleIcon : styles.googleLogo}
      />
      <Text style={ios ? styles.appleText : styles.googleText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 186,
    minHeight: 44,
    padding: 0,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: PRESSED_OPACITY },
  apple: { backgroundColor: 'white', borderColor: 'black', borderRadius: 6 },
  appleIcon: { width: 24, height: 24, margin: 8 },
  appleText: { fontFamily: Fonts.sfPro, fontSize: 16, fontWeight: '600', color: 'black' },
  google: { backgroundColor: GOOGLE_BLUE, borderColor: GOOGLE_BLUE, borderRadius: 4 },
  googleLogo: { width: 36, height: 36, margin: 1 },
  googleText: { flex: 1, textAlign: 'center', fontFamily: Fonts.roboto, color: 'white' },
});
