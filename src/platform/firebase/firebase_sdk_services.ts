// The services that stand on the Firebase SDKs. In the browser they come in a chunk of their own,
// fetched while the splash draws (see firebase_services.ts).
import { firebaseAnalytics } from '../analytics/firebase_analytics';
import { FirebaseAuth } from '../auth/firebase/firebase_auth';
import type { AppConfig } from '../config';
import { FirebaseDocumentStore } from '../document_store/firebase/firebase_document_store';
import { FirebaseFileStore } from '../file_store/firebase/firebase_file_store';
import type { AppFiles } from '../files/types';
import { firebaseMessaging } from '../messaging/firebase_messaging';
import type { Services } from '../services';
import { firebaseApp } from './firebase_app';

export type FirebaseSdkServices = Pick<
  Services,
  'documentStore' | 'fileStore' | 'auth' | 'messaging' | 'analytics'
>;

export function firebaseSdkServices(config: AppConfig, files: AppFiles): FirebaseSdkServices {
  const app = firebaseApp(config.firebase);
  return {
    documentStore: new FirebaseDocumentStore(app),
    fileStore: new FirebaseFileStore(app, files),
    auth: new FirebaseAuth(app, {
      googleWebClientId: config.googleWebClientId,
      googleIosClientId: config.googleIosClientId,
    }),
    messaging: firebaseMessaging(app, {
      vapidKey: config.webPushKey,
      serviceWorkerUrl: '/push_sw.js',
    }),
    analytics: firebaseAnalytics(app, config.firebase.measurementId),
  };
}
