import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser the gesture library's root view is a plain view (its marker is read on the
 * phones alone), so the library stays out of the first script: it comes with the chunk that
 * first uses a gesture.
 */
export function GestureRoot({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
