/**
 * The URL resolver: GET /api/v5/resolver?url=<address>. Everything after the first "url=" is the
 * address, percent-decoded once (so an address with its own "?" and "&" arrives whole when the
 * app encodes it). The sample's articles (their web pages and content documents on this server)
 * open in the app: {"inApp": true, "link": {"type": "WEBVIEW_CONTENT", "href": content URL}};
 * any other address answers {"inApp": false}. Any caller may ask.
 */
import type { FastifyInstance } from 'fastify';

import { loadArticles } from '../articles';
import type { BackendContext } from '../context';
import { sendError } from '../json';
import { generatedArticle } from '../largeBoard';
import { contentUrl } from '../siteUrls';

export const RESOLVER_PATH = '/api/v5/resolver';

/** The article slug an address of this site names, or null. */
function slugOfAddress(address: string, siteUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== new URL(siteUrl).origin) return null;
  const match = /^\/(?:articulos\/([a-z0-9-]+)\.html|api\/v5\/contents\/([a-z0-9-]+)\.json)$/.exec(
    url.pathname,
  );
  return match?.[1] ?? match?.[2] ?? null;
}

async function articleExists(slug: string): Promise<boolean> {
  const generated = /^generado-(\d{1,4})$/.exec(slug);
  if (generated) return generatedArticle(Number(generated[1])) !== null;
  return (await loadArticles()).has(slug);
}

export function registerResolverRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(RESOLVER_PATH, async (request, reply) => {
    const at = request.url.indexOf('url=');
    if (at === -1) return sendError(reply, 400, 'No "url=" in the query');
    let address: string;
    try {
      address = decodeURIComponent(request.url.slice(at + 'url='.length));
    } catch {
      return sendError(reply, 400, 'The address is not percent-encoded properly');
    }
    const siteUrl = ctx.siteUrl();
    const slug = slugOfAddress(address, siteUrl);
    if (slug === null || !(await articleExists(slug))) return { inApp: false };
    return { inApp: true, link: { type: 'WEBVIEW_CONTENT', href: contentUrl(siteUrl, slug) } };
  });
}
