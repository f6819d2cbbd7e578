import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import type { Guide } from '../../core/models/guide';
import { Get } from '../../platform/state/locator';
import { useControllerUpdates } from '../../platform/state/use_controller';
import { Fonts } from '../../platform/ui/fonts';
import { Helper } from '../../utils/helper';
import { SharedItemBanner } from '../reuses/shared_item_banner';
import { GuideBookDigestPageController } from './guide_book_digest_page_controller';
import { GuideCategories } from './guide_categories';
import { GuideItem } from './guide_item';
import { GuidesPageController } from './guides_page_controller';
import { ListDivider, topBarClearance } from './list_parts';
import { useListEndPadding } from '../reuses/tab_page_context';
import { DecorativeImage } from '../reuses/decorative_image';

const MESSAGE_ADD = require('../../../assets/images/message_add.png');
const EMAIL = require('../../../assets/images/email.png');
const DIAMOND = require('../../../assets/images/diamond.png');

/** Rows shown before the question banner. */
const ROWS_BEFORE_BANNER = 6;

function GuideRows({ guides }: { guides: readonly Guide[] }): ReactElement {
  return (
    <>
      {guides.map((guide, index) => (
        <Fragment key={guide.id ?? `${guide.title}-${index}`}>
          <GuideItem guide={guide} />
          <ListDivider />
        </Fragment>
      ))}
    </>
  );
}

/** The guide list of the TELLAN tab, under the age chips. */
export const GuidesPage = observer(function GuidesPage(): ReactElement {
  const [controller] = useState(() =>
    Get.putIfAbsent(GuidesPageController, () => new GuidesPageController()),
  );
  const [tabPage] = useState(() =>
    Get.putIfAbsent(GuideBookDigestPageController, () => new GuideBookDigestPageController()),
  );
  useControllerUpdates(controller);
  const endPadding = useListEndPadding();
  const guides = controller.shownGuides;
  return (
    <ScrollView
      ref={controller.scrollController}
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: endPadding }]}
      onScroll={(event) => controller.onScroll(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      testID="guides-page"
    >
      <View style={{ height: topBarClearance() }} />
      <GuideCategories controller={controller} />
      <View style={styles.gap} />
      <GuideRows guides={guides.slice(0, ROWS_BEFORE_BANNER)} />
      <Pressable
        role="button"
        onPress={() => controller.createNewQuestion()}
        style={styles.banner}
        testID="guides-question-banner"
      >
        <SharedItemBanner
          title="Don't find what you're looking for?"
          subtitle="Post a question in our community and dads will share their tips to help you!"
          icon={MESSAGE_ADD}
        />
      </Pressable>
      <GuideRows guides={guides.slice(ROWS_BEFORE_BANNER)} />
      <Pressable
        role="button"
        accessibilityLabel="Want to contribute a Guide? Email us!"
        onPress={() => {
          Helper.sendEmail().catch((error: unknown) => console.warn('E-mail failed', error));
        }}
        style={styles.email}
        testID="guides-email"
      >
        <Text style={styles.emailText} allowFontScaling={false}>
          Want to contribute a Guide? Email us!
        </Text>
        <DecorativeImage source={EMAIL} style={styles.emailIcon} contentFit="contain" />
      </Pressable>
      <Text style={styles.note} allowFontScaling={false}>
        Kindro is constantly working with parenting professionals to offer new Guides on fatherhood
        subjects. Check back soon for new content!
      </Text>
      <Pressable
        role="button"
        onPress={() => tabPage.tellADadFriend()}
        testID="guides-share-banner"
      >
        <SharedItemBanner
          title="Tell A Dad Friend About Kindro"
          subtitle="Help a friend with their Dad Growth, and get a bonus on Friendship and Joy."
          icon={DIAMOND}
        />
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 12 },
  gap: { height: 10 },
  banner: { marginVertical: 16 },
  email: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 6,
    backgroundColor: `${KRColors.greenColor}`,
  },
  emailText: {
    flex: 1,
    fontFamily: Fonts.ptSansBold,
    fontSize: 16,
    color: `${KRColors.grayBlueColor}`,
  },
  emailIcon: { width: 28, height: 28, marginLeft: 10 },
  note: {
    marginVertical: 24,
    fontFamily: Fonts.ptSans,
    fontSize: 15,
    lineHeight: 21,
    color: `${KRColors.grayBlueColor}`,
  },
});
