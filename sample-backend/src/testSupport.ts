/**
 * Helpers shared by the backend's tests. They talk to a real server on a free loopback port
 * (the framework's in-process `inject` needs ESM-only packages that Jest cannot load).
 */
import { createHmac } from 'node:crypto';

import { startServer, type StartOptions } from './server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('../../config/buildSettings') as {
  readBuildSettings: () => Record<string, string>;
};

/** The key the app verifies tokens with. */
export const APP_TOKEN_KEY: string = readBuildSettings().APP_TOKEN_KEY as string;

export interface Answer {
  status: number;
  headers: Headers;
  /** The decoded JSON body, or the text of any other body. */
  body: any;
}

export interface TestServer {
  url: string;
  /** A request to a path of the server; a `body` goes out as JSON. */
  call: (
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ) => Promise<Answer>;
  close: () => Promise<void>;
}

export async function request(
  url: string,
  method: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  const json = (res.headers.get('content-type') ?? '').startsWith('application/json');
  return { status: res.status, headers: res.headers, body: json ? JSON.parse(text) : text };
}

const open: TestServer[] = [];

/** A server on a free port, test controls on unless told; closed by `closeServers`. */
export async function startTestServer(options: Partial<StartOptions> = {}): Promise<TestServer> {
  const { url, close } = await startServer({ port: 0, controls: true, ...options });
  const server: TestServer = {
    url,
    close,
    call: (method, path, body, headers) => request(url + path, method, body, headers),
  };
  open.push(server);
  return server;
}

export async function closeServers(): Promise<void> {
  await Promise.all(open.splice(0).map((server) => server.close()));
}

/** The path and query of a URL that the configuration document names. */
export function pathOfUrl(url: string): string {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
}

/**
 * Decodes a token and checks its HS256 signature with the app's key, independently of the
 * backend's own verification code.
 */
export function decodeToken(token: string) {
  const [header = '', claims = '', signature = ''] = token.split('.');
  const expected = createHmac('sha256', APP_TOKEN_KEY)
    .update(`${header}.${claims}`)
    .digest('base64url');
  return {
    headerText: Buffer.from(header, 'base64url').toString('utf8'),
    claims: JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as Record<string, any>,
    signedWithAppKey: signature === expected,
  };
}
