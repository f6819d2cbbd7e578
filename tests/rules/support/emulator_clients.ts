// Clients of the Firebase emulators for the rules suites: one per signed-in user (or none), each
// with the app's own store adapters and a raw SDK access for the writes the app never makes. The
// emulators take a mock ID token, so no authentication emulator is needed.
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  setDoc,
  setLogLevel,
  updateDoc,
} from 'firebase/firestore';
import {
  connectStorageEmulator,
  getMetadata,
  getStorage,
  listAll,
  ref,
  uploadBytes,
} from 'firebase/storage';

import { FirebaseDocumentStore } from '../../../src/platform/document_store/firebase/firebase_document_store';
import { toFirestoreData } from '../../../src/platform/document_store/firebase/firestore_values';
import { Timestamp } from '../../../src/platform/document_store/timestamp';
import type { DocumentData, UpdateData } from '../../../src/platform/document_store/types';
import { FirebaseFileStore } from '../../../src/platform/file_store/firebase/firebase_file_store';
import type { AppFiles } from '../../../src/platform/files/types';
import { fromRestFields, restDatabase, toRestFields } from '../../../scripts/firestore_rest.mjs';
import { rulesFile } from './rules_shape';

export interface HostAndPort {
  host: string;
  port: number;
}

/** "host:port", as the emulators' variables give it (an IPv6 host may hold colons too). */
export function hostAndPort(value: string): HostAndPort {
  const separator = value.lastIndexOf(':');
  return { host: value.slice(0, separator), port: Number(value.slice(separator + 1)) };
}

export const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
export const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;

/** One write of a batch: what, where and, but for a deletion, the map. */
export type RawWrite =
  | [kind: 'set', documentPath: string, data: DocumentData]
  | [kind: 'update', documentPath: string, data: UpdateData]
  | [kind: 'delete', documentPath: string];

/** Writes as a hostile client would make them, past the app's adapters. */
export interface RawAccess {
  /** The writes in one batch, through the document store port (increments included). */
  batch(...writes: RawWrite[]): Promise<void>;
  /** Adds a document under a store-chosen id; resolves to that id. */
  add(collectionPath: string, data: DocumentData): Promise<string>;
  set(documentPath: string, data: DocumentData): Promise<void>;
  update(documentPath: string, data: DocumentData): Promise<void>;
  delete(documentPath: string): Promise<void>;
  get(documentPath: string): Promise<unknown>;
  upload(
    filePath: string,
    bytes: Uint8Array,
    contentType: string,
    customMetadata?: Record<string, string>,
  ): Promise<unknown>;
  /** A file's metadata, which needs the right to read it. */
  readFile(filePath: string): Promise<unknown>;
  listFolder(folderPath: string): Promise<unknown>;
}

export interface EmulatorClient {
  /** The signed-in user's uid; null when signed out. */
  readonly uid: string | null;
  readonly documentStore: FirebaseDocumentStore;
  /** Only when the storage emulator is given. */
  readonly fileStore: FirebaseFileStore | undefined;
  readonly raw: RawAccess;
}

export interface RulesHarness {
  readonly env: RulesTestEnvironment;
  /**
   * The client of `uid` (null: signed out). Its connection lasts the whole suite; its file store
   * reads the local files from `files`.
   */
  client(uid: string | null, files: AppFiles): EmulatorClient;
  /** Writes documents past the rules, as the editors do, in one commit. */
  seed(documents: Record<string, DocumentData>): Promise<void>;
  /** A document as stored, read past the rules. */
  stored(documentPath: string): Promise<DocumentData | undefined>;
  /** The emulator's REST origin and the project, for tools that write past the rules. */
  readonly rest: { origin: string; projectId: string };
  close(): Promise<void>;
}

/**
 * Loads the production rules into the emulators for `projectId` (one per suite, so that suites
 * running side by side never clear each other's data).
 */
