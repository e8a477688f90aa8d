/**
 * The session token pair: the access token (a JSON web token) and, for signed-in users, the
 * refresh token. Never write either to the log.
 */
export class Token {
  constructor(
    readonly token: string,
    readonly refreshToken: string | null = null,
  ) {}
}
