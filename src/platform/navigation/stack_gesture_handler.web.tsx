import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import {
  PanGestureHandler as GesturePanHandler,
  State,
  type PanGestureHandlerProps,
} from 'react-native-gesture-handler';

/**
 * The pan handler of the stack's pages in the browser, where the stack ships none: the pages
 * whose transition closes by a swipe get the gesture library's. Pages without that swipe get no
 * handler at all: attached, even switched off, it takes part in every press and drag on them.
 * Whether a page has one is settled on its first render and kept: a wrapper that came and went
 * would mount the whole page anew, losing its state.
 */
export function PanGestureHandler(props: PanGestureHandlerProps): ReactElement {
  const [swipes] = useState(props.enabled !== false);
  if (!swipes) return <>{props.children}</>;
  return <GesturePanHandler {...props} />;
}

/** The app's root already is the gesture library's root view. */
export const GestureHandlerRootView = View;

export const GestureState = State;
