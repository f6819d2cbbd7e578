import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import { AccountController } from '../../controllers/account_controller';
import type { FatherhoodNews } from '../../core/models/fatherhood_news';
import { isIOS } from '../../platform/device';
import { useController } from '../../platform/state/use_controller';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';
import { AppData } from '../../repository/app_data';
import { AutoSizeTextCustom } from '../../utils/auto_size_text_custom';
import { NewsListItem } from '../reuses/news_list_item';
import { SectionHeader } from '../reuses/section_header';
import { SharedItemBanner } from '../reuses/shared_item_banner';
import { TopBar } from '../reuses/top_bar';
import { FrostedBackdrop } from '../reuses/frosted_backdrop';
import { TabPanelContext, useListEndPadding } from '../reuses/tab_page_context';
import { TabPageTitle } from '../reuses/tab_page_frame';
import { icSettingSvg } from './icons/ic_setting_svg';
import { TodayPageController } from './today_page_controller';
import {
  CheckInCard,
  RatingBanner,
  ShowAllLink,
  Tappable,
  TodayCard,
  TopPosts,
  WallStrip,
} from './today_sections';

const BELL = require('../../../assets/images/bell.png');
const BELL_OFF = require('../../../assets/images/bell_off.png');
const INSTAGRAM = require('../../../assets/images/instagram.png');
const DIAMOND = require('../../../assets/images/diamond.png');
const SUPPORT = require('../../../assets/images/ic_add_support_circle.png');

/** HOME shows this many news items; DADS has them all. */
const HOME_NEWS = 2;
const HELP_TEXT = 'Are you in distress and need help? Reach out!';

interface ControllerProps {
  controller: TodayPageController;
}

/** The bar's row: settings, the app's name, the update bell. */
const HomeTopBar = observer(function HomeTopBar({ controller }: ControllerProps): ReactElement {
  const lit = controller.hasNewUpdateDate !== '';
  return (
    <View style={styles.topBar} testID="tab-page-bar">
      <FrostedBackdrop />
      <TopBar isScrolling={controller.isScrolling} scrollController={controller.scrollController}>
        <View style={styles.barRow}>
          <Tappable
            label="Settings"
            onPress={() => controller.showSetting()}
            style={styles.barButton}
            testID="home-settings"
          >
            <SvgXml xml={icSettingSvg.xml} width={24} height={24} />
          </Tappable>
          <Text
            style={styles.title}
            allowFontScaling={false}
            role="heading"
            {...webAria({ level: 2 })}
          >
            KINDRO
          </Text>
          <Tappable
            label={lit ? 'Kindro team news: new' : 'Kindro team news'}
            onPress={() => {
              controller.openNewUpdatePage().catch((e: unknown) => console.warn('Updates', e));
            }}
            style={styles.barButton}
            testID="home-bell"
          >
            <Image
              source={lit ? BELL : BELL_OFF}
              style={styles.bell}
              contentFit="contain"
              accessibilityLabel={lit ? 'Bell, lit' : 'Bell'}
            />
          </Tappable>
        </View>
      </TopBar>
    </View>
  );
});

/** A section's title, its bars reaching the screen's edges. */
function Header({ title }: { title: string }): ReactElement {
  return (
    <View style={styles.header}>
      <SectionHeader title={title} />
    </View>
  );
}

function NewsRows({ news }: { news: readonly FatherhoodNews[] }): ReactElement {
  return (
    <View style={styles.news}>
      {news.slice(0, HOME_NEWS).map((item, index) => (
        <NewsListItem key={`${item.url ?? ''}-${index}`} news={item} showSource />
      ))}
    </View>
  );
}

/**
 * The HOME tab: under a blurred top bar, a column of today's card, the weekly check-in, the wall
 * of dads, the top posts, the news, the latest newsletter, the banners and the help box.
 */
