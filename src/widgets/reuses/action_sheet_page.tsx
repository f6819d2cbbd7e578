import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rootNavigator } from '../../platform/navigation/root_navigator';
import type { SheetAction } from '../../routes/screens';
import { BottomSheet } from './bottom_sheet';

/** A sheet of choices in the style of a phone's action sheet; a choice closes it with its key. */
export function ActionSheetPage({
  title,
  actions,
}: {
  title?: string;
  actions: readonly SheetAction[];
}): ReactElement {
  const choices = actions.filter((action) => action.style !== 'cancel');
  const cancel = actions.find((action) => action.style === 'cancel');
  const button = (action: SheetAction, last: boolean) => (
    <Pressable
      key={action.key}
      role="button"
      accessibilityLabel={action.label}
      onPress={() => rootNavigator.pop(action.key)}
      style={({ pressed }) => [styles.action, !last && styles.separator, pressed && styles.pressed]}
      testID={`action-sheet-${action.key}`}
    >
      <Text
        style={[
          styles.label,
          action.style === 'destructive' && styles.destructive,
          action.style === 'cancel' && styles.cancel,
        ]}
      >
        {action.label}
      </Text>
    </Pressable>
  );
  return (
    <BottomSheet label={title ?? 'Options'} style={styles.sheet} testID="action-sheet">
      <View style={styles.group}>
        {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
        {choices.map((action, index) => button(action, index === choices.length - 1))}
      </View>
      {cancel === undefined ? null : <View style={styles.group}>{button(cancel, true)}</View>}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden', backgroundColor: 'rgba(249, 249, 249, 0.97)' },
  // The platform's hues, darkened to read at 4.5:1 on the sheet's grey.
  title: { fontSize: 13, color: '#6c6c70', textAlign: 'center', paddingVertical: 14 },
  action: { minHeight: 57, alignItems: 'center', justifyContent: 'center' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8cc' },
  pressed: { backgroundColor: '#e0e0e0' },
  label: { fontSize: 20, color: '#0062cc' },
  destructive: { color: '#d70015' },
  cancel: { fontWeight: '600' },
});
