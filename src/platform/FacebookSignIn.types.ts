export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

/** One sign-in's outcome. The access token is a secret: never log it. */
export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  accessToken: string | null;
  /** The client's message, or an empty text. */
  message: string;
}

export interface FacebookSignInClient {
  /** Whether a Facebook session is open on the device. */
  hasAccessToken(): Promise<boolean>;
  /** Ends the device's Facebook session; returns at once. */
  logOut(): void;
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
}
