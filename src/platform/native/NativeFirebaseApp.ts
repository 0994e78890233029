import type { FirebaseApp } from '../firebase';

/**
 * On Android the Firebase app starts with the process, from the options of google-services.json;
 * the plugins use that default app, so there is nothing left to set up here.
 */
export class NativeFirebaseApp implements FirebaseApp {
  initialized = false;
  async initializeApp(): Promise<void> {
    this.initialized = true;
  }
}
