// The browser tests' build starts here instead of src/main (metro.config.js swaps it in when
// KINDRO_TEST_PAGES=1): the same app, plus the test pages opened with `?testPage=<name>`.
import type { ReactElement } from 'react';

import { demoSeed } from '../../../src/demo/demo_seed';
import { AppRoot } from '../../../src/main';
import { memoryPersistence } from '../../../src/platform/document_store/local/document_persistence';
import { setupServices } from '../../../src/platform/services_setup';
import { withGeneratedPosts, type GeneratedPosts } from './generated_posts';
import { testPage } from './test_pages';

declare global {
  /**
   * Set before the app loads (by a page's init script), a generated board in place of the demo's
   * posts, as benchmarks need.
   */
  var __kindroGeneratedPosts: GeneratedPosts | undefined;
}

const generated = globalThis.__kindroGeneratedPosts;
if (generated !== undefined) {
  const demo = demoSeed();
  // The first call sets the services up; the root's own call later gets the same ones.
  void setupServices({
    ...demo,
    // A board generated again at every launch needs no saving, unless a test asks for it.
    documentPersistence: generated.saved === true ? undefined : memoryPersistence(),
    documents: async () =>
      withGeneratedPosts((await demo.documents?.()) ?? {}, generated, Date.now()),
  });
}

export function App(): ReactElement | null {
  return <AppRoot testPage={testPage} />;
}
