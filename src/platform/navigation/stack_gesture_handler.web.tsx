import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import type { PanGestureHandlerProps } from 'react-native-gesture-handler';

import { stackPanHandler } from './stack_gestures.web';

/**
 * The pan handler of the stack's pages in the browser, where the stack ships none: the pages
 * whose transition closes by a swipe get the gesture library's. Pages without that swipe get no
 * handler at all: attached, even switched off, it takes part in every press and drag on them.
 * Whether a page has one is settled on its first render and kept: a wrapper that came and went
 * would mount the whole page anew, losing its state. The library comes with the pages' chunk,
 * fetched while the splash waits; a page drawn before it is in keeps no swipe.
 */
export function PanGestureHandler(props: PanGestureHandlerProps): ReactElement {
  const [Handler] = useState(() => (props.enabled === false ? undefined : stackPanHandler()));
  if (Handler === undefined) return <>{props.children}</>;
  return <Handler {...props} />;
}

/** The app's root already is the gesture library's root view. */
export const GestureHandlerRootView = View;

/** The library's handler states, as the stack reads them. */
export const GestureState = {
  UNDETERMINED: 0,
  FAILED: 1,
  BEGAN: 2,
  CANCELLED: 3,
  ACTIVE: 4,
  END: 5,
} as const;
