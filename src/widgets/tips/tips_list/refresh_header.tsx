import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../../platform/ui/fonts';
import type { RefreshState } from './tips_list_controller';

const GREY = '#9E9E9E';
export const REFRESH_TEXT = 'Loading';

/**
 * The pull-to-refresh header over the first row: while the reload runs, then its tick for a
 * moment; nothing otherwise. It moves with the list.
 */
export function RefreshHeader({ state }: { state: RefreshState }): ReactElement | null {
  if (state === 'idle') return null;
  return (
    <View style={styles.header} testID="refresh-header" accessibilityLiveRegion="polite">
      {state === 'refreshing' ? (
        <ActivityIndicator size="small" color={GREY} />
      ) : (
        <Text style={styles.icon} accessibilityLabel="Done">
          {'\u2713'}
        </Text>
      )}
      <Text style={styles.text}>{REFRESH_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 18, lineHeight: 20, color: GREY },
  text: { marginTop: 15, fontFamily: Fonts.ptSans, fontSize: 14, color: GREY },
});
