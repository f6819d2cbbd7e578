import type { ReactElement } from 'react';

/** Test pages exist only in the web build; the app always starts normally on a phone. */
export function testPage(): ReactElement | null {
  return null;
}
