import { useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { Fonts } from '../../platform/ui/fonts';
import { useTabListKeys } from '../../platform/ui/tab_list_keys';

/**
 * How the tabs stand in their row: `spread` shares the row's width out between them, each label
 * shrunk to fit its share; `scroll` packs them from the start, and a row too narrow for them (a
 * zoomed page) scrolls sideways.
 */
export type InnerTabLayout = 'spread' | 'scroll';

export interface InnerTabRowProps {
  /** The labels as drawn; their accessible names are trimmed of blanks. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  layout: InnerTabLayout;
  /** Tab i is `${testID}-${i}`. */
  testID: string;
}

/**
 * The row of inner tabs at the top of a tab page: the selected label bold over a line as wide as
 * it. One stop for the keyboard, at the selected tab; the arrows, Home and End move among the
 * tabs, Enter or Space selects the focused one.
 */
export function InnerTabRow(props: InnerTabRowProps): ReactElement {
  return props.layout === 'spread' ? <TabList {...props} /> : <ScrollingTabList {...props} />;
}

interface TabListProps extends InnerTabRowProps {
  onTabLayout?: (index: number, box: LayoutRectangle) => void;
  onTabFocus?: (index: number) => void;
}

function TabList({
  labels,
  selected,
  onSelect,
  layout,
  testID,
  onTabLayout,
  onTabFocus,
}: TabListProps): ReactElement {
  const list = useRef<View>(null);
  const tabs = useRef<(View | null)[]>([]);
  useTabListKeys(list, tabs, onSelect);
  const spread = layout === 'spread';
  return (
    <View ref={list} style={spread ? styles.spreadRow : styles.scrollRow} role="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            role="tab"
            aria-selected={isSelected}
            tabIndex={isSelected ? 0 : -1}
            accessibilityLabel={label.trim()}
            onPress={() => onSelect(index)}
            onLayout={(event) => onTabLayout?.(index, event.nativeEvent.layout)}
            onFocus={() => onTabFocus?.(index)}
            style={spread ? styles.spreadTab : styles.scrollTab}
            testID={`${testID}-${index}`}
          >
            <View
              style={[
                styles.labelBox,
                spread && styles.spreadLabelBox,
                isSelected && styles.indicator,
              ]}
            >
              <Text
                style={[styles.label, isSelected && styles.selectedLabel]}
                numberOfLines={1}
                adjustsFontSizeToFit={spread}
                allowFontScaling={false}
              >
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A row that scrolls sideways, keeping the focused tab in view: the arrows may move the focus to
 * a tab beyond the row's visible part.
 */
function ScrollingTabList(props: InnerTabRowProps): ReactElement {
  const view = useRef<ScrollView>(null);
  const boxes = useRef<(LayoutRectangle | undefined)[]>([]);
  const width = useRef(0);
  const offset = useRef(0);
  // The tab last focused: a new layout (the window zoomed or turned) keeps it in view too, as
  // the arrows may have moved to it before the row knew its new width.
  const focused = useRef<number | undefined>(undefined);
  const reveal = (index: number) => {
    const box = boxes.current[index];
    if (box === undefined || width.current <= 0) return;
    // The row's side inset stays in view beside a tab at either end.
    const start = Math.max(0, box.x - ROW_INSET);
    const end = box.x + box.width + ROW_INSET;
    if (start < offset.current) view.current?.scrollTo({ x: start, animated: false });
    else if (end > offset.current + width.current) {
      view.current?.scrollTo({ x: end - width.current, animated: false });
    }
  };
  return (
    <ScrollView
      ref={view}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
        if (focused.current !== undefined) reveal(focused.current);
      }}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={16}
    >
      <TabList
        {...props}
        onTabLayout={(index, box) => {
          boxes.current[index] = box;
          if (index === focused.current) reveal(index);
        }}
        onTabFocus={(index) => {
          focused.current = index;
          reveal(index);
        }}
      />
    </ScrollView>
  );
}

const ROW_INSET = 20;
const color = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  spreadRow: { flexDirection: 'row', flex: 1, alignItems: 'flex-end', paddingHorizontal: 12 },
  spreadTab: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  scroller: { flexGrow: 0 },
  scrollRow: {
    flexDirection: 'row',
    paddingHorizontal: ROW_INSET,
    paddingTop: 20,
    columnGap: 20,
  },
  scrollTab: { height: 25, justifyContent: 'flex-start' },
  // The line's room is kept under every label, so a label does not move as it is selected.
  labelBox: { borderBottomWidth: 3, borderColor: 'transparent' },
  spreadLabelBox: { height: 25, justifyContent: 'center' },
  indicator: { borderColor: color },
  label: { fontFamily: Fonts.ptSans, fontSize: 13, letterSpacing: 1, color },
  selectedLabel: { fontFamily: Fonts.ptSansBold },
});
