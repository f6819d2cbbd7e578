import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FrameSizeContext } from './screen_metrics';

const FRAME_WIDTH = 390;
const FRAME_HEIGHT = 844;
/** Windows at most this wide are phones: the app takes the whole window. */
const PHONE_MAX_WIDTH = 500;

/**
 * On a wide screen, shows the app in a phone-sized frame in the middle of the window. Publishes
 * the size the app draws in, so that screens measure the frame rather than the browser window.
 * Framed or not, the elements are the same and only their styles change: crossing the width
 * where the frame comes or goes keeps the app's tree mounted, with its screens and offsets.
 */
export function PhoneFrame({ children }: { children: ReactNode }): ReactElement {
  // A phone has no dragging of pictures and links: the browser's own drag would take the pointer
  // from the app's gestures (a sheet pulled down by its picture, a pager swiped on an image). It
  // is stopped ahead of everything, as the responder system would take it for a gesture's end.
  useEffect(() => {
    const noDrag = (event: DragEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('dragstart', noDrag, true);
    return () => window.removeEventListener('dragstart', noDrag, true);
  }, []);
  const { width, height } = useWindowDimensions();
  const framed = width > PHONE_MAX_WIDTH;
  const frameHeight = Math.min(FRAME_HEIGHT, Math.max(height - 32, 480));
  const size = useMemo(
    () => (framed ? { width: FRAME_WIDTH, height: frameHeight } : { width, height }),
    [framed, frameHeight, width, height],
  );
  return (
    <View style={framed ? styles.desk : styles.fill}>
      <View
        style={framed ? [styles.frame, size] : styles.fill}
        testID={framed ? 'phone-frame' : undefined}
      >
        <FrameSizeContext.Provider value={size}>{children}</FrameSizeContext.Provider>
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
