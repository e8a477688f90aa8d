import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

/** The path that the configuration document's "frontConfig" names. */
export const FRONT_CONFIG_PATH = '/api/v5/front-config.json';

/**
 * The front page's tabs: home, opinion and the optional third tab ("aux"), each a label and a
 * link. The app asks with its session header; any caller gets the same document.
 */
export function registerFrontConfigRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(FRONT_CONFIG_PATH, async () => ctx.fixture('front-config.json'));
}
