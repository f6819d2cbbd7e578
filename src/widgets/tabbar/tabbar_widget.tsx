import { observer } from 'mobx-react-lite';
import {
  Fragment,
  startTransition,
  Suspense,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { addSystemBackListener } from '../../platform/navigation/system_back';
import { Get } from '../../platform/state/locator';
import { useController, useControllerUpdates } from '../../platform/state/use_controller';
import { ResourceSavingView } from '../../platform/ui/resource_saving_view';
import { buildScreen } from '../../routes/screens';
import { DadsPageController } from '../dads/dads_page_controller';
import { GuidesPageController } from '../guides/guides_page_controller';
import { scrollToTop, type ScrollController } from '../reuses/top_bar';
import { TipsListController } from '../tips/tips_list/tips_list_controller';
import { TodayPage } from '../today/today_page';
import { TodayPageController } from '../today/today_page_controller';
import { FloatingBarsInset, TabPanelContext } from '../reuses/tab_page_context';
import {
  BAR_HEIGHT,
  CustomNavBarWidget,
  tabElementIds,
  type NavBarItem,
} from './custom_nav_bar_widget';
import { tbDadsSvg } from './icons/tb_dads_svg';
import { tbGuidesSvg } from './icons/tb_guides_svg';
import { tbHomeSvg } from './icons/tb_home_svg';
import { tbInactiveDadsSvg } from './icons/tb_inactive_dads_svg';
import { tbInactiveGuidesSvg } from './icons/tb_inactive_guides_svg';
import { tbInactiveHomeSvg } from './icons/tb_inactive_home_svg';
import { tbInactiveMeSvg } from './icons/tb_inactive_me_svg';
import { tbInactiveTipsSvg } from './icons/tb_inactive_tips_svg';
import { tbMeSvg } from './icons/tb_me_svg';
import { tbTipsSvg } from './icons/tb_tips_svg';

import { ContinueBanner, UpdateBanner } from './tab_banners';
import { TabbarWidgetController, TabIndex } from './tabbar_widget_controller';

/** The bar's items, in tab order. */
function navBarsItems(): readonly NavBarItem[] {
  return [
    { title: 'HOME', icon: tbHomeSvg, inactiveIcon: tbInactiveHomeSvg },
    { title: 'TELLAN', icon: tbGuidesSvg, inactiveIcon: tbInactiveGuidesSvg },
    { title: 'POSTS', icon: tbTipsSvg, inactiveIcon: tbInactiveTipsSvg },
    { title: 'DADS', icon: tbDadsSvg, inactiveIcon: tbInactiveDadsSvg },
    { title: 'ME', icon: tbMeSvg, inactiveIcon: tbInactiveMeSvg },
  ];
}

/**
 * The tab pages, in tab order; built once, so that each keeps its state. The pages after HOME
 * come from the screen table: their code is in the chunk fetched while the splash waits.
 */
function buildScreens(): readonly ReactElement[] {
  return [
    <TodayPage key="home" />,
    <Fragment key="guides">{buildScreen('guidesTab', {})}</Fragment>,
    <Fragment key="tips">{buildScreen('tipsTab', {})}</Fragment>,
    <Fragment key="dads">{buildScreen('dadsTab', {})}</Fragment>,
    <Fragment key="me">{buildScreen('meTab', {})}</Fragment>,
  ];
}

/** The list that a second tap on tab `index` takes back to its top; ME has none. */
function scrolledListOf(index: number): ScrollController | undefined {
  // `maybeFind` yields undefined for a controller that is not registered, so a tab without its
  // list controller gives the same result as ME.
  switch (index) {
    case TabIndex.home:
      return Get.maybeFind(TodayPageController)?.scrollController;
    case TabIndex.guides:
      return Get.maybeFind(GuidesPageController)?.scrollController;
    case TabIndex.tips:
      return Get.maybeFind(TipsListController)?.scrollController;
    case TabIndex.dads:
      return Get.maybeFind(DadsPageController)?.scrollController;
    default:
      return undefined;
  }
}

/**
 * The app's main screen: five tabs, each keeping its page while others show, the bar, and the
 * update and continue banners right above it. It fills whatever holds it, the root route or the
 * last page of the first launch's pager.
 */
export const TabbarWidget = observer(function TabbarWidget(): ReactElement {
  const controller = useController(TabbarWidgetController, () => new TabbarWidgetController());
  const today = useController(TodayPageController, () => new TodayPageController());
  // The hidden tabs' controllers start with the shell, their pages on their first visit.
  useController(TipsListController, () => new TipsListController());
  useController(DadsPageController, () => new DadsPageController());
  useControllerUpdates(controller);
  const [screens] = useState(buildScreens);
  const [items] = useState(navBarsItems);
  const { tabController } = controller;
  const selected = tabController.index;
  // A hidden tab's page is built on its first visit (its controller starts with the shell), so
  // that the shell's first frame builds HOME alone; once built it stays, keeping its state.
  const [visited] = useState(() => new Set<number>());
  visited.add(selected);
  // The shell's first frame draws the bar alone; the first page builds right after, in slices
  // that leave the browser free between them, while the shell fades in.
  const [pagesShown, setPagesShown] = useState(false);
  useEffect(() => startTransition(() => setPagesShown(true)), []);
  const idPrefix = useId();
  const panelIds = useMemo(
    () => screens.map((_, index) => tabElementIds(idPrefix, index)),
    [screens, idPrefix],
  );
  const [bannersHeight, setBannersHeight] = useState(0);
  const barsHeight = BAR_HEIGHT + SizeConfig.paddingBottom;

  useEffect(
    () =>
      addSystemBackListener(() => {
        // A page pushed over the shell takes the back action itself.
        if (rootNavigator.canPop) return false;
        void controller.changeIndex(TabIndex.home);
        return true;
      }),
    [controller],
  );

  const onItemSelected = (index: number) => {
    if (index === tabController.index) {
      scrollToTop(scrolledListOf(index));
    } else {
      tabController.animateTo(index);
    }
    controller.update();
  };

  return (
    <View style={styles.shell} testID="tabbar">
      <FloatingBarsInset.Provider value={barsHeight + bannersHeight}>
        <View style={styles.pages}>
          {screens.map((screen, index) => (
            <ResourceSavingView
              key={screen.key}
              visible={index === selected}
              testID={`tab-page-${index}`}
            >
              <TabPanelContext.Provider value={panelIds[index]}>
                {pagesShown && visited.has(index) ? (
                  <Suspense fallback={null}>{screen}</Suspense>
                ) : null}
              </TabPanelContext.Provider>
            </ResourceSavingView>
          ))}
        </View>
      </FloatingBarsInset.Provider>
      <CustomNavBarWidget
        selectedIndex={selected}
        items={items}
        onItemSelected={onItemSelected}
        idPrefix={idPrefix}
      />
      <View
        style={[styles.banners, { bottom: barsHeight }]}
        pointerEvents="box-none"
        // Measured on a view that keeps its element: the browser draws a landmark as another
        // element, which the layout observer would no longer watch.
        onLayout={(event) => setBannersHeight(event.nativeEvent.layout.height)}
      >
        <View
          pointerEvents="box-none"
          // A landmark only while a banner shows.
          role={bannersHeight > 0 ? 'region' : undefined}
          aria-label={bannersHeight > 0 ? 'Banners' : undefined}
        >
          <UpdateBanner controller={controller} today={today} />
          <ContinueBanner controller={controller} />
        </View>
      </View>
    </View>
  );
});

/**
 * The banner strip is positioned absolutely, so it takes no height from the pages; its `bottom` is
 * added inline because it depends on `barsHeight`.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, overflow: 'hidden', backgroundColor: `${KRColors.whiteSmoke}` },
  pages: { flex: 1, overflow: 'hidden' },
  banners: { position: 'absolute', left: 0, right: 0 },
});
