import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalDialog } from '../modal/modal_dialog';
import { escapeAnswer } from './alert_escape';
import { alertQueue, type AlertQueue } from './alert_queue';

/**
 * How long a new alert takes no tap: a system alert takes none while it appears, so the second
 * tap of a double tap on the control that opened it, landing on one of its actions, chooses
 * nothing. The longest gap between the two taps of a double tap. Keys act at once.
 */
const SETTLE_MS = 300;

/** Whether the alert `id` has been shown long enough to take taps. */
function useSettled(id: number | undefined): boolean {
  const [settled, setSettled] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => setSettled(id), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [id]);
  return id !== undefined && settled === id;
}

/**
 * Draws the oldest pending alert over the app, in the style of a phone's system alert, as a
 * modal alert dialog: Escape gives its cancel action or its only action.
 */
export const AlertHost = observer(function AlertHost({
  queue = alertQueue,
}: {
  queue?: AlertQueue;
}): ReactElement | null {
  const titleId = useId();
  const messageId = useId();
  const alert = queue.pending[0];
  const settled = useSettled(alert?.id);
  if (!alert) return null;
  const { request } = alert;
  const title = request.title ? request.title : undefined;
  const message = request.message ? request.message : undefined;
  const onEscape = escapeAnswer(request);
  return (
    <ModalDialog
      // Each alert is a dialog of its own: the focus moves into the next one anew.
      key={alert.id}
      role="alertdialog"
      labelledBy={title !== undefined ? titleId : messageId}
      describedBy={title !== undefined && message !== undefined ? messageId : undefined}
      onEscape={onEscape === null ? undefined : () => queue.choose(alert.id, onEscape.key)}
      backdrop={{
        style: styles.scrim,
        onPress:
          request.cancelable && settled ? () => queue.choose(alert.id, undefined) : undefined,
      }}
      style={styles.card}
      testID="alert"
    >
      {/* On a short screen (a zoomed page) the texts scroll; the actions stay in view. */}
      <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
        {title !== undefined ? (
          <Text style={styles.title} id={titleId}>
            {title}
          </Text>
        ) : null}
        {message !== undefined ? (
          <Text style={styles.message} id={messageId}>
            {message}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.actions}>
        {request.actions.map((action) => (
          <Pressable
            key={action.key}
            role="button"
            onPress={() => queue.choose(alert.id, action.key)}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text
              style={[
                styles.actionLabel,
                (action.style === 'cancel' || action.preferred === true) && styles.emphasisLabel,
                action.style === 'destructive' && styles.destructiveLabel,
              ]}
            >
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {/* Takes the taps while the alert settles, and nothing else: it is no control. */}
      {settled ? null : <View style={styles.settling} aria-hidden />}
    </ModalDialog>
  );
});

const styles = StyleSheet.create({
  scrim: {
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 270,
    // A narrow or short screen (a zoomed page) keeps the whole card in view.
    maxWidth: '92%',
    maxHeight: '92%',
    borderRadius: 14,
    backgroundColor: '#f2f2f2',
    overflow: 'hidden',
  },
  // A double tap on it selects none of the texts under it.
  settling: { ...StyleSheet.absoluteFill, userSelect: 'none' },
  texts: { flexShrink: 1 },
  textsContent: { paddingTop: 20 },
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
  emphasisLabel: { fontWeight: '600' },
  destructiveLabel: { color: '#ff3b30' },
});
