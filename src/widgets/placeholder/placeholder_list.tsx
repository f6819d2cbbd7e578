import type { ReactElement, ReactNode, RefObject } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { Fonts } from '../../platform/ui/fonts';
import { TabPageFrame } from '../reuses/tab_page_frame';

export interface PlaceholderListProps {
  title: string;
  rows: readonly string[];
  /** The list's scroll controller, which the tab shell takes back to the top. */
  scrollRef?: RefObject<ScrollView | null>;
  /** Shown above the rows. */
  children?: ReactNode;
  testID?: string;
}

/** Stands in for a tab page that is not there yet: its title over a scrolling list of rows. */
export function PlaceholderList({
  title,
  rows,
  scrollRef,
  children,
  testID,
}: PlaceholderListProps): ReactElement {
  return (
    <TabPageFrame title={title} scrollController={scrollRef} testID={testID}>
      <View style={styles.content}>
        {children}
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            <Text style={styles.rowText} numberOfLines={2}>
              {row}
            </Text>
          </View>
        ))}
      </View>
    </TabPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10 },
  rowText: { fontFamily: Fonts.ptSans, fontSize: 16, color: `${KRColors.grayBlueColor}` },
  row: {
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: `${KRColors.grayBlueColor.withAlpha(26)}`,
  },
});
