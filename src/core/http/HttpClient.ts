/** A JSON body: a map of JSON values, or a list of maps. */
export type JsonBody = Record<string, unknown> | Record<string, unknown>[];

/** Per-call options; passing any marks the request to go without the session header. */
export class HttpClientOptions {}

/** The one door from the app to the newspaper's backend. Each operation returns the body as text. */
export abstract class HttpClient {
  abstract getJsonString(url: string, options?: HttpClientOptions): Promise<string>;
  abstract postJson(url: string, data: JsonBody, options?: HttpClientOptions): Promise<string>;
  abstract patchJson(url: string, data: JsonBody): Promise<string>;
  abstract deleteJson(url: string, data: JsonBody): Promise<string>;
}

/** The session token the request step puts into "x-kvorauthorization". */
export interface SessionToken {
  readonly token: string;
}

/**
 * What the HTTP client needs of the session: the current valid token. The session manager
 * registers itself under this type.
 */
export abstract class SessionTokenSource {
  abstract fetchToken(): Promise<SessionToken>;
}

/** The URL of a call is empty or cannot be parsed; no request was made. */
export class InvalidUrlError extends Error {
  constructor(readonly url: string) {
    super(url === '' ? 'Empty URL' : `Invalid URL: ${url}`);
    this.name = 'InvalidUrlError';
  }
}

/** The backend answered with a status outside 200 to 299. */
export class HttpStatusError extends Error {
  constructor(
    readonly method: string,
    readonly url: string,
    readonly status: number,
    readonly statusMessage: string,
    /** The reply's body text, as it arrived. */
    readonly body: string,
  ) {
    super(`HTTP ${status}${statusMessage ? ` ${statusMessage}` : ''} for ${method} ${url}`);
    this.name = 'HttpStatusError';
  }

  /** The reply's body decoded as JSON, or its text when it is no JSON. */
  get data(): unknown {
    try {
      return JSON.parse(this.body);
    } catch {
      return this.body;
    }
  }
}

/** No complete answer arrived in time; the request was cancelled. */
export class HttpTimeoutError extends Error {
  constructor(
    readonly method: string,
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer within ${timeoutMs} ms for ${method} ${url}`);
    this.name = 'HttpTimeoutError';
  }
}
