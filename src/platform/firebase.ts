/** The Firebase app that messaging, analytics and crash reports run on. */
export interface FirebaseApp {
  /** Initialises with the platform's default options (from the app's platform configuration). */
  initializeApp(): Promise<void>;
  readonly initialized: boolean;
}

/** Stand-in: nothing to connect to here; it only marks the app as initialised. */
export class StandInFirebaseApp implements FirebaseApp {
  initialized = false;
  async initializeApp(): Promise<void> {
    this.initialized = true;
  }
}
