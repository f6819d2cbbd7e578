import type { ReactElement, ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { Fonts } from '../../platform/ui/fonts';

export interface PlaceholderListProps {
  title: string;
  rows: readonly string[];
  /** The list's scroll controller, which the tab shell takes back to the top. */
  scrollRef?: RefObject<ScrollView | null>;
  /** Shown between the title and the rows. */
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
    <ScrollView
      ref={scrollRef}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      {children}
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.rowText} numberOfLines={2}>
            {row}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  // Clears the bar and the banners that float over the list's bottom.
  content: { paddingTop: 60, paddingBottom: 160, paddingHorizontal: 20 },
  title: {
    fontFamily: Fonts.ptSansBold,
    fontSize: 17,
    letterSpacing: 2,
    textAlign: 'center',
    color: `${KRColors.grayBlueColor}`,
    marginBottom: 20,
  },
  rowText: { fontFamily: Fonts.ptSans, fontSize: 16, color: `${KRColors.grayBlueColor}` },
  row: {
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: `${KRColors.grayBlueColor.withAlpha(26)}`,
  },
});
