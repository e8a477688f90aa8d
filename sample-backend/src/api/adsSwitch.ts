/**
 * The test switch of the web build's banner stand-in, a test control (absent when the controls
 * are off, so banners then always load):
 *
 * GET  /__sample/ads                 {"fail": false}: what the stand-in reads before each load
 * POST /__sample/ads {"fail": true}  from now on every banner fails to load; false undoes it
 *
 * `POST /__sample/reset` turns it back to false.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { isObject, sendError } from '../json';
import { CONTROL_PREFIX } from '../paths';

export const ADS_SWITCH_PATH = `${CONTROL_PREFIX}ads`;

export function registerAdsSwitchRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(ADS_SWITCH_PATH, async () => ({ fail: ctx.state.adsFail }));
  app.post(ADS_SWITCH_PATH, async (request, reply) => {
    const fail = isObject(request.body) ? request.body.fail : undefined;
    if (typeof fail !== 'boolean') return sendError(reply, 400, '"fail" must be true or false');
    ctx.state.adsFail = fail;
    return { ok: true, fail };
  });
}
