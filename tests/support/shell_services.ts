// The services the tab shell's controllers reach as they start, in their quietest form: an empty
// document store, no one signed in, no page on the network, a message bus that delivers nothing.
import { MemoryAnalytics } from '../../src/platform/analytics/memory_analytics';
import type { Auth } from '../../src/platform/auth/types';
import { LocalDocumentStore } from '../../src/platform/document_store/local/local_document_store';
import { LocalHttp } from '../../src/platform/http/local_http';
import { LocalMessageBus } from '../../src/platform/messaging/local_message_bus';
import { RecordingUrlOpener } from '../../src/platform/url_opener/recording_url_opener';
import type { Services } from '../../src/platform/services';

export const signedOut: Auth = {
  currentUser: async () => null,
  signInWithCredential: () => Promise.reject(new Error('No sign-in in this test')),
  signOut: async () => undefined,
  requestAppleIdentity: async () => null,
  requestGoogleTokens: async () => null,
};

/** A network on which no page answers but with a 404. */
export function noPages(): LocalHttp {
  return new LocalHttp({ getText: async () => ({ status: 404, body: '' }) });
}

export function shellServices(): Partial<Services> {
  const documentStore = new LocalDocumentStore();
  return {
    documentStore,
    offlineSwitch: documentStore,
    auth: signedOut,
    http: noPages(),
    messaging: new LocalMessageBus(),
    analytics: new MemoryAnalytics(false),
    urlOpener: new RecordingUrlOpener(),
  };
}