export const TodayPage = observer(function TodayPage(): ReactElement {
  const controller = useController(TodayPageController, () => new TodayPageController());
  useController(AccountController, () => new AccountController());
  useEffect(() => controller.screenShown(), [controller]);
  const newsletter = AppData.newsletters?.[0];
  const instagram = AppData.setting?.flInstagram ?? '';
  const panel = useContext(TabPanelContext);
  const endPadding = useListEndPadding();
  return (
    <View style={styles.page} role="main" testID="today-page-root">
      {/* The bar shows the app's name; the page's heading is the tab's. */}
      <View style={styles.heading}>
        <TabPageTitle>HOME</TabPageTitle>
      </View>
      {/* Before the list in the focus order, drawn over it. */}
      <HomeTopBar controller={controller} />
      <ScrollView
        ref={controller.scrollController}
        testID="today-page"
        style={styles.list}
        contentContainerStyle={{ paddingBottom: endPadding }}
        onScroll={(event) => controller.handleScroll(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator
        {...(panel === undefined
          ? {}
          : { role: 'tabpanel', id: panel.panel, 'aria-labelledby': panel.tab })}
        tabIndex={0}
      >
        <View style={{ height: isIOS() ? 110 : 70 }} />
        <View style={styles.inset}>
          <CheckInCard controller={controller} />
          <TodayCard controller={controller} />
          <RatingBanner controller={controller} slot="top" />
          <View style={styles.section}>
            <Header title="WALL OF DADS" />
          </View>
        </View>
        <WallStrip controller={controller} />
        <View style={styles.inset}>
          <Header title="DADS TALK" />
        </View>
        <TopPosts controller={controller} />
        <View style={styles.inset}>
          <ShowAllLink
            label="ALL POSTS"
            onPress={() => controller.showAllQuestion()}
            testID="home-all-posts"
          />
          <Header title="FATHERHOOD NEWS" />
          <NewsRows news={controller.topNews} />
          <ShowAllLink
            label="ALL NEWS"
            onPress={() => controller.showAllFATHERHOODNEWS()}
            testID="home-all-news"
          />
          <Header title="LATEST NEWSLETTER" />
          {newsletter !== undefined && (
            <View style={styles.news}>
              <NewsListItem news={newsletter} isBig />
            </View>
          )}
          <ShowAllLink
            label="ALL NEWSLETTERS"
            onPress={() => controller.showAllLastNews()}
            testID="home-all-newsletters"
          />
          {/* The banners are named by what they say. */}
          <View style={styles.banners}>
            <Tappable onPress={() => controller.openInstagram()} testID="home-instagram">
              <SharedItemBanner
                title={`Join ${instagram} k Followers on Instagram`}
                subtitle="Your Daily Dad Confidence Boost."
                icon={INSTAGRAM}
              />
            </Tappable>
            <Tappable onPress={() => controller.tellAFriend()} testID="home-tell-a-friend">
              <SharedItemBanner
                title="Tell A Dad Friend About Kindro"
                subtitle="Help a friend with their Dad Growth, and get a bonus on Friendship and Joy."
                icon={DIAMOND}
              />
            </Tappable>
            <Tappable onPress={() => controller.contactEmployers()} testID="home-employers">
              <SharedItemBanner
                title="Support Your Dad Employees"
                subtitle="Happier dads are more productive & quit less. Get in touch to talk about perks."
                icon={SUPPORT}
              />
            </Tappable>
          </View>
          <RatingBanner controller={controller} slot="bottom" />
          <Tappable
            label={HELP_TEXT}
            onPress={() => controller.openHelp()}
            style={styles.help}
            testID="home-help"
          >
            <AutoSizeTextCustom
              text={HELP_TEXT}
              style={styles.helpText}
              minFontSize={8}
              maxLines={1}
              textAlign="center"
            />
          </Tappable>
        </View>
      </ScrollView>
    </View>
  );
});

const textColor = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  list: { flex: 1 },
  // Clears the bar and the banners that float over the list's bottom.
  inset: { paddingHorizontal: 20 },
  section: { marginTop: 25 },
  header: { marginHorizontal: -20 },
  news: { rowGap: 15, marginTop: 15 },
  banners: { rowGap: 15, marginTop: 10 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  // Read by assistive technology, not drawn.
  heading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  barRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 24, height: 24 },
  title: { fontFamily: Fonts.ntr, fontSize: 22, letterSpacing: 2.4, color: textColor },
  help: {
    marginTop: 20,
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: textColor,
  },
  helpText: { fontFamily: Fonts.ptSansBold, fontSize: 15, color: `${KRColors.mintColor}` },
});
