import { buildDemoDataset } from '../demo/demo_dataset';
import { MemoryCrashReports } from '../platform/crash_reports/memory_crash_reports';
import { DocumentReadError } from '../platform/document_store/convert_docs';
import type { DocumentDataset } from '../platform/document_store/types';
import { installServices } from '../platform/services';
import { AppData } from './app_data';
import { startUpLoad } from './start_up_load';
import { installTestBackend } from '../../tests/support/local_backend';

/** The demo content with a comment's heart count and a user's bio of the wrong type. */
function wrongTyped(): { dataset: DocumentDataset; tipId: string; userId: string } {
  const dataset = buildDemoDataset(new Date());
  const tips = dataset.tips ?? {};
  const users = dataset.users ?? {};
  const tipId = Object.keys(tips)[0] as string;
  const userId = Object.keys(users)[0] as string;
  tips[tipId] = { ...tips[tipId], total_hearts: 'many' };
  users[userId] = { ...users[userId], bio: 12345 };
  return { dataset, tipId, userId };
}

async function install(dataset: DocumentDataset, repair: boolean) {
  const backend = await installTestBackend(dataset);
  const crashReports = new MemoryCrashReports(false);
  installServices({ crashReports, documentRepair: repair ? backend.documentStore : undefined });
  return { ...backend, crashReports };
}

describe('the start-up load over a wrong-typed document', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('logs and reports the collection and id, sets each such document aside and starts', async () => {
    const { dataset, tipId, userId } = wrongTyped();
    const { documentStore, crashReports } = await install(dataset, true);
    await startUpLoad();
    const where = logged.mock.calls.map(([line]) => line as string);
    expect(where).toEqual([
      `The start-up load failed on collection "tips", document "${tipId}":`,
      `The start-up load failed on collection "users", document "${userId}":`,
    ]);
    expect(crashReports.reports.map((report) => report.context)).toEqual([
      `start-up load, collection "tips", document "${tipId}"`,
      `start-up load, collection "users", document "${userId}"`,
    ]);
    expect(AppData.listTips.some((tip) => tip.id === tipId)).toBe(false);
    expect(AppData.listTips.length).toBe(Object.keys(dataset.tips ?? {}).length - 1);
    expect(AppData.allUsers?.length).toBe(Object.keys(dataset.users ?? {}).length - 1);
    expect((await documentStore.doc(`tips/${tipId}`).get()).exists).toBe(false);
  });

  it('fails as a whole where no store can set it aside, logged and reported', async () => {
    const { dataset, tipId } = wrongTyped();
    const { crashReports } = await install(dataset, false);
    const failure = startUpLoad();
    await expect(failure).rejects.toBeInstanceOf(DocumentReadError);
    await expect(failure).rejects.toThrow(`tips/${tipId}`);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(crashReports.reports).toHaveLength(1);
  });
});
