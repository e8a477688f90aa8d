/** The Google sign-in client's set-up. */
export interface GoogleSignInSetup {
  scopes: string[];
  /** The OAuth client id of the platform the app runs on (a build setting). */
  clientId: string;
}

/** The signed-in account's authentication. The access token is a secret: never log it. */
export interface GoogleAuthentication {
  accessToken: string | null;
}

export interface GoogleSignInClient {
  configure(setup: GoogleSignInSetup): void;
  /**
   * Starts the account picker; resolves with the account's authentication, or null when the
   * reader cancels. Fails when the client fails.
   */
  signIn(): Promise<GoogleAuthentication | null>;
}
