import { use, type ComponentType, type ReactElement } from 'react';

import { loadLater } from './later_code';

/**
 * A component whose code is a chunk of its own: fetched during the splash's wait (see
 * later_code), drawn at once when it is in; a page drawn before that suspends until it is.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  loadLater(loadOnce);
  return function LazyPart(props: P): ReactElement {
    const Part = loaded ?? use(loadOnce());
    return <Part {...props} />;
  };
}
