import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { GuideCategory } from '../../core/models/enums';
import { Fonts } from '../../platform/ui/fonts';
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
 * every category.
 */
export const GuideCategories = observer(function GuideCategories({
  controller,
}: {
  controller: GuidesPageController;
}): ReactElement {
  const selected = controller.selectedCategory;
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup" aria-label="Age of your child">
      {CATEGORY_CHIPS.map(([label, category]) => {
        const highlighted = category === GuideCategory.all || category === selected;
        return (
          <Pressable
            key={category}
            role="radio"
            aria-checked={category === selected}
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
