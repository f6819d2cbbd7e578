import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { GuideCategory } from '../../core/models/enums';
import { Fonts } from '../../platform/ui/fonts';
import { useTabListKeys } from '../../platform/ui/tab_list_keys';
import type { GuidesPageController } from './guides_page_controller';

/** The chips, in their order. */
export const CATEGORY_CHIPS: readonly (readonly [string, GuideCategory])[] = [
  ['For All Dads', GuideCategory.all],
  ['Newborn Dads', GuideCategory.newborn],
  ['Toddler Dads', GuideCategory.toddler],
  ['Schoolkid Dads', GuideCategory.schoolkid],
  ['Tween/Teen Dads', GuideCategory.tweenTeen],
];

/**
 * The age chips over the guide list. "For All Dads" is always highlighted: its guides show under
 * every category. A radio group to the keyboard: one stop, at the selected chip; the arrows
 * select the next or the previous one, Space presses the focused one as a tap does.
 */
export const GuideCategories = observer(function GuideCategories({
  controller,
}: {
  controller: GuidesPageController;
}): ReactElement {
  const selected = controller.selectedCategory;
  const group = useRef<View>(null);
  const chips = useRef<(View | null)[]>([]);
  const press = (index: number) => {
    const chip = CATEGORY_CHIPS[index];
    if (chip !== undefined) controller.toggleGuidesFilter(chip[1]);
  };
  const select = (index: number) => {
    const chip = CATEGORY_CHIPS[index];
    if (chip !== undefined && chip[1] !== controller.selectedCategory) press(index);
  };
  useTabListKeys(group, chips, press, select);
  return (
    <View
      ref={group}
      style={styles.wrap}
      accessibilityRole="radiogroup"
      aria-label="Age of your child"
    >
      {CATEGORY_CHIPS.map(([label, category], index) => {
        const highlighted = category === GuideCategory.all || category === selected;
        return (
          <Pressable
            key={category}
            ref={(node) => {
              chips.current[index] = node;
            }}
            role="radio"
            aria-checked={category === selected}
            tabIndex={category === selected ? 0 : -1}
            accessibilityLabel={label}
            onPress={() => controller.toggleGuidesFilter(category)}
            style={[styles.chip, highlighted ? styles.highlighted : styles.plain]}
            testID={`guide-category-${category}`}
          >
            <Text style={styles.label} allowFontScaling={false}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 6 },
  // Border and margin add up to 11 either way, so a chip keeps its size when it lights up.
  highlighted: { borderWidth: 4, borderColor: `${KRColors.greenColor}`, padding: 7 },
  plain: { borderWidth: 1, borderColor: `${KRColors.grayBlueColor}`, padding: 10 },
  label: { fontFamily: Fonts.ptSans, fontSize: 16, color: `${KRColors.grayBlueColor}` },
});
