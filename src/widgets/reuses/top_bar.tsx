import type { ReactElement, ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { isIOS } from '../../platform/device';

/**
 * What the top bar needs of a page's list: a ScrollView (`scrollTo`) or a FlatList
 * (`scrollToOffset`).
 */
export interface ScrollTarget {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

/** The ref of the list that a tap on the top bar brings back to its top. */
export type ScrollController = RefObject<ScrollTarget | null>;

export interface TopBarProps {
  /** Draws the bottom border, while the list under the bar is scrolled. */
  isScrolling: boolean;
  children?: ReactNode;
  scrollController?: ScrollController;
}

/** Takes a list back to its top with the platform's scroll animation; nothing without a list. */
export function scrollToTop(controller: ScrollController | undefined): void {
  const list = controller?.current;
  if (!list) return;
  if (list.scrollToOffset) list.scrollToOffset({ offset: 0, animated: true });
  else list.scrollTo?.({ y: 0, animated: true });
}

/**
 * The bar over the top of a tab page's list. A tap on it, empty parts included, takes the list
 * back to the top; controls inside it keep their own taps.
 */
export function TopBar({ isScrolling, children, scrollController }: TopBarProps): ReactElement {
  const ios = isIOS();
  return (
    <Pressable
      testID="top-bar"
      // A convenience for touch; the keyboard takes a focused list to its top with Home.
      accessible={false}
      tabIndex={-1}
      onPress={() => scrollToTop(scrollController)}
      style={[
        ios ? styles.barIOS : styles.bar,
        isScrolling && { borderBottomWidth: 0.3, borderBottomColor: `${KRColors.dustyGray}` },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The bar's height, which the list under it leaves clear at its top. */
export function topBarHeight(): number {
  return isIOS() ? 84 : 70;
}

const styles = StyleSheet.create({
  barIOS: { height: 84, paddingTop: 35 },
  bar: { height: 70, paddingTop: 20 },
});
