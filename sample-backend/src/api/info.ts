/**
 * Galleries and blogs:
 * GET /api/v5/galleries/<slug>.json  a sample gallery (src/galleries.ts), 404 for another slug
 * GET /api/v5/blogs/<id>.json        blog 7 (all three networks: a full address with a path, a
 *                                    bare handle, a full address without a path), blog 8 (only
 *                                    Twitter, a bare handle), 404 for another id
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { sendError } from '../json';
import { sampleGallery } from '../galleries';
import { mediaUrl } from '../siteUrls';

/**
 * Builds the document for blog 7 or 8 and returns null for any other id, which the route turns
 * into a 404.
 */
function blogDocument(siteUrl: string, id: string) {
  // The type admits a null `href` because `contents` is present in both blogs without an address.
  const links: Record<string, { type: string; href: string } | { type: string; href: null }> = {
    contents: { type: 'CONTENT_LIST', href: null },
  };
  if (id === '7') {
    links.facebook = { type: 'EXTERNAL', href: 'https://www.facebook.com/quarnelo.puerto' };
    links.instagram = { type: 'EXTERNAL', href: 'quarnelo_puerto' };
    links.twitter = { type: 'EXTERNAL', href: 'https://x.com' };
  } else if (id === '8') {
    links.twitter = { type: 'EXTERNAL', href: 'quarnelo_opina' };
  } else {
    return null;
  }
  // Only "7" and "8" get this far, so the two-way choices below are complete and `Number(id)` is a
  // plain integer: blog 7 gets digest id 107, blog 8 gets 108.
  return {
    data: {
      name: id === '7' ? 'Diario del puerto' : 'Con otra mirada',
      headerImageUrl: mediaUrl(siteUrl, 'marca.jpg'),
      description:
        id === '7'
          ? 'El blog del puerto de Valdelinde: barcos, obras y oficios del muelle.\\nCada semana, una historia nueva.'
          : 'Opinión y análisis de la actualidad de la comarca.',
      digestInfo: { type: 'AUTHOR', id: Number(id) + 100 },
      links,
    },
  };
}

export function registerInfoRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // The parameter holds the whole file name, so the pattern strips `.json` and refuses capitals,
  // dots and other characters before the gallery lookup.
  app.get<{ Params: { file: string } }>('/api/v5/galleries/:file', async (request, reply) => {
    const slug = /^([a-z0-9-]+)\.json$/.exec(request.params.file)?.[1];
    const document = slug === undefined ? null : sampleGallery(ctx.siteUrl(), slug);
    return document ?? sendError(reply, 404, 'No such gallery');
  });
  app.get<{ Params: { file: string } }>('/api/v5/blogs/:file', async (request, reply) => {
    // "7.json" gives "7". The id is compared as text, so "07.json" passes the pattern but still
    // ends in a 404.
    const id = /^(\d+)\.json$/.exec(request.params.file)?.[1];
    const document = id === undefined ? null : blogDocument(ctx.siteUrl(), id);
    return document ?? sendError(reply, 404, 'No such blog');
  });
}
