/** How a Twitter sign-in ended. */
export enum TwitterLoginStatus {
  loggedIn = 'loggedIn',
  cancelledByUser = 'cancelledByUser',
  error = 'error',
}

/** The outcome of one sign-in. The token and its secret are secrets: never log them. */
export interface TwitterLoginResult {
  status: TwitterLoginStatus;
  authToken: string | null;
  authTokenSecret: string | null;
  /** What went wrong, or an empty text. */
  errorMessage: string;
}

/** The app's Twitter client settings (build settings). */
export interface TwitterSignInSettings {
  apiKey: string;
  apiSecretKey: string;
  /** Where Twitter sends the browser back: "qrnapp://". */
  redirectURI: string;
}

/** Twitter's three-step sign-in: request token, the reader's consent in a browser, access token. */
export interface TwitterSignInClient {
  login(): Promise<TwitterLoginResult>;
}
