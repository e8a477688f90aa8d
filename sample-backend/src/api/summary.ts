/**
 * The daily summary, GET /api/v5/summary.json, written relative to the moment it is asked for:
 * today's summary and newsletter (a few hours ago, on today's local day), yesterday's summary
 * and podcast (just before midnight, so within a day), and one malformed extra (the board entry has no link) that the app leaves out. Items
 * link to the sample's article pages, which the URL resolver opens in the app.
 *
 * Test controls (absent when the controls are off):
 * POST /__sample/summary {"bump": true}   a new version (another title: another fingerprint)
 * POST /__sample/summary {"stale": true}  every date older than a day; false undoes it
 * Faults of the path (POST /__sample/faults) make it fail. `POST /__sample/reset` undoes both.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { isObject, sendError } from '../json';
import { CONTROL_PREFIX } from '../paths';
import { mediaUrl, pageUrl } from '../siteUrls';

export const SUMMARY_PATH = '/api/v5/summary.json';
export const SUMMARY_CONTROL_PATH = `${CONTROL_PREFIX}summary`;

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const ANCHOR_LIFETIME_MS = 12 * HOUR_MS;

export function summaryDocument(
  siteUrl: string,
  version: number,
  stale: boolean,
  now = new Date(),
) {
  // Today's entries stay on today's local day, yesterday's just before midnight (so within a day).
  const shift = stale ? 48 * HOUR_MS : 0;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const today = (hoursAgo: number, floorMinutes: number) =>
    new Date(
      Math.max(now.getTime() - hoursAgo * HOUR_MS, midnight + floorMinutes * MINUTE_MS) - shift,
    ).toISOString();
  const yesterday = (minutesBeforeMidnight: number) =>
    new Date(midnight - minutesBeforeMidnight * MINUTE_MS - shift).toISOString();
  const edition = version === 1 ? '' : ` (${version}.ª edición)`;
  return {
    data: {
      summaries: [
        {
          title: `Las claves del día${edition}`,
          publishedDate: today(2, 3),
          opening: 'Buenos días. Esto es lo que tiene que saber hoy.',
          ending: 'Gracias por leernos. Mañana, más.',
          items: [
            {
              text: 'El puerto de Valdelinde aprueba la ampliación del muelle norte.',
              url: pageUrl(siteUrl, 'puerto-muelle-norte'),
              imageUrl: mediaUrl(siteUrl, 'puerto.jpg'),
            },
            {
              text: 'El pleno aprueba los presupuestos con el voto de calidad del alcalde.',
              url: pageUrl(siteUrl, 'pleno-presupuestos'),
            },
            {
              text: 'Controlado el incendio de la Sierra Oscura tras dos días de trabajo.',
              url: pageUrl(siteUrl, 'incendio-sierra-oscura'),
            },
          ],
        },
        {
          title: 'Lo que dejó la tarde',
          publishedDate: yesterday(5),
          items: [
            {
              text: 'El mercado de abastos reabre con nuevos puestos.',
              url: pageUrl(siteUrl, 'mercado-abastos'),
            },
          ],
        },
      ],
      newsletter: {
        title: 'Al Día: lo más leído de la mañana',
        publishedDate: today(3, 2),
        link: { type: 'EXTERNAL', href: `${siteUrl}/newsletters/al-dia` },
      },
      podcast: {
        title: 'Quarnelo Hoy: el derbi y el festival',
        publishedDate: yesterday(10),
        link: { type: 'EXTERNAL', href: `${siteUrl}/podcast/quarnelo-hoy` },
      },
      // No "link": the app drops this entry and keeps the rest.
      board: { title: 'Adelanto de la edición de mañana', publishedDate: today(1, 4) },
    },
  };
}

export function registerSummaryRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(SUMMARY_PATH, async () => {
    // The same document (and fingerprint) for half a day, then one written from now again.
    if (Date.now() - ctx.state.summaryAnchor > ANCHOR_LIFETIME_MS)
      ctx.state.summaryAnchor = Date.now();
    return summaryDocument(
      ctx.siteUrl(),
      ctx.state.summaryVersion,
      ctx.state.summaryStale,
      new Date(ctx.state.summaryAnchor),
    );
  });
}

export function registerSummaryControls(app: FastifyInstance, ctx: BackendContext): void {
  app.post(SUMMARY_CONTROL_PATH, async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if (body.bump !== undefined && body.bump !== true) {
      return sendError(reply, 400, '"bump" must be true');
    }
    if (body.stale !== undefined && typeof body.stale !== 'boolean') {
      return sendError(reply, 400, '"stale" must be true or false');
    }
    if (body.bump === true) ctx.state.summaryVersion += 1;
    if (typeof body.stale === 'boolean') ctx.state.summaryStale = body.stale;
    return { ok: true, version: ctx.state.summaryVersion, stale: ctx.state.summaryStale };
  });
}
