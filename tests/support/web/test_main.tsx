// The browser tests' build starts here instead of src/main (metro.config.js swaps it in when
// KINDRO_TEST_PAGES=1): the same app, plus the test pages opened with `?testPage=<name>`.
import type { ReactElement } from 'react';

import { AppRoot } from '../../../src/main';
import { openWallOfDads } from '../../../src/routes/navigation';
import { testPage } from './test_pages';

declare global {
  /** Pages the browser tests open directly, where no screen of this build links to them yet. */
  var __kindroRoutes: { openWallOfDads: () => Promise<void> } | undefined;
}
globalThis.__kindroRoutes = { openWallOfDads };

export function App(): ReactElement | null {
  return <AppRoot testPage={testPage} />;
}
