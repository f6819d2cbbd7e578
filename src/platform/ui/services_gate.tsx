import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { endBootSplash } from './boot_splash';

/** Draws its children once the platform services are ready; the reason when they failed. */
export function ServicesGate({
  ready,
  children,
}: {
  ready: Promise<void>;
  children: ReactNode;
}): ReactElement | null {
  const [state, setState] = useState<'loading' | 'ready' | Error>('loading');
  useEffect(() => {
    let live = true;
    ready.then(
      () => live && setState('ready'),
      (error: unknown) => {
        console.error('Starting the platform services failed', error);
        if (live) setState(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  // What it draws now, the app or the reason, takes the place of the page's own splash (web).
  const settled = state !== 'loading';
  useEffect(() => {
    if (settled) endBootSplash();
  }, [settled]);
  if (state === 'ready') return <>{children}</>;
  if (state === 'loading') return null;
  return (
    <View style={styles.failed}>
      <Text style={styles.text}>Kindro could not start: {state.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, textAlign: 'center', color: '#333333' },
});
