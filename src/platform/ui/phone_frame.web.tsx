import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

const FRAME_WIDTH = 390;
const FRAME_HEIGHT = 844;
/** Windows at most this wide are phones: the app takes the whole window. */
const PHONE_MAX_WIDTH = 500;

/** On a wide screen, shows the app in a phone-sized frame in the middle of the window. */
export function PhoneFrame({ children }: { children: ReactNode }): ReactElement {
  const { width, height } = useWindowDimensions();
  if (width <= PHONE_MAX_WIDTH) return <View style={styles.fill}>{children}</View>;
  const frameHeight = Math.min(FRAME_HEIGHT, Math.max(height - 32, 480));
  return (
    <View style={styles.desk}>
      <View
        style={[styles.frame, { width: FRAME_WIDTH, height: frameHeight }]}
        testID="phone-frame"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  desk: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2b302c',
  },
  frame: {
    overflow: 'hidden',
    borderRadius: 28,
    backgroundColor: '#ffffff',
    // Keeps fixed-position overlays (sheets, dialogs) inside the frame.
    transform: [{ translateX: 0 }],
  },
});
