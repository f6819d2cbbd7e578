import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';
import { hairlineWidth } from '../../platform/ui/hairline';
import { useTabListKeys } from '../../platform/ui/tab_list_keys';
import { FrostedBackdrop } from '../reuses/frosted_backdrop';
import type { SvgModule } from '../reuses/svg_module';

/** Height of the bar above the bottom safe area. */
export const BAR_HEIGHT = 56;
const ICON_SIZE = 26;
/** White smoke at 20 % (of 255) over the blur. */
const VEIL = `${KRColors.whiteSmoke.withAlpha(51)}`;

/** One tab of the bar: its label and its two icons. */
export interface NavBarItem {
  title: string;
  icon: SvgModule;
  inactiveIcon: SvgModule;
}

/** The element ids that tie tab `index` of the bar to its page, under a prefix unique per shell. */
export function tabElementIds(prefix: string, index: number): { tab: string; panel: string } {
  return { tab: `${prefix}-tab-${index}`, panel: `${prefix}-panel-${index}` };
}

export interface CustomNavBarWidgetProps {
  selectedIndex: number;
  items: readonly NavBarItem[];
  onItemSelected: (index: number) => void;
  /** The prefix of `tabElementIds`, shared with the pages the tabs control. */
  idPrefix?: string;
}

/**
 * The shell's bottom bar: five icons over a blur, the selected one with its label. A row of tabs
 * for assistive tools and the keyboard: Enter or Space selects, the arrows move between tabs.
 */
export function CustomNavBarWidget({
  selectedIndex,
  items,
  onItemSelected,
  idPrefix = 'nav-bar',
}: CustomNavBarWidgetProps): ReactElement {
  const list = useRef<View>(null);
  const tabs = useRef<(View | null)[]>([]);
  useTabListKeys(list, tabs, onItemSelected);
  return (
    <View
      style={[
        styles.bar,
        { height: BAR_HEIGHT + SizeConfig.paddingBottom, paddingBottom: SizeConfig.paddingBottom },
      ]}
      testID="nav-bar"
      role="navigation"
    >
      <FrostedBackdrop veil={VEIL} />
      <View style={[styles.topBorder, { height: hairlineWidth() }]} testID="nav-bar-border" />
      <View style={styles.row} role="tablist" ref={list}>
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          const icon = selected ? item.icon : item.inactiveIcon;
          const ids = tabElementIds(idPrefix, index);
          return (
            <Pressable
              key={item.title}
              ref={(element) => {
                tabs.current[index] = element;
              }}
              style={styles.slot}
              onPress={() => onItemSelected(index)}
              role="tab"
              id={ids.tab}
              aria-selected={selected}
              {...webAria({ controls: ids.panel })}
              // Tab reaches the selected tab only; the arrows reach the others.
              tabIndex={selected ? 0 : -1}
              accessibilityLabel={item.title}
              testID={`nav-bar-item-${index}`}
            >
              <SvgXml xml={icon.xml} width={ICON_SIZE} height={ICON_SIZE} aria-hidden />
              {selected ? (
                <Text
                  style={styles.label}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  allowFontScaling={false}
                >
                  {item.title}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  /** The top border: a hairline, as thin as the screen draws. */
  topBorder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: `${KRColors.dustyGray}`,
  },
  row: { flex: 1, flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    marginTop: 5,
    fontFamily: Fonts.ptSansBold,
    fontSize: 10,
    letterSpacing: 1.1,
    color: `${KRColors.grayBlueColor}`,
  },
});
