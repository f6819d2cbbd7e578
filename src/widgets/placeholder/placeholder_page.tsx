import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { webAria } from '../../platform/ui/aria';

/** Stands in for screens that are not there yet. */
export function PlaceholderPage({ title }: { title: string }): ReactElement {
  return (
    <View style={styles.page} testID="placeholder-page" role="main">
      <Text style={styles.title} role="heading" {...webAria({ level: 1 })}>
        Kindro
      </Text>
      <Text style={styles.subtitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e7efe9' },
  title: { fontSize: 40, fontWeight: '700', color: '#586559' },
  subtitle: { marginTop: 12, fontSize: 16, color: '#586559' },
});
