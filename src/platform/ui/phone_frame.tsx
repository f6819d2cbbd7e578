import type { ReactElement, ReactNode } from 'react';

/** On a phone the app fills the screen. */
export function PhoneFrame({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
