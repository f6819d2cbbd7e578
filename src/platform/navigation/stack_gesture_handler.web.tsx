import type { ReactElement } from 'react';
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
 */
export function PanGestureHandler(props: PanGestureHandlerProps): ReactElement {
  if (props.enabled === false) return <>{props.children}</>;
  return <GesturePanHandler {...props} />;
}

/** The app's root already is the gesture library's root view. */
export const GestureHandlerRootView = View;

export const GestureState = State;
