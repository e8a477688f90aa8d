/** What the Apple sign-in client gives back. The identity token is a secret: never log it. */
export interface AppleIdCredential {
  identityToken: string | null;
}

/**
 * Asks the reader for an Apple ID credential with the e-mail and full-name scopes. Fails when
 * the reader cancels or the client fails.
 */
export type AppleSignIn = () => Promise<AppleIdCredential>;
