import {
  useContext,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';
import { FloatingBarsInset, TabPanelContext } from './tab_page_context';
import { FrostedBackdrop } from './frosted_backdrop';
import { TopBar, topBarHeight } from './top_bar';

/** Past this offset the list counts as scrolled and the top bar draws its bottom border. */
export const SCROLLED_OFFSET = 30;

/** The page's title as its heading; a custom top bar places it (or its own heading) itself. */
export function TabPageTitle({ children }: { children: string }): ReactElement {
  return (
    <Text style={styles.title} role="heading" {...webAria({ level: 1 })} numberOfLines={1}>
      {children}
    </Text>
  );
}

export interface TabPageFrameProps {
  /** The page's title: its heading, unless `bar` shows something else, and its list's name. */
  title: string;
  /** What the top bar holds; by default the title, centred. */
  bar?: ReactNode;
  /** The list's ref, which the tab shell and the top bar take back to the top. */
  scrollController?: RefObject<ScrollView | null>;
  /** Told each time the list passes `SCROLLED_OFFSET`, either way. */
  onScrolledChange?: (scrolled: boolean) => void;
  /** The list's content. */
  children?: ReactNode;
  /** The test id of the scrolling list. */
  testID?: string;
}

/**
 * The frame of a tab page: a scrolling list under a blurred top bar that takes it back to the
 * top, clear of the bar at its top and of the shell's tab bar and banners at its end. It is the
 * page's main region with its title as a heading; the list, which the keyboard can reach and
 * scroll, is its tab's panel.
 */
export function TabPageFrame({
  title,
  bar,
  scrollController,
  onScrolledChange,
  children,
  testID,
}: TabPageFrameProps): ReactElement {
  const ownList = useRef<ScrollView>(null);
  const list = scrollController ?? ownList;
  const [scrolled, setScrolled] = useState(false);
  // What the listeners were told last: scroll events can come faster than renders.
  const told = useRef(false);
  const bottomInset = useContext(FloatingBarsInset);
  const panel = useContext(TabPanelContext);
  const barHeight = topBarHeight();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = event.nativeEvent.contentOffset.y > SCROLLED_OFFSET;
    if (now === told.current) return;
    told.current = now;
    setScrolled(now);
    onScrolledChange?.(now);
  };

  return (
    <View style={styles.page} role="main">
      {/* First in reading order, drawn over the list. */}
      <View style={[styles.bar, { height: barHeight }]} testID="tab-page-bar">
        <FrostedBackdrop />
        <TopBar isScrolling={scrolled} scrollController={list}>
          {bar ?? (
            <View style={styles.titleRow}>
              <TabPageTitle>{title}</TabPageTitle>
            </View>
          )}
        </TopBar>
      </View>
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={{ paddingTop: barHeight, paddingBottom: bottomInset }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // In the shell the list is the panel of its tab, named by it; elsewhere a named region.
        {...(panel === undefined
          ? { role: 'region', 'aria-label': title }
          : { role: 'tabpanel', id: panel.panel, 'aria-labelledby': panel.tab })}
        tabIndex={0}
        testID={testID}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  titleRow: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  title: {
    fontFamily: Fonts.ptSansBold,
    fontSize: 17,
    letterSpacing: 2,
    textAlign: 'center',
    color: `${KRColors.grayBlueColor}`,
  },
});
