import { useEffect, type ReactElement, type ReactNode } from 'react';

import { endBootSplash } from '../../../src/platform/ui/boot_splash';
import { AutoSizeTextTestPage } from './auto_size_text_test_page';

// Pages that browser tests open with `?testPage=<name>` to check a component in the real browser
// layout, with known fonts and widths, outside the app's screens.
const PAGES: Record<string, () => ReactElement> = {
  'auto-size-text': AutoSizeTextTestPage,
};

/** The test page the address asks for, or null to start the app. */
export function testPage(): ReactElement | null {
  if (typeof window === 'undefined') return null;
  const name = new URLSearchParams(window.location.search).get('testPage');
  const Page = name ? PAGES[name] : undefined;
  return Page ? (
    <OverBootSplash>
      <Page />
    </OverBootSplash>
  ) : null;
}

/** A test page takes the place of the splash the web page draws before the app has loaded. */
function OverBootSplash({ children }: { children: ReactNode }): ReactNode {
  useEffect(endBootSplash, []);
  return children;
}
