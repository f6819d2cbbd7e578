import type { ComponentType } from 'react';
import type { PanGestureHandlerProps } from 'react-native-gesture-handler';

export type PanHandler = ComponentType<PanGestureHandlerProps>;

/** Only the browser's stack gets its pan handler apart; elsewhere the stack ships its own. */
export function setStackPanHandler(handler: PanHandler): void {
  void handler;
}
