/**
 * Test controls under /__sample/, present only when the server is built with `controls: true`.
 *
 * GET    /__sample/requests[?path=/api/...]  the requests received (see `requestHook`)
 * DELETE /__sample/requests                  forget them
 * GET    /__sample/faults                    the faults still to come
 * POST   /__sample/faults {"path", "status", "count"}
 *        the next `count` (default 1) calls to `path`, any method, answer `status` with a JSON
 *        error; status 0 drops the connection instead
 * DELETE /__sample/faults                    forget them
 * GET    /__sample/hold                      the holds and how many requests wait on each
 * POST   /__sample/hold {"path", "count"}    the next `count` (default 1) requests to `path` wait
 * POST   /__sample/release {"path"}          let them go on; the hold ends
 * POST   /__sample/tokens {...}              mint a token (fields: `MintRequest` in tokens.ts)
 * POST   /__sample/token-shapes {"anonymous", "refresh"}
 *        where each token endpoint puts its token: "top" or "data"
 * POST   /__sample/reset                     all of the above back to the start of a run
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from './context';
import { isObject, sendError } from './json';
import { CONTROL_PREFIX, isApiPath, isControlPath, pathOf } from './paths';
import type { TokenShape } from './state';
import { mintToken, parseMintRequest } from './tokens';

/** The route that @fastify/static registers for the web build's files. */
export const STATIC_ROUTE = '/*';

/**
 * Runs before every handler: logs the request, holds it when a test asked for that, and answers
 * an injected fault in place of the handler. Requests for the web build's files (and the
 * index.html fallback) and the controls themselves are left alone.
 */
export function registerRequestHook(app: FastifyInstance, ctx: BackendContext): void {
  // A missing static file goes on to the not-found handler and runs the hooks a second time.
  const seen = new WeakSet<object>();
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (seen.has(request.raw)) return;
    seen.add(request.raw);
    const path = pathOf(request.url);
    if (isControlPath(path)) return;
    const webBuild = request.is404 || request.routeOptions.url === STATIC_ROUTE;
    if (webBuild && !isApiPath(path)) return;

    ctx.state.logRequest({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body ?? null,
      time: new Date().toISOString(),
    });
    const held = ctx.state.waitIfHeld(path);
    if (held) await held;

    const status = ctx.state.takeFault(path);
    if (status === undefined) return;
    if (status === 0) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return sendError(reply, status, `Fault set up for ${path}`);
  });

  // Held requests would keep the server from closing.
  app.addHook('preClose', async () => ctx.state.releaseAll());
}

function isPathField(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !isControlPath(value);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function isFaultStatus(value: unknown): value is number {
  return (
    Number.isInteger(value) &&
    (value === 0 || ((value as number) >= 200 && (value as number) <= 599))
  );
}

function isTokenShape(value: unknown): value is TokenShape {
  return value === 'top' || value === 'data';
}

export function registerControlRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;
  const route = (path: string) => `${CONTROL_PREFIX}${path}`;

  app.get(route('requests'), async (request) => {
    const { path } = request.query as { path?: unknown };
    return typeof path === 'string'
      ? state.requests.filter((entry) => entry.path === path)
      : state.requests;
  });
  app.delete(route('requests'), async () => {
    state.clearRequests();
    return { ok: true };
  });

  app.get(route('faults'), async () => state.listFaults());
  app.post(route('faults'), async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const { path, status } = body;
    const count = body.count ?? 1;
    if (!isPathField(path)) return sendError(reply, 400, '"path" must be a path such as /api/...');
    if (!isFaultStatus(status))
      return sendError(reply, 400, '"status" must be 0 (drop) or 200 to 599');
    if (!isCount(count)) return sendError(reply, 400, '"count" must be a positive integer');
    state.addFault(path, status, count);
    return { ok: true, faults: state.listFaults() };
  });
  app.delete(route('faults'), async () => {
    state.clearFaults();
    return { ok: true };
  });

  app.get(route('hold'), async () => state.listHolds());
  app.post(route('hold'), async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const count = body.count ?? 1;
    if (!isPathField(body.path)) return sendError(reply, 400, '"path" must be a path');
    if (!isCount(count)) return sendError(reply, 400, '"count" must be a positive integer');
    state.hold(body.path, count);
    return { ok: true, holds: state.listHolds() };
  });
  app.post(route('release'), async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if (!isPathField(body.path)) return sendError(reply, 400, '"path" must be a path');
    return { ok: true, released: state.release(body.path) };
  });

  app.post(route('tokens'), async (request, reply) => {
    const mint = parseMintRequest(request.body);
    if (typeof mint === 'string') return sendError(reply, 400, mint);
    return mintToken(ctx, mint);
  });

  app.post(route('token-shapes'), async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const next = { ...state.tokenShapes };
    for (const endpoint of ['anonymous', 'refresh'] as const) {
      const value = body[endpoint];
      if (value === undefined) continue;
      if (!isTokenShape(value))
        return sendError(reply, 400, `"${endpoint}" must be "top" or "data"`);
      next[endpoint] = value;
    }
    state.tokenShapes = next;
    return { ok: true, tokenShapes: next };
  });

  app.post(route('reset'), async () => {
    state.reset();
    return { ok: true };
  });
}
