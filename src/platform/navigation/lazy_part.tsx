import { use, type ComponentType, type ReactElement } from 'react';

import { laterPart } from './later_code';

/**
 * A component whose code is a chunk of its own: fetched during the splash's wait (see
 * later_code), drawn at once when it is in; a page drawn before that suspends until it is.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const part = laterPart(load);
  return function LazyPart(props: P): ReactElement {
    const Part = part.loaded ?? use(part.load());
    return <Part {...props} />;
  };
}
