import { observer } from 'mobx-react-lite';
import { useContext, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import type { ActivityModel } from '../../core/models/activity_model';
import { ActivityType } from '../../core/models/enums';
import { isIOS } from '../../platform/device';
import { useController, useControllerUpdates } from '../../platform/state/use_controller';
import { webAria } from '../../platform/ui/aria';
import { useFocusSuccessor } from '../../platform/ui/focus_successor';
import { Fonts } from '../../platform/ui/fonts';
import { AppData } from '../../repository/app_data';
import {
  Counts,
  MemberSince,
  PhotoHeader,
  ProfileTexts,
  QuotedRow,
  SheetHandle,
  profileStyles,
} from '../profile/profile_parts';
import { LoadingWidget } from '../reuses/loading_widget';
import { SectionHeader } from '../reuses/section_header';
import { SignInWithButton } from '../reuses/sign_in_with_button';
import { TabPanelContext, useListEndPadding } from '../reuses/tab_page_context';
import { TabPageTitle } from '../reuses/tab_page_frame';
import { ellypsisSvg } from './ellypsis_svg';
import { hasPhotoAddress, MePageController } from './me_page_controller';
import { logFailure } from '../../platform/log_failure';

/**
 * The options icon. "Log Out" in its sheet takes it away: the focus then goes to the start of the
 * page, where the sign-in button comes back, not to the document.
 */
function OptionsButton({ onPress }: { onPress: () => void }): ReactElement {
  const button = useRef<View>(null);
  useFocusSuccessor(button);
  return (
    <Pressable
      ref={button}
      onPress={onPress}
      role="button"
      accessibilityLabel="Profile options"
      testID="me-options"
      hitSlop={4}
    >
      <SvgXml xml={ellypsisSvg.xml} width={40} height={40} />
    </Pressable>
  );
}

export interface MePageProps {
  /** Inside a profile sheet rather than on the ME tab. */
  showInModal?: boolean;
}

const VERBS: Record<ActivityType, string> = {
  [ActivityType.AskQuestion]: 'posted',
  [ActivityType.ShareTip]: 'commented',
  [ActivityType.LikeTip]: 'liked this Comment',
  [ActivityType.LikeCard]: 'liked this Card',
  [ActivityType.LikeGuide]: 'liked this Guide',
};

function ActivityRow({ row, onPress }: { row: ActivityModel; onPress: () => void }): ReactElement {
  const short = row.type === ActivityType.AskQuestion || row.type === ActivityType.LikeGuide;
  const lead = `You ${VERBS[row.type]}: `;
  const lines = [{ lead, text: row.content, maxLines: short ? 2 : 3 }];
  if (row.type === ActivityType.ShareTip) {
    lines.push({ lead: 'in response to: ', text: row.questionText, maxLines: 2 });
  }
  return (
    <QuotedRow
      lines={lines}
      onPress={onPress}
      label={`${lead}${row.content ?? ''}`}
      testID="activity-row"
    />
  );
}

/** The ME tab: the signed-in user's profile; signed out, an invitation to sign in. */
export const MePage = observer(function MePage({ showInModal = false }: MePageProps): ReactElement {
  const controller = useController(MePageController, () => new MePageController());
  useControllerUpdates(controller);
  const account = controller.account;
  const signedIn = account.isLogin;
  const user = account.user;
  const hasPhoto = hasPhotoAddress(user.imageUrl);
  const counts = controller.counts;
  // The cache's lists are observable: the counts follow new posts and comments.
  void AppData.listTips.length;
  void AppData.listQuestions.length;
  const blankProfile = !user.bio && !user.focusingOn && !user.url && !user.biggestStrength;
  const provider = isIOS() ? 'Apple' : 'Google';
  // On the ME tab the page is the main region and its list the tab's panel; a sheet is neither.
  const shellPanel = useContext(TabPanelContext);
  const panel = showInModal ? undefined : shellPanel;
  const endPadding = useListEndPadding();

  const addPhoto = () => {
    controller.addFamilyPhoto().catch(logFailure('Adding the photo'));
  };

  return (
    <View
      style={[styles.page, showInModal && styles.modal]}
      role={showInModal ? undefined : 'main'}
      testID={showInModal ? 'me-sheet' : 'me-page'}
    >
      {showInModal ? null : (
        <View style={styles.heading}>
          <TabPageTitle>ME</TabPageTitle>
        </View>
      )}
      <ScrollView
        bounces={false}
        overScrollMode="never"
        {...(panel === undefined
          ? {}
          : { role: 'tabpanel', id: panel.panel, 'aria-labelledby': panel.tab, tabIndex: 0 })}
        contentContainerStyle={showInModal ? styles.modalContent : { paddingBottom: endPadding }}
        testID={showInModal ? undefined : 'me-list'}
      >
        {showInModal ? <SheetHandle /> : null}
        <PhotoHeader imageUrl={user.imageUrl} name={user.name ?? ''}>
          {signedIn && !hasPhoto ? (
            <Pressable
              onPress={addPhoto}
              role="button"
              accessibilityLabel="Add a Profile Photo"
              style={styles.addBox}
              testID="me-add-photo"
            >
              <Text style={styles.addText}>Add a Profile Photo</Text>
            </Pressable>
          ) : null}
        </PhotoHeader>
        {hasPhoto ? null : <View style={styles.divider} />}
        {signedIn ? (
          <View style={styles.header}>
            <View style={styles.nameRow}>
              <View style={styles.nameSide} />
              <Text
                style={[profileStyles.name, styles.name]}
                role="heading"
                // The sheet's heading; on the tab, under the page's own.
                {...webAria({ level: showInModal ? 1 : 2 })}
                testID="me-name"
              >
                {user.name ?? ''}
              </Text>
              <View style={styles.nameSide}>
                <OptionsButton
                  onPress={() => {
                    controller.showShortOption().catch(logFailure('The profile options'));
                  }}
                />
              </View>
            </View>
            <MemberSince dateJoined={user.dateJoined} />
          </View>
        ) : null}
        {signedIn ? <ProfileTexts user={user} bioLines={5} /> : null}
        {signedIn ? null : (
          <View style={styles.invitation} testID="me-sign-in">
            <SignInWithButton accountController={account} />
            <Text style={styles.invitationText}>
              <Text style={styles.bold}>{`Sign in for free with ${provider} to:`}</Text>
              {'\n  •  Submit posts and comments\n  •  Edit your profile (bio, link, photo)'}
            </Text>
          </View>
        )}
        {signedIn && blankProfile ? (
          <View style={styles.invitation} testID="me-profile-invitation">
            <Text style={styles.invitationText}>
              <Text style={styles.bold}>Edit your profile</Text>
              {
                ' to share a bit about yourself and your family, what dad skill you’re working on, and your biggest dad strengths. Your profile is public inside the app. It is linked from your username under each comment you share.'
              }
            </Text>
            <Pressable
              onPress={() => {
                controller.showEditProfileScreen().catch(logFailure('Editing the profile'));
              }}
              role="button"
              accessibilityLabel="Edit Profile"
              style={styles.editButton}
              testID="me-edit-profile"
            >
              <Text style={styles.editText}>Edit Profile</Text>
            </Pressable>
          </View>
        ) : null}
        <Counts
          dimmed={!signedIn}
          columns={[
            { value: signedIn ? `${counts.comments}` : '-', label: 'Comments\nShared' },
            { value: signedIn ? `${counts.posts}` : '-', label: 'Post\nShared' },
            { value: signedIn ? `${counts.hearts}` : '-', label: 'Hearts\nReceived' },
          ]}
        />
        <View style={!signedIn && styles.dimmed} aria-disabled={signedIn ? undefined : true}>
          <SectionHeader title="YOUR ACTIVITY" />
          <Text style={profileStyles.note} testID="me-activity-note">
            This list is private, except for the comment you&apos;ve shared.
          </Text>
        </View>
        {signedIn
          ? controller.activities.map((row, index) => (
              <ActivityRow
                key={`${row.type}-${row.contentId}-${index}`}
                row={row}
                onPress={() => controller.onTapActivity(row)}
              />
            ))
          : null}
      </ScrollView>
      {controller.isLoadingImage ? (
        <View style={styles.busy}>
          <LoadingWidget />
        </View>
      ) : null}
    </View>
  );
});

const color = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  // Read by assistive technology, not drawn: the photo and the name head the page.
  heading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  modal: { borderTopLeftRadius: 36, borderTopRightRadius: 36, overflow: 'hidden' },
  // Clears the bar and the banners that float over the tab page's bottom.
  modalContent: { paddingBottom: 40 },
  addBox: {
    borderWidth: 1,
    borderColor: color,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  addText: { fontFamily: Fonts.ptSansBold, fontSize: 16, color },
  divider: { height: 1, backgroundColor: color },
  header: { paddingTop: 20, paddingBottom: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  // Narrower than a word too long for the row, which then breaks instead of running under the icon.
  name: { flex: 1, minWidth: 0 },
  nameSide: { width: 44, alignItems: 'flex-end' },
  invitation: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, gap: 16 },
  invitationText: { fontFamily: Fonts.ptSans, fontSize: 16, color, textAlign: 'center' },
  bold: { fontFamily: Fonts.ptSansBold },
  editButton: {
    borderWidth: 1,
    borderColor: color,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  editText: { fontFamily: Fonts.ptSansBold, fontSize: 16, color },
  dimmed: { opacity: 0.5 },
  busy: { ...StyleSheet.absoluteFill },
});
