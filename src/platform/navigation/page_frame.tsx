import type { ReactElement, ReactNode } from 'react';

import type { PageFrameProps } from './page_frame_types';

export type { PageFrameProps } from './page_frame_types';

/** Phones move the screen reader to a new screen themselves: the page stands as it is. */
export function PageFrame({ children }: PageFrameProps): ReactElement {
  return <>{children as ReactNode}</>;
}
