import {
  CardStyleInterpolators,
  TransitionSpecs,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { isIOS } from '../device';

/** How a pushed page enters and leaves. */
export type Transition =
  /** Slides in from the right edge. */
  | 'slideFromRight'
  | 'fade'
  /** The iOS page slide with its edge-swipe back gesture, on every platform. */
  | 'cupertino'
  /** Slides up from the bottom edge. */
  | 'slideUp'
  /** A full-screen dialog page: slides up and is closed by its own control, not by a swipe. */
  | 'fullscreenDialog'
  /** A sheet that slides up over the page under it, which stays in view around it. */
  | 'sheet'
  /** Appears at once; the route still lasts its duration before the page under it is hidden. */
  | 'none';

export const DEFAULT_TRANSITION: Transition = 'slideFromRight';
const DEFAULT_DURATION_MS = 300;
const NO_ANIMATION_DURATION_MS = 500;

type Spec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function timing(durationMs: number): Spec {
  return { animation: 'timing', config: { duration: durationMs } };
}

/** The stack options of one route. */
export function transitionOptions(
  transition: Transition,
  durationMs?: number,
): StackNavigationOptions {
  // The stack leaves its routes unanimated on the web unless told otherwise; every route here
  // brings its own interpolator and timing, the same on every platform.
  return { animation: 'default', ...routeTransition(transition, durationMs) };
}

function routeTransition(transition: Transition, durationMs?: number): StackNavigationOptions {
  const spec =
    durationMs !== undefined
      ? timing(durationMs)
      : transition === 'none'
        ? timing(NO_ANIMATION_DURATION_MS)
        : timing(DEFAULT_DURATION_MS);
  const transitionSpec = { open: spec, close: spec };
  switch (transition) {
    case 'slideFromRight':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
        gestureEnabled: isIOS(),
        transitionSpec,
      };
    case 'cupertino':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
        gestureEnabled: true,
        transitionSpec:
          durationMs !== undefined
            ? transitionSpec
            : { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
      };
    case 'fade':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
        gestureEnabled: false,
        transitionSpec,
      };
    case 'slideUp':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
        gestureDirection: 'vertical',
        gestureEnabled: isIOS(),
        transitionSpec,
      };
    case 'fullscreenDialog':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
        gestureDirection: 'vertical',
        gestureEnabled: false,
        transitionSpec,
      };
    case 'sheet':
      return {
        presentation: 'transparentModal',
        cardStyle: { flex: 1, backgroundColor: 'transparent' },
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
        gestureEnabled: false,
        transitionSpec,
      };
    case 'none':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
        gestureEnabled: false,
        transitionSpec,
      };
  }
}
