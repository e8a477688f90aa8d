/**
 * The site's own pages that the documents name outside the app's content, each a plain page
 * (a title and a line of text):
 * - GET /api/v5/pages/normas-de-uso.html           the configuration's help "terms" (the rules
 *                                                  of use that the comment form links to)
 * - GET /api/v5/pages/politica-de-privacidad.html  its "privacyPolicy"
 * - GET /api/v5/pages/aviso-legal.html             its "serviceConditions"
 * - GET /suscripciones                             the menu's "Suscripciones" entry
 * - GET /opinion                                   the share address of a minute-by-minute entry
 * - GET /valdelinde/                               the home board's "Valdelinde" heading
 * Any other site page that is not the app's own answers the plain not-found page (server.ts).
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

interface SitePage {
  title: string;
  text: string;
}

export const SITE_PAGES: Readonly<Record<string, SitePage>> = {
  '/api/v5/pages/normas-de-uso.html': {
    title: 'Normas de uso',
    text: 'Las normas que siguen los comentarios y la participación de los lectores de Quarnelo.',
  },
  '/api/v5/pages/politica-de-privacidad.html': {
    title: 'Política de privacidad',
    text: 'Cómo trata Quarnelo los datos de sus lectores y lectoras.',
  },
  '/api/v5/pages/aviso-legal.html': {
    title: 'Aviso legal',
    text: 'Las condiciones del servicio de Quarnelo.',
  },
  '/suscripciones': {
    title: 'Suscripciones',
    text: 'Hazte socia o socio de Quarnelo y sostén el periodismo de la costa y la sierra.',
  },
  '/opinion': {
    title: 'Opinión',
    text: 'Las columnas, tribunas y editoriales de Quarnelo.',
  },
  '/valdelinde/': {
    title: 'Valdelinde',
    text: 'Toda la actualidad de Valdelinde.',
  },
};

/** A plain page of the site: the title and one line of text, nothing else. */
function plainPage({ title, text }: SitePage): string {
  return [
    '<!doctype html>',
    '<html lang="es">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title} · Quarnelo</title></head>`,
    `<body><h1>${title}</h1><p>${text}</p></body>`,
    '</html>',
  ].join('\n');
}

const NOT_FOUND: SitePage = {
  title: 'Página no encontrada',
  text: 'No hay ninguna página de Quarnelo en esta dirección.',
};

/** The site's not-found page, with its 404 status. */
export function sendNotFoundPage(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/html; charset=utf-8').send(plainPage(NOT_FOUND));
}

export function registerSitePageRoutes(app: FastifyInstance): void {
  for (const [path, page] of Object.entries(SITE_PAGES)) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(plainPage(page)),
    );
  }
}
