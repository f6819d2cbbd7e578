import { appConfig } from '../platform/config';
import type { LocalSeed } from '../platform/services_setup';
import { updatesPage } from './content/updates_page';
import { demoAccounts } from './demo_accounts';
import { demoFiles } from './demo_files';

/** What the local backend starts with on a device that has nothing saved yet. */
export function demoSeed(): LocalSeed {
  return {
    // Read on a first start only: the demo's documents come with a chunk of their own.
    documents: () => import('./demo_dataset').then((m) => m.buildDemoDataset(new Date())),
    files: demoFiles,
    accounts: demoAccounts,
    pages: { [appConfig().updatesUrl]: updatesPage },
  };
}
