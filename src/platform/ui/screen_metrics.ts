import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** What a screen knows of the display it is drawn on, in logical pixels. */
export interface ScreenMetrics {
  /** The area the app draws in: the window, or the phone frame on a wide web page. */
  size: ScreenSize;
  /** The parts of that area covered by cutouts or system bars. */
  padding: ScreenInsets;
}

/**
 * The size of the frame the app is shown in, when that is not the whole window (the web build's
 * phone frame publishes it). Null means the app fills the window.
 */
export const FrameSizeContext = createContext<ScreenSize | null>(null);

/** The app's drawing area and its safe-area insets; must be used inside a SafeAreaProvider. */
export function useScreenMetrics(): ScreenMetrics {
  const frame = useContext(FrameSizeContext);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const size = frame ?? window;
  return {
    size: { width: size.width, height: size.height },
    padding: { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
  };
}
