/**
 * The saved items that follow the session: reloaded for whoever is signed in after each sign-in
 * and sign-out. The saved manager answers to this, so the session needs no import of it.
 */
export abstract class SessionSavedItems {
  abstract init(): Promise<void>;
}
