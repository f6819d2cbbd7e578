import { appConfig } from '../platform/config';
import type { LocalSeed } from '../platform/services_setup';
import { updatesPage } from './content/updates_page';
import { demoAccounts } from './demo_accounts';
import { buildDemoDataset } from './demo_dataset';
import { demoFiles } from './demo_files';

/** What the local backend starts with on a device that has nothing saved yet. */
export function demoSeed(): LocalSeed {
  return {
    documents: () => buildDemoDataset(new Date()),
    files: demoFiles,
    accounts: demoAccounts,
    pages: { [appConfig().updatesUrl]: updatesPage },
  };
}
