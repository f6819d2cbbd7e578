// Runs the document store contract against a Firestore emulator, when one is given: `npm test`
// and `npm run test:emulator` start one; by hand:
//   FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 npx jest --selectProjects logic firebase_document_store
// Start the emulator without security rules (or with open ones): the contract is about the SDK's
// semantics, and firestore.rules would refuse its unauthenticated writes.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';

import {
  describeDocumentStoreContract,
  type ContractStore,
} from '../../../../tests/support/document_store_contract';
import type { DocumentDataset } from '../types';
import { FirebaseDocumentStore } from './firebase_document_store';

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-kindro';

function emulatorAddress(hostAndPort: string): { host: string; port: number } {
  const separator = hostAndPort.lastIndexOf(':');
  return { host: hostAndPort.slice(0, separator), port: Number(hostAndPort.slice(separator + 1)) };
}

if (emulatorHost) {
  jest.setTimeout(30_000);
  // The contract provokes refused writes and checks each refusal; the SDK would print each one
  // again as a warning of its own.
  setLogLevel('error');
  const emulator = emulatorAddress(emulatorHost);
  const apps = new Map<ContractStore, FirebaseApp>();
  let count = 0;

  // Each store gets an app of its own, so its cache starts empty.
  const connect = (label: string) => {
    const app = initializeApp({ projectId, apiKey: 'emulator' }, `${label}-${++count}`);
    return { app, store: new FirebaseDocumentStore(app, { emulator }) };
  };

  const clearEmulator = async () => {
    const url = `http://${emulatorHost}/emulator/v1/projects/${projectId}/databases/(default)/documents`;
    const response = await fetch(url, { method: 'DELETE' });
    if (!response.ok) throw new Error(`Clearing the emulator failed: ${response.status}`);
  };

  // The seed is written by another client, so that the tested client has read none of it.
  const seedWith = async (seed: DocumentDataset) => {
    const { app, store } = connect('seed');
    for (const [path, documents] of Object.entries(seed)) {
      for (const [id, data] of Object.entries(documents))
        await store.doc(`${path}/${id}`).set(data);
    }
    await deleteApp(app);
  };

  describeDocumentStoreContract('FirebaseDocumentStore on the emulator', {
    open: async (seed) => {
      await clearEmulator();
      if (seed) await seedWith(seed);
      const { app, store } = connect('test');
      apps.set(store, app);
      return store;
    },
    close: async (store) => {
      const app = apps.get(store);
      apps.delete(store);
      if (app) await deleteApp(app);
    },
  });
} else {
  describe.skip('FirebaseDocumentStore on the emulator: skipped, run it with npm run test:emulator', () => {
    it('runs the document store contract', () => undefined);
  });
}
