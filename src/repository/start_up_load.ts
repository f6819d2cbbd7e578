import { DocumentReadError } from '../platform/document_store/convert_docs';
import { services } from '../platform/services';
import { AppData } from './app_data';

/** No start sets aside more documents than this; past it the load fails for good. */
const MAX_SET_ASIDE = 20;

function describe(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Logs a failed start-up load; one caused by a document that its record cannot be made from
 * also goes to the crash reports, naming the collection and the document.
 */
export function reportLoadFailure(error: unknown): void {
  if (error instanceof DocumentReadError) {
    const where = `collection "${error.collectionPath}", document "${error.documentId}"`;
    console.error(`The start-up load failed on ${where}:`, error.cause);
    services().crashReports.recordError(describe(error), { context: `start-up load, ${where}` });
  } else {
    console.warn('The start-up load failed', error);
  }
}

/**
 * The start-up load (`AppData.initData`), which fails as a whole on one unreadable document. On
 * a store kept on the device, such a document is set aside as damaged and the load runs again,
 * so that one bad record cannot keep the app from starting; elsewhere the failure stands.
 */
export async function startUpLoad(): Promise<void> {
  for (let setAside = 0; ; setAside++) {
    try {
      await AppData.initData();
      return;
    } catch (error) {
      reportLoadFailure(error);
      const repair = services().documentRepair;
      if (!(error instanceof DocumentReadError) || repair === undefined) throw error;
      if (setAside >= MAX_SET_ASIDE) throw error;
      if (!(await repair.setAside(error.documentPath, error.message))) throw error;
    }
  }
}
