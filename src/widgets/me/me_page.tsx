import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { AccountController } from '../../controllers/account_controller';
import { Get } from '../../platform/state/locator';
import { useController } from '../../platform/state/use_controller';
import { Fonts } from '../../platform/ui/fonts';
import { PlaceholderList } from '../placeholder/placeholder_list';
import { SignInWithButton } from '../reuses/sign_in_with_button';
import { MePageController } from './me_page_controller';

export interface MePageProps {
  /** Inside a profile sheet rather than on the ME tab. */
  showInModal?: boolean;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed`, error);
}

/** The ME tab: the signed-in user's profile; signed out, an invitation to sign in. */
export const MePage = observer(function MePage(_props: MePageProps): ReactElement {
  useController(MePageController, () => new MePageController());
  const account = Get.maybeFind(AccountController);
  const signedIn = account?.isLogin ?? false;
  return (
    <PlaceholderList
      title="ME"
      rows={signedIn ? [account?.user.username ?? ''] : []}
      testID="me-page"
    >
      {account === undefined ? null : (
        <View style={styles.account}>
          {signedIn ? (
            <Pressable
              onPress={() => {
                account.logout().catch(logFailure('Logging out'));
              }}
              role="button"
              testID="me-logout"
            >
              <Text style={styles.logout}>Log out</Text>
            </Pressable>
          ) : (
            <SignInWithButton accountController={account} />
          )}
        </View>
      )}
    </PlaceholderList>
  );
});

const styles = StyleSheet.create({
  account: { alignItems: 'center', marginBottom: 10 },
  logout: {
    fontFamily: Fonts.ptSansBold,
    fontSize: 16,
    color: `${KRColors.grayBlueColor}`,
    padding: 10,
  },
});
