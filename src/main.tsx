import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoSeed } from './demo/demo_seed';
import { NavigationHost } from './platform/navigation/navigation_host';
import { setupServices } from './platform/services_setup';
import { useAppFonts } from './platform/ui/fonts';
import { PhoneFrame } from './platform/ui/phone_frame';
import { PlatformOverlays } from './platform/ui/platform_overlays';
import { ServicesGate } from './platform/ui/services_gate';
import { testPage } from './platform/ui/test_pages';
import { PlaceholderPage } from './widgets/placeholder/placeholder_page';

export function App(): ReactElement | null {
  // Nothing is drawn until the fonts are in (or have failed), so no text shows in a fallback font.
  const fontsReady = useAppFonts();
  const [servicesReady] = useState(() => setupServices(demoSeed()));
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <PhoneFrame>
        <SafeAreaProvider>
          <ServicesGate ready={servicesReady}>
            {testPage() ?? (
              <NavigationHost initial={() => <PlaceholderPage title="Coming soon" />} />
            )}
            <PlatformOverlays />
          </ServicesGate>
        </SafeAreaProvider>
      </PhoneFrame>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