export async function openRulesHarness(
  projectId: string,
  options: {
    storage: boolean;
    /** The e-mail addresses the accounts' sign-in tokens carry; none for the others. */
    emails?: Record<string, string>;
  },
): Promise<RulesHarness> {
  if (firestoreHost === undefined) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  // Refused writes are the point here; the SDK would log each one.
  setLogLevel('error');
  const firestoreAt = hostAndPort(firestoreHost);
  const storageAt = options.storage && storageHost ? hostAndPort(storageHost) : undefined;
  const env = await initializeTestEnvironment({
    projectId,
    firestore: { ...firestoreAt, rules: rulesFile('firestore.rules') },
    ...(storageAt ? { storage: { ...storageAt, rules: rulesFile('storage.rules') } } : {}),
  });
  interface Connection {
    app: FirebaseApp;
    documentStore: FirebaseDocumentStore;
    raw: RawAccess;
  }
  // One app per user for the whole suite: the emulators are cleared between cases, not the apps.
  const connections = new Map<string | null, Connection>();

  const connect = (uid: string | null): Connection => {
    const app = initializeApp(
      { projectId, apiKey: 'emulator', storageBucket: `${projectId}.appspot.com` },
      uid ?? 'signed-out',
    );
    const email = uid === null ? undefined : options.emails?.[uid];
    const token =
      uid === null
        ? {}
        : { mockUserToken: { sub: uid, ...(email === undefined ? {} : { email }) } };
    const documentStore = new FirebaseDocumentStore(app);
    connectFirestoreEmulator(documentStore.firestore, firestoreAt.host, firestoreAt.port, token);
    const storage = storageAt ? getStorage(app) : undefined;
    if (storage && storageAt)
      connectStorageEmulator(storage, storageAt.host, storageAt.port, token);
    const firestore = documentStore.firestore;
    const requireStorage = () => {
      if (!storage) throw new Error('The storage emulator is not given');
      return storage;
    };
    const raw: RawAccess = {
      batch: (...writes) => {
        const batch = documentStore.batch();
        for (const write of writes) {
          const reference = documentStore.doc(write[1]);
          if (write[0] === 'set') batch.set(reference, write[2]);
          else if (write[0] === 'update') batch.update(reference, write[2]);
          else batch.delete(reference);
        }
        return batch.commit();
      },
      add: async (collectionPath, data) =>
        (await addDoc(collection(firestore, collectionPath), toFirestoreData(data))).id,
      set: (documentPath, data) => setDoc(doc(firestore, documentPath), toFirestoreData(data)),
      update: (documentPath, data) =>
        updateDoc(doc(firestore, documentPath), toFirestoreData(data)),
      delete: (documentPath) => deleteDoc(doc(firestore, documentPath)),
      get: (documentPath) => getDoc(doc(firestore, documentPath)),
      upload: (filePath, bytes, contentType, customMetadata) =>
        uploadBytes(ref(requireStorage(), filePath), bytes, { contentType, customMetadata }),
      readFile: (filePath) => getMetadata(ref(requireStorage(), filePath)),
      listFolder: (folderPath) => listAll(ref(requireStorage(), folderPath)),
    };
    return { app, documentStore, raw };
  };

  const client = (uid: string | null, files: AppFiles): EmulatorClient => {
    let connection = connections.get(uid);
    if (connection === undefined) {
      connection = connect(uid);
      connections.set(uid, connection);
    }
    const { app, documentStore, raw } = connection;
    return {
      uid,
      documentStore,
      fileStore: storageAt ? new FirebaseFileStore(app, files) : undefined,
      raw,
    };
  };

  // Past the rules, each seed and read is one request to the emulator as its owner: a client
  // made for it would first have to connect, and a read before its connection is up fails as
  // offline.
  const origin = `http://${firestoreHost}`;
  const database = restDatabase({ origin, projectId, token: 'owner' });
  const timestamp = (seconds: number, nanoseconds: number) => new Timestamp(seconds, nanoseconds);

  return {
    env,
    client,
    rest: { origin, projectId },
    seed: async (documents) => {
      await database.commit(
        Object.entries(documents).map(([documentPath, data]) => ({
          update: { name: database.documentName(documentPath), fields: toRestFields(data) },
        })),
      );
    },
    stored: async (documentPath) => {
      const document = await database.get(documentPath);
      return document === undefined
        ? undefined
        : (fromRestFields(document.fields, timestamp) as DocumentData);
    },
    close: async () => {
      const apps = [...connections.values()].map((connection) => connection.app);
      connections.clear();
      await Promise.all(apps.map((app) => deleteApp(app)));
      await env.cleanup();
    },
  };
}
