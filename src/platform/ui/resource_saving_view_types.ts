import type { ReactNode } from 'react';

export interface ResourceSavingViewProps {
  /** Whether the content shows; hidden content stays mounted with its state. */
  visible: boolean;
  children: ReactNode;
  testID?: string;
}
