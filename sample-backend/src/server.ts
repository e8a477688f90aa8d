/**
 * The sample backend: a stand-in for the newspaper's backend that serves the app's documents
 * from fixtures, hands out real session tokens and, for tests, records and disturbs traffic.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerAdsSwitchRoutes } from './api/adsSwitch';
import { registerBoardRoutes } from './api/boards';
import { registerCommentsRoutes } from './api/comments';
import { registerConfigRoutes } from './api/config';
import { registerDigestRoutes } from './api/digest';
import { registerResolverRoutes } from './api/resolver';
import { registerSavedRoutes } from './api/saved';
import { registerLocalsRoutes } from './api/locals';
import { registerMenuRoutes } from './api/menu';
import { registerMinuteRoutes } from './api/minute';
import { registerFrontConfigControls, registerFrontConfigRoutes } from './api/frontConfig';
import { registerListRoutes } from './api/lists';
import { registerLoginRoutes } from './api/login';
import { registerAccountRoutes } from './api/accounts';
import { registerSessionRoutes } from './api/session';
import { registerSitePageRoutes, sendNotFoundPage } from './api/sitePages';
import { registerInfoRoutes } from './api/info';
import { registerNewsletterRoutes } from './api/newsletters';
import { registerStringsRoutes } from './api/strings';
import { registerSummaryControls, registerSummaryRoutes } from './api/summary';
import { registerUserRoutes } from './api/user';
import { createContext } from './context';
import { registerControlRoutes, registerRequestHook } from './controls';
import { sendError } from './json';
import { isApiPath, isControlPath, pathOf } from './paths';
import { RunState } from './state';
import { CUSTOM_MAIN_ROUTES_PATHS } from '../../src/core/routes/CustomMainRoutes';

// CommonJS module shared with the app's build; it holds the development defaults.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('../../config/buildSettings') as {
  readBuildSettings: (env?: NodeJS.ProcessEnv) => Record<string, string>;
};

export interface ServerOptions {
  /** Scheme, host and port that fixture URLs point at, without a trailing slash. */
  siteUrl: string;
  /** The web build to serve (its index.html answers the app's own pages). */
  staticDir?: string;
  /** Whether the /__sample/ test controls exist. */
  controls: boolean;
  /** Signing key of session tokens; the build settings' APP_TOKEN_KEY unless given. */
  tokenKey?: string;
}

export interface StartOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  staticDir?: string;
  controls: boolean;
}

export interface RunningServer {
  server: FastifyInstance;
  /** The address the server answers on, e.g. http://127.0.0.1:8080. */
  url: string;
  /** Stops listening; held replies are let go first. Safe to call more than once. */
  close: () => Promise<void>;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);
const LOOPBACK_ORIGIN = /^https?:\/\/(?:127\.0\.0\.1|localhost)(?::\d+)?$/;

/**
 * The app's own pages: the paths of its route table, each of which the web build's index.html
 * draws ("/" and the build's files are served as they are).
 */
const APP_PAGES: ReadonlySet<string> = new Set(Object.keys(CUSTOM_MAIN_ROUTES_PATHS));

function acceptsHtml(request: FastifyRequest): boolean {
  const accept = request.headers.accept;
  return typeof accept === 'string' && accept.includes('text/html');
}

/**
 * Lets the web app call this backend from a development server on another loopback port
 * (the session header needs a preflight). Preflights are answered here and never logged.
 */
function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) return;
    reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE');
    reply.header(
      'access-control-allow-headers',
      request.headers['access-control-request-headers'] ?? 'content-type, x-kvorauthorization',
    );
    reply.header('access-control-max-age', '600');
    return reply.code(204).send();
  });
}

async function assembleServer(
  options: Omit<ServerOptions, 'siteUrl'> & { siteUrl: () => string },
): Promise<FastifyInstance> {
  const tokenKey = options.tokenKey ?? readBuildSettings().APP_TOKEN_KEY;
  if (typeof tokenKey !== 'string' || tokenKey === '') throw new Error('No token signing key');
  const staticDir = options.staticDir === undefined ? undefined : path.resolve(options.staticDir);
  if (staticDir !== undefined && !(existsSync(staticDir) && statSync(staticDir).isDirectory())) {
    throw new Error(`Not a directory: ${staticDir}`);
  }

  const app = Fastify({ logger: false });
  const ctx = createContext(options.siteUrl, tokenKey, new RunState());

  // An empty JSON body (a bodyless POST that still names the type) reads as no body.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  // Replies still under way when the server closes end their connection, so that closing
  // does not wait for keep-alive connections to time out.
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });

  registerCors(app);
  if (options.controls) {
    registerRequestHook(app, ctx);
    registerControlRoutes(app, ctx);
    registerAdsSwitchRoutes(app, ctx);
    registerFrontConfigControls(app, ctx);
    registerSummaryControls(app, ctx);
  }
  registerConfigRoutes(app, ctx);
  registerSessionRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerLoginRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerFrontConfigRoutes(app, ctx);
  registerStringsRoutes(app, ctx);
  registerBoardRoutes(app, ctx);
  registerListRoutes(app, ctx);
  registerSavedRoutes(app, ctx);
  registerLocalsRoutes(app, ctx);
  registerMinuteRoutes(app, ctx);
  registerMenuRoutes(app, ctx);
  registerCommentsRoutes(app, ctx);
  registerDigestRoutes(app, ctx);
  registerResolverRoutes(app, ctx);
  registerSummaryRoutes(app, ctx);
  registerInfoRoutes(app, ctx);
  registerNewsletterRoutes(app, ctx);
  registerSitePageRoutes(app);

  if (staticDir !== undefined) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/' });
  }
  const indexHtml = staticDir === undefined ? undefined : path.join(staticDir, 'index.html');

  app.setNotFoundHandler(async (request, reply) => {
    const requestPath = pathOf(request.url);
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(requestPath) &&
      !isControlPath(requestPath) &&
      acceptsHtml(request);
    // Only the app's own pages draw the app (when there is a web build); any other page of the
    // site is not there.
    if (isPage && !APP_PAGES.has(requestPath)) return sendNotFoundPage(reply);
    if (isPage && indexHtml !== undefined && existsSync(indexHtml)) {
      return reply.sendFile('index.html');
    }
    return sendError(reply, 404, `${request.method} ${requestPath} does not exist`);
  });

  return app;
}

/** The server, ready to `listen` or `inject`; fixture URLs point at `siteUrl`. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const siteUrl = options.siteUrl.replace(/\/+$/, '');
  return assembleServer({ ...options, siteUrl: () => siteUrl });
}

/** Builds the server and listens on the loopback interface only. */
export async function startServer({
  port,
  host = '127.0.0.1',
  staticDir,
  controls,
}: StartOptions): Promise<RunningServer> {
  if (!LOOPBACK_HOSTS.has(host)) {
    throw new Error(`The sample backend listens on the loopback interface only, not ${host}`);
  }
  let url = '';
  const server = await assembleServer({ siteUrl: () => url, staticDir, controls });
  await server.listen({ port, host });
  const address = server.server.address();
  if (address === null || typeof address === 'string') throw new Error('No port to listen on');
  url = `http://${host}:${address.port}`;
  let closed: Promise<void> | undefined;
  const close = () => (closed ??= server.close());
  return { server, url, close };
}
