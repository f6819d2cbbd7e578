import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue, type AlertQueue } from './alert_queue';

/** Draws the oldest pending alert over the app, in the style of a phone's system alert. */
export const AlertHost = observer(function AlertHost({
  queue = alertQueue,
}: {
  queue?: AlertQueue;
}): ReactElement | null {
  const alert = queue.pending[0];
  if (!alert) return null;
  const { request } = alert;
  const dismiss = () => {
    if (request.cancelable) queue.choose(alert.id, undefined);
  };
  return (
    <View style={styles.scrim} testID="alert">
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Dismiss" />
      <View style={styles.card} accessibilityRole="alert">
        {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={styles.actions}>
          {request.actions.map((action) => (
            <Pressable
              key={action.key}
              accessibilityRole="button"
              onPress={() => queue.choose(alert.id, action.key)}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text
                style={[
                  styles.actionLabel,
                  action.style === 'cancel' && styles.cancelLabel,
                  action.style === 'destructive' && styles.destructiveLabel,
                ]}
              >
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    width: 270,
    borderRadius: 14,
    backgroundColor: '#f2f2f2',
    overflow: 'hidden',
    paddingTop: 20,
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 4,
    color: '#000',
  },
  message: { fontSize: 13, textAlign: 'center', marginHorizontal: 16, color: '#000' },
  actions: {
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  },
  action: { paddingVertical: 11, alignItems: 'center' },
  pressed: { backgroundColor: '#e0e0e0' },
  actionLabel: { fontSize: 17, color: '#007aff' },
  cancelLabel: { fontWeight: '600' },
  destructiveLabel: { color: '#ff3b30' },
});
