import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationHost } from './platform/navigation/navigation_host';
import { PhoneFrame } from './platform/ui/phone_frame';
import { PlaceholderPage } from './widgets/placeholder/placeholder_page';

export function App(): ReactElement {
  return (
    <GestureHandlerRootView style={styles.root}>
      <PhoneFrame>
        <SafeAreaProvider>
          <NavigationHost initial={() => <PlaceholderPage title="Coming soon" />} />
        </SafeAreaProvider>
      </PhoneFrame>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
