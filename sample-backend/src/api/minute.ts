/**
 * GET /api/v5/minute.json: the minute-by-minute feed that the front page's third tab names
 * (fixtures/minute.json). Any caller gets the same document.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

export const MINUTE_PATH = '/api/v5/minute.json';

export function registerMinuteRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(MINUTE_PATH, async () => ctx.fixture('minute.json'));
}
