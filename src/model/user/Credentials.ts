/** What a sign-in request is made of. The texts are secrets: never write them to the log. */
export abstract class Credentials {}

export class PasswordCredentials extends Credentials {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The access token that the Facebook sign-in client returned. */
export class FacebookCredentials extends Credentials {
  constructor(readonly token: string) {
    super();
  }
}

/** The Google account's access token (not its id token). */
export class GoogleCredentials extends Credentials {
  constructor(readonly token: string) {
    super();
  }
}

/** The OAuth token and token secret that the Twitter sign-in client returned. */
export class TwitterCredentials extends Credentials {
  constructor(
    readonly token: string,
    readonly tokenSecret: string,
  ) {
    super();
  }
}

/** The identity token of the Apple ID credential. */
export class AppleCredentials extends Credentials {
  constructor(readonly token: string) {
    super();
  }
}
