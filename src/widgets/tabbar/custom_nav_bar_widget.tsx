import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import { Fonts } from '../../platform/ui/fonts';
import type { SvgModule } from '../reuses/svg_module';
import { FrostedBackdrop } from './frosted_backdrop';

/** Height of the bar above the bottom safe area. */
export const BAR_HEIGHT = 56;
const ICON_SIZE = 26;

/** One tab of the bar: its label and its two icons. */
export interface NavBarItem {
  title: string;
  icon: SvgModule;
  inactiveIcon: SvgModule;
}

export interface CustomNavBarWidgetProps {
  selectedIndex: number;
  items: readonly NavBarItem[];
  onItemSelected: (index: number) => void;
}

/** The shell's bottom bar: five icons over a blur, the selected one with its label. */
export function CustomNavBarWidget({
  selectedIndex,
  items,
  onItemSelected,
}: CustomNavBarWidgetProps): ReactElement {
  return (
    <View
      style={[
        styles.bar,
        { height: BAR_HEIGHT + SizeConfig.paddingBottom, paddingBottom: SizeConfig.paddingBottom },
      ]}
      testID="nav-bar"
      role="tablist"
    >
      <FrostedBackdrop />
      <View style={styles.row}>
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          const icon = selected ? item.icon : item.inactiveIcon;
          return (
            <Pressable
              key={item.title}
              style={styles.slot}
              onPress={() => onItemSelected(index)}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={item.title}
              testID={`nav-bar-item-${index}`}
            >
              <SvgXml xml={icon.xml} width={ICON_SIZE} height={ICON_SIZE} />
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
    borderTopWidth: 0.3,
    borderTopColor: `${KRColors.dustyGray}`,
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
