import type { PanHandler } from './stack_gestures';

export type { PanHandler } from './stack_gestures';

let panHandler: PanHandler | undefined;

/** The gesture library's pan handler, once its chunk is in: the stack's pages swipe back with it. */
export function stackPanHandler(): PanHandler | undefined {
  return panHandler;
}

/** Given by the chunk of the pages opened later, which carries the gesture library. */
export function setStackPanHandler(handler: PanHandler): void {
  panHandler = handler;
}
