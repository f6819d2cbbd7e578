import { useState, type ReactElement } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoSeed } from './demo/demo_seed';
import { NavigationHost } from './platform/navigation/navigation_host';
import { setupServices } from './platform/services_setup';
import { CrashBoundary } from './platform/ui/crash_boundary';
import { SPLASH_FONTS, useAppFonts } from './platform/ui/fonts';
import { GestureRoot } from './platform/ui/gesture_root';
import { ModalStage, StagePage } from './platform/ui/modal/modal_stage';
import { PhoneFrame } from './platform/ui/phone_frame';
import { PlatformOverlays } from './platform/ui/platform_overlays';
import { ServicesGate } from './platform/ui/services_gate';
import { AppSession } from './repository/app_session';
import { RestartWidget } from './restart_widget';
import { installRoutes } from './screen_table';
import { FirebaseAnalyticsManager } from './platform/analytics/analytics_manager';
import { appConfig } from './platform/config';
import { installDevConsole } from './utils/dev_console';
import { setUpNotificationsAfterLoad } from './utils/notification_setup';
import { bindNotificationHosts } from './widgets/notification_bindings';
import { SplashScreen } from './widgets/splash/splash_screen';

installRoutes();
// The start-up load ends with the notification set-up, which lives above the repository.
AppSession.setNotificationSetUp(setUpNotificationsAfterLoad);
// Notifications open their screens over the tab shell and show their alerts over HOME.
bindNotificationHosts();
if (appConfig().backend === 'local') installDevConsole();

/** The root: every screen starts from the splash and shares the route table. */
export function MyApp(): ReactElement {
  return <NavigationHost initial={() => <SplashScreen />} />;
}

export interface AppProps {
  /** A page to show in place of the app; the browser tests' build passes its test pages here. */
  testPage?: () => ReactElement | null;
}

export function AppRoot({ testPage }: AppProps): ReactElement | null {
  const page = testPage?.() ?? null;
  // Nothing is drawn until its fonts are in (or have failed), so no text shows in a fallback font.
  // The splash waits for its own fonts alone and hands over once the others are in too.
  const fontsReady = useAppFonts(page ? undefined : SPLASH_FONTS);
  const [servicesReady] = useState(() =>
    setupServices(demoSeed()).then(() => {
      FirebaseAnalyticsManager.instance();
    }),
  );
  if (!fontsReady) return null;
  return (
    <GestureRoot>
      <StatusBar hidden />
      <PhoneFrame>
        <SafeAreaProvider>
          <ServicesGate ready={servicesReady}>
            {/* The overlays' dialogs (the account chooser) are drawn over the whole app. */}
            <ModalStage style={styles.fill}>
              <StagePage style={styles.fill}>
                <CrashBoundary>{page ?? <RestartWidget child={() => <MyApp />} />}</CrashBoundary>
              </StagePage>
              <PlatformOverlays />
            </ModalStage>
          </ServicesGate>
        </SafeAreaProvider>
      </PhoneFrame>
    </GestureRoot>
  );
}

export function App(): ReactElement | null {
  return <AppRoot />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
