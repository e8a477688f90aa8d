import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { isObject, sendError, type Json } from '../json';
import { CONTROL_PREFIX } from '../paths';

/** The path that the configuration document's "frontConfig" names. */
export const FRONT_CONFIG_PATH = '/api/v5/front-config.json';

/**
 * Test control (absent when the controls are off):
 *
 * POST /__sample/front-config {"home": "large"}  the home tab links to the generated large board
 * POST /__sample/front-config {"home": "home"}   back to the home board ("Portada")
 *
 * `POST /__sample/reset` goes back to the home board.
 */
export const FRONT_CONFIG_SWITCH_PATH = `${CONTROL_PREFIX}front-config`;

/** The boards the home tab can link to. */
const HOME_BOARDS = new Set(['home', 'large']);

function withHomeBoard(document: Json, board: string, siteUrl: string): Json {
  if (board === 'home' || !isObject(document) || !isObject(document.data)) return document;
  const home = isObject(document.data.home) ? document.data.home : {};
  const link = { type: 'BOARD', href: `${siteUrl}/api/v5/boards/${board}.json` };
  return { ...document, data: { ...document.data, home: { ...home, link } } } as Json;
}

/**
 * The front page's tabs: home, opinion and the optional third tab ("aux"), each a label and a
 * link. The app asks with its session header; any caller gets the same document.
 */
export function registerFrontConfigRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(FRONT_CONFIG_PATH, async () =>
    withHomeBoard(await ctx.fixture('front-config.json'), ctx.state.homeBoard, ctx.siteUrl()),
  );
}

export function registerFrontConfigControls(app: FastifyInstance, ctx: BackendContext): void {
  app.post(FRONT_CONFIG_SWITCH_PATH, async (request, reply) => {
    const home = isObject(request.body) ? request.body.home : undefined;
    if (typeof home !== 'string' || !HOME_BOARDS.has(home)) {
      return sendError(reply, 400, '"home" must be "home" or "large"');
    }
    ctx.state.homeBoard = home;
    return { ok: true, home };
  });
}
