import type { ReactElement } from 'react';

import { BackdropBlur } from '../../platform/ui/backdrop_blur';

/** The blur behind the bars that float over a page: a Gaussian of sigma 20. */
export const FROSTED_SIGMA = 20;

export interface FrostedBackdropProps {
  /** A colour laid over the blur (the tab bar's white smoke at 20 %); none by default. */
  veil?: string;
}

/** Fills its parent with a blur of what lies behind it, as the tab bar, banners and top bars use. */
export function FrostedBackdrop({ veil }: FrostedBackdropProps): ReactElement {
  return <BackdropBlur sigma={FROSTED_SIGMA} veil={veil} />;
}
