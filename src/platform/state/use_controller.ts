import { createContext, useContext, useEffect, useState } from 'react';

import type { Controller } from './controller';
import { Get, type ClassKey } from './locator';

/** The key of the named route whose screen is being built, if any. */
export const RouteScopeContext = createContext<string | undefined>(undefined);

/**
 * Registers a controller on the first render of the calling screen and returns the registered
 * instance. Inside a named route, a controller first registered here belongs to that route.
 */
export function useController<T extends Controller>(key: ClassKey<T>, create: () => T): T {
  const scope = useContext(RouteScopeContext);
  const [controller] = useState(() => Get.putIfAbsent(key, create, { scope }));
  return controller;
}

/**
 * The controller of a page that can be open more than once at a time (a reader over a board over
 * a reader): each opening builds its own, which no other opening finds, and closes it when it
 * leaves the screen. `release` on the locator closes it earlier, as a close control does.
 */
export function usePageController<T extends Controller>(create: () => T): T {
  const scope = useContext(RouteScopeContext);
  const [controller] = useState(() => Get.own(create(), { scope }));
  useEffect(() => () => void Get.release(controller), [controller]);
  return controller;
}

/** Subscribes an observer page to the controller's `update()` calls. */
export function useControllerUpdates(controller: Controller): number {
  return controller.revision;
}
