import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { endBootSplash } from './boot_splash';

/** Past this, the page's own splash goes even when the app has not said it drew over it. */
const BOOT_SPLASH_LIMIT_MS = 3000;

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
  // The page's own splash (web) stands until the app's splash has drawn over it; the reason of a
  // failure shows at once, and whatever the app draws shows after a while.
  useEffect(() => {
    if (state === 'loading') return undefined;
    if (state !== 'ready') {
      endBootSplash();
      return undefined;
    }
    const timer = setTimeout(endBootSplash, BOOT_SPLASH_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [state]);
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
