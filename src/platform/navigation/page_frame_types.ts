import type { ReactNode } from 'react';

/** The navigation events a page frame follows. */
export interface PageEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface PageFrameProps {
  /** Whether the page was pushed over another (not the first page, nor one that replaced all). */
  pushed: boolean;
  navigation: PageEvents;
  /** Whether another page has been pushed over this one, its transition running or done. */
  isCovered: () => boolean;
  children: ReactNode;
}
