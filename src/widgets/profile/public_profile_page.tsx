import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { ActivityModel } from '../../core/models/activity_model';
import { ActivityType } from '../../core/models/enums';
import type { Tip } from '../../core/models/tip';
import type { UserModel } from '../../core/models/user_model';
import { Get } from '../../platform/state/locator';
import { webAria } from '../../platform/ui/aria';
import { AppData } from '../../repository/app_data';
import { MePageController } from '../me/me_page_controller';
import { SectionHeader } from '../reuses/section_header';
import {
  Counts,
  MemberSince,
  PhotoHeader,
  ProfileTexts,
  QuotedRow,
  SheetHandle,
  profileStyles,
} from './profile_parts';

function openComment(tip: Tip): void {
  const row = new ActivityModel({
    time: tip.timestamp?.toMillis() ?? 0,
    type: ActivityType.ShareTip,
    contentId: tip.id ?? '',
    content: tip.text,
  });
  // ME's controller starts with the ME tab's first visit, which may not have come yet.
  Get.putIfAbsent(MePageController, () => new MePageController()).onTapActivity(row);
}

/** Another dad's profile, from the cache only, in the profile sheet. */
export const PublicProfilePage = observer(function PublicProfilePage({
  user,
}: {
  user: UserModel;
}): ReactElement {
  const tips = AppData.listTips.filter((tip) => tip.userId === user.userId);
  const hearts = tips.reduce((sum, tip) => sum + tip.totalHearts, 0);
  const postText = (tip: Tip) => AppData.listQuestions.find((q) => q.id === tip.questionId)?.text;
  return (
    <View style={styles.page} testID="public-profile">
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <SheetHandle />
        <PhotoHeader imageUrl={user.imageUrl} name={user.name ?? ''} />
        <View style={styles.header}>
          <Text
            style={profileStyles.name}
            role="heading"
            {...webAria({ level: 1 })}
            testID="public-profile-name"
          >
            {user.name ?? ''}
          </Text>
          <MemberSince dateJoined={user.dateJoined} />
        </View>
        <ProfileTexts user={user} />
        <View style={styles.space} />
        <Counts
          gap={80}
          columns={[
            { value: `${tips.length}`, label: 'Comments\nShared' },
            { value: `${hearts}`, label: 'Hearts\nReceived' },
          ]}
        />
        <SectionHeader title="COMMENTS SHARED" />
        <View style={styles.space} />
        {tips.map((tip, index) => (
          <QuotedRow
            key={tip.id ?? index}
            lines={[
              { lead: 'They shared: ', text: tip.text, maxLines: 3 },
              { lead: 'in response to: ', text: postText(tip), maxLines: 2 },
            ]}
            label={`They shared: ${tip.text ?? ''}`}
            onPress={() => openComment(tip)}
            testID="public-profile-comment"
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: `${KRColors.mintColor}`,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    overflow: 'hidden',
  },
  content: { paddingBottom: 40 },
  header: { paddingTop: 20, paddingBottom: 10 },
  space: { height: 40 },
});
