import { fixUrlOrPass } from './fixUrlOrPass';
import {
  HttpClient,
  HttpStatusError,
  type HttpClientOptions,
  HttpTimeoutError,
  SessionTokenSource,
  type JsonBody,
} from './HttpClient';
import { Injector } from '../locator/Injector';
import type { TrustedOrigins } from './TrustedOrigins';
import { UserAgentManager } from './UserAgentManager';
import { handOverDecodedJson } from '../utils/OrderedJson';

/** The platform's fetch (React Native's, the browser's, or Node's in tests). */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface FetchHttpClientSettings {
  /** Scheme and host of the site; relative URLs are paths on it. */
  siteBaseUrl: string;
  fetch: FetchFunction;
  /** Who may receive the session header. */
  trustedOrigins: TrustedOrigins;
  /** How long a request may go without a complete answer; 30 s unless given. */
  timeoutMs?: number;
}

export const SESSION_HEADER = 'x-kvorauthorization';
const DISABLE_AUTHORIZATION = 'disableAuthorization';
const DEFAULT_TIMEOUT_MS = 30_000;
const MASK = '***';
const CREDENTIAL_FIELDS = new Set([
  'password',
  'oldPassword',
  'newPassword',
  'token',
  'tokenSecret',
  'refreshToken',
  'expiredToken',
]);

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

interface OutgoingRequest {
  method: Method;
  url: string;
  headers: Record<string, string>;
  /** The body as sent, and the value it was encoded from (for the log). */
  body?: { text: string; data: JsonBody };
  /** Marks that travel with the request to the request step. */
  extra: Record<string, string>;
}

/** Why a request goes without the session header; null when it carries one. */
type SessionHeaderAbsence = 'disabled by the call' | 'untrusted origin' | 'no session yet';

function log(line: string): void {
  console.log(`[HttpClient] ${line}`);
}

/** A copy of a decoded JSON value with the values of credential fields masked, at any depth. */
function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    masked[key] = CREDENTIAL_FIELDS.has(key) ? MASK : maskCredentials(field);
  }
  return masked;
}

/** A body for the log: JSON with its credentials masked, or the text as it is. */
function bodyForLog(text: string): string {
  try {
    return JSON.stringify(maskCredentials(JSON.parse(text)));
  } catch {
    return text;
  }
}

function queryOf(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start === -1) return {};
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  return Object.fromEntries(new URLSearchParams(query).entries());
}

function isJsonContentType(contentType: string | null): boolean {
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return (
    mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json')
  );
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/**
 * Valid JSON text without its insignificant white space, in one pass over the text. The text
 * itself is kept, so keys stay in the order they arrived (integer-like ones included) and long
 * numbers keep every digit; a text without such white space comes back as it is.
 */
export function compactJson(text: string): string {
  const parts: string[] = [];
  let kept = 0;
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === 0x22) {
      // A string: up to its closing quote, escapes included.
      at++;
      while (at < text.length) {
        const inner = text.charCodeAt(at);
        if (inner === 0x5c) at += 2;
        else if (inner === 0x22) break;
        else at++;
      }
      at++;
    } else if (isBlank(code)) {
      if (at > kept) parts.push(text.slice(kept, at));
      while (at < text.length && isBlank(text.charCodeAt(at))) at++;
      kept = at;
    } else {
      at++;
    }
  }
  if (kept === 0) return text;
  if (kept < text.length) parts.push(text.slice(kept));
  return parts.join('');
}

/**
 * The backend client over fetch. Each request gets the "User-Agent" of the user-agent manager and,
 * when its origin is trusted and the call does not opt out, the session token; every request,
 * response and failure is logged with the session header and credentials masked.
 */
export class FetchHttpClient extends HttpClient {
  private readonly siteBaseUrl: string;
  private readonly fetchFunction: FetchFunction;
  private readonly trustedOrigins: TrustedOrigins;
  private readonly timeoutMs: number;

