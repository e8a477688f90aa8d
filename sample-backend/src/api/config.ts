import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { API_PATHS } from '../paths';

/**
 * The remote configuration document: the map of every other URL of the backend. URLs of
 * documents that this backend does not serve yet are already in it, so that it parses in full.
 */
export function registerConfigRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(API_PATHS.appConfig, async () => ctx.fixture('app.json'));
  // A second configuration document at another address, for the diagnostic screen's override.
  app.get('/api/v5/app-pre.json', async () => ctx.fixture('app.json'));
}
