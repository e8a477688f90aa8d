/**
 * The remote texts document (the configuration's "strings" URL): texts by id, overriding the
 * app's own asset. It holds only some of the ids, as the newspaper's does; the app takes the rest
 * from its asset.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

export const STRINGS_PATH = '/api/v5/strings.json';

export function registerStringsRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(STRINGS_PATH, async () => ctx.fixture('strings.json'));
}