  constructor(settings: FetchHttpClientSettings) {
    super();
    this.siteBaseUrl = settings.siteBaseUrl;
    this.fetchFunction = settings.fetch;
    this.trustedOrigins = settings.trustedOrigins;
    this.timeoutMs = settings.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  async getJsonString(url: string, options?: HttpClientOptions): Promise<string> {
    return this.call('GET', url, undefined, options);
  }

  async postJson(url: string, data: JsonBody, options?: HttpClientOptions): Promise<string> {
    return this.call('POST', url, data, options);
  }

  async patchJson(url: string, data: JsonBody): Promise<string> {
    return this.call('PATCH', url, data);
  }

  async deleteJson(url: string, data: JsonBody): Promise<string> {
    return this.call('DELETE', url, data);
  }

  private async call(
    method: Method,
    url: string,
    data?: JsonBody,
    options?: HttpClientOptions,
  ): Promise<string> {
    const request: OutgoingRequest = {
      method,
      url,
      headers: {},
      extra: options !== undefined ? { [DISABLE_AUTHORIZATION]: '1' } : {},
    };
    try {
      request.url = fixUrlOrPass(url, this.siteBaseUrl);
    } catch (error) {
      // Logged as the URL was given: it never became one the request could go to.
      this.logFailure(request, error);
      throw error;
    }
    if (data !== undefined) {
      request.headers['content-type'] = 'application/json';
      request.body = { text: JSON.stringify(data), data };
    }

    let absence: SessionHeaderAbsence | null;
    try {
      absence = await this.requestStep(request);
    } catch (error) {
      this.logFailure(request, error);
      throw error;
    }
    this.logRequest(request, absence);

    let response: Response;
    let text: string;
    try {
      ({ response, text } = await this.exchange(request));
    } catch (error) {
      this.logFailure(request, error);
      throw error;
    }

    log(`<-- ${method} ${response.status} ${response.statusText} ${request.url}`);
    if (response.status < 200 || response.status > 299) {
      log(`<-- body: ${bodyForLog(text)}`);
      throw new HttpStatusError(method, request.url, response.status, response.statusText, text);
    }

    try {
      return this.replyText(method, response, text);
    } catch (error) {
      this.logFailure(request, error);
      throw error;
    }
  }

  /** Sets "User-Agent" and, where it belongs, the session header. */
  private async requestStep(request: OutgoingRequest): Promise<SessionHeaderAbsence | null> {
    const userAgent = Injector.isRegistered(UserAgentManager)
      ? Injector.resolve(UserAgentManager).userAgent
      : null;
    if (userAgent) request.headers['User-Agent'] = userAgent;

    if (request.extra[DISABLE_AUTHORIZATION] === '1') return 'disabled by the call';
    if (!this.trustedOrigins.isTrusted(request.url)) return 'untrusted origin';
    if (!Injector.isRegistered(SessionTokenSource)) return 'no session yet';
    const token = await Injector.resolve(SessionTokenSource).fetchToken();
    request.headers[SESSION_HEADER] = token.token;
    return null;
  }

  /** Sends the request and reads the whole body, cancelling both when the time-out passes. */
  private async exchange(request: OutgoingRequest): Promise<{ response: Response; text: string }> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new HttpTimeoutError(request.method, request.url, this.timeoutMs));
        controller.abort();
      }, this.timeoutMs);
    });
    // Called as a plain function: a browser's fetch refuses any other `this` than the window.
    const fetchFunction = this.fetchFunction;
    const work = (async () => {
      const response = await fetchFunction(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body?.text,
        signal: controller.signal,
      });
      return { response, text: await response.text() };
    })();
    // The abort's own rejection of `work` is superseded by the time-out error.
    work.catch(() => undefined);
    try {
      return await Promise.race([work, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private replyText(method: Method, response: Response, text: string): string {
    if (!isJsonContentType(response.headers.get('content-type')) || text.trim() === '') {
      return text;
    }
    const value: unknown = JSON.parse(text);
    const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
    if (method !== 'GET' && !isObject) return text;
    const compact = compactJson(text);
    // The caller's parser usually decodes this text next: it gets the value decoded here.
    handOverDecodedJson(compact, value);
    return compact;
  }

  private logRequest(request: OutgoingRequest, absence: SessionHeaderAbsence | null): void {
    const headers = { ...request.headers };
    if (SESSION_HEADER in headers) headers[SESSION_HEADER] = MASK;
    log(`--> ${request.method} ${request.url}`);
    log(`query: ${JSON.stringify(queryOf(request.url))}`);
    log(`headers: ${JSON.stringify(headers)}`);
    if (absence !== null) log(`${SESSION_HEADER} not sent: ${absence}`);
    if (request.body) log(`body: ${JSON.stringify(maskCredentials(request.body.data))}`);
  }

  private logFailure(request: OutgoingRequest, error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    const message = error instanceof Error ? error.message : String(error);
    log(`<-- ${kind}: ${message} (${request.method} ${request.url})`);
  }
}
