import type { ReactElement, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AccountController } from '../../controllers/account_controller';
import { KRColors } from '../../constants/KRcolors';
import { Fonts } from '../../platform/ui/fonts';
import { SignInWithButton } from './sign_in_with_button';

/** "Please sign in for free" and what for, over the sign-in button. */
export function SignInPrompt({
  accountController,
  purpose,
  textId,
  focusAfter,
}: {
  accountController: AccountController;
  /** What follows "for free ", e.g. "to comment. It's a quick … ". */
  purpose: string;
  /** The id of the text, for a control that it explains. */
  textId?: string;
  /** What takes the keyboard focus once signing in has taken the prompt away. */
  focusAfter?: RefObject<unknown>;
}): ReactElement {
  return (
    <View testID="sign-in-prompt">
      <Text style={styles.text} nativeID={textId}>
        {'Please sign in '}
        <Text style={styles.bold}>{'for free '}</Text>
        {purpose}
      </Text>
      <View style={styles.gap} />
      <SignInWithButton accountController={accountController} focusAfter={focusAfter} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.ptSans, fontSize: 15, color: `${KRColors.grayBlueColor}` },
  bold: { fontFamily: Fonts.ptSansBold },
  gap: { height: 15 },
});
