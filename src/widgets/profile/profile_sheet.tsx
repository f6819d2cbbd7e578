import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import type { UserModel } from '../../core/models/user_model';
import { MePage } from '../me/me_page';
import { BottomSheet } from '../reuses/bottom_sheet';
import { PublicProfilePage } from './public_profile_page';

/**
 * A dad's profile in a sheet of 95 % of the screen's height: the ME page for the signed-in
 * user's own profile, the public profile for anyone else.
 */
export function ProfileSheet({ user, own }: { user: UserModel; own: boolean }): ReactElement {
  return (
    <BottomSheet
      label={own ? 'Your profile' : `Profile of ${user.name ?? user.username ?? 'a dad'}`}
      height="95%"
      style={styles.sheet}
      testID="profile-sheet"
    >
      {own ? <MePage showInModal /> : <PublicProfilePage user={user} />}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: `${KRColors.mintColor}`,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    overflow: 'hidden',
  },
});
