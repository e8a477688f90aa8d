/**
 * The made-up articles of the sample newspaper: the catalogue in fixtures/articles.json (the
 * articles the boards show) and the generated ones of the large board. From one entry the backend
 * builds the article's content document and its web page.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { FIXTURES_DIR } from './fixtures';
import type { JsonObject } from './json';
import { sampleGallery } from './galleries';
import { commentsUrl, contentUrl, galleryUrl, mediaUrl, pageUrl } from './siteUrls';

export interface ArticleEntry {
  slug: string;
  id: string;
  section: string;
  title: string;
  kicker: string | null;
  author: string | null;
  /** A file name under /media/. */
  image: string | null;
  authorImage: string | null;
  /** ISO 8601. */
  publishedDate: string;
  /** "article", "post" or "live". */
  contentType: string;
  decorators: string[];
  paragraphs: string[];
  /** The slug of the article's gallery (fixtures/galleries), when it has one. */
  gallery?: string;
}

/** Lower-case letters, digits and hyphens: the only slugs the routes accept. */
export const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The catalogue by slug, read from disk on every call (edits show without a restart). */
export async function loadArticles(): Promise<Map<string, ArticleEntry>> {
  const text = await readFile(path.join(FIXTURES_DIR, 'articles.json'), 'utf8');
  const entries = JSON.parse(text) as ArticleEntry[];
  return new Map(entries.map((entry) => [entry.slug, entry]));
}

/** The number of a catalogue article's id "qn-<n>", or null for articles without comments. */
export function articleNumber(entry: ArticleEntry): string | null {
  return /^qn-(\d+)$/.exec(entry.id)?.[1] ?? null;
}

/** The link to the article's comments, for the catalogue's articles. */
function commentsLink(entry: ArticleEntry, siteUrl: string): JsonObject {
  const number = articleNumber(entry);
  if (number === null) return {};
  return {
    comments: {
      href: commentsUrl(siteUrl, number),
      type: 'COMMENT_LIST',
    },
  };
}

/** The article as a content document's "data" object. */
export function contentData(entry: ArticleEntry, siteUrl: string): JsonObject {
  const data: JsonObject = {
    id: entry.id,
    title: entry.title,
    kicker: entry.kicker,
    images: entry.image === null ? [] : [{ url: mediaUrl(siteUrl, entry.image) }],
    signatureAuthorName: entry.author,
    links: {
      self: { href: contentUrl(siteUrl, entry.slug), type: 'WEBVIEW_CONTENT' },
      webViewUrl: { href: pageUrl(siteUrl, entry.slug), type: 'HTML' },
      ...commentsLink(entry, siteUrl),
      ...(entry.gallery
        ? { gallery: { href: galleryUrl(siteUrl, entry.gallery), type: 'GALLERY' } }
        : {}),
    },
    social: { text: entry.title, url: pageUrl(siteUrl, entry.slug) },
    publishedDate: entry.publishedDate,
    contentType: entry.contentType,
    gfk: {
      contentId: entry.slug,
      params: { c1: 'es.quarnelo.app', c2: entry.section, c3: entry.id },
    },
    isSwipeEnabled: true,
    decorators: entry.decorators,
  };
  return data;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/**
 * The page's side of the app's script bridge, in a section of its own below the article, for
 * trying the bridge out: it announces itself, asks for what the app offers, lists every answer in
 * the order received, and has a control per handler and links of every kind the app decides on.
 * A received session token is only acknowledged, never shown; the page keeps the last one in
 * `window.receivedToken` for the browser tests.
 */
function bridgeDemo(entry: ArticleEntry, siteUrl: string, otherSite: string): string {
  // A whole gallery document, as a page hands it to "openJsonGallery".
  const galleryJson = JSON.stringify(sampleGallery(siteUrl, 'puerto')).replace(/</g, '\\u003c');
  const links: [string, string][] = [
    ['Esta misma página', pageUrl(siteUrl, entry.slug)],
    ['Un ancla de la página', '#respuestas'],
    ['Otro artículo', pageUrl(siteUrl, entry.slug === 'otro' ? 'uno' : 'otro-articulo')],
    ['about:blank', 'about:blank'],
    ['Iniciar sesión', 'qrn://action/navigate?type=Login'],
    ['Otro sitio', otherSite],
  ];
  return `<section id="bridge" class="bridge" aria-labelledby="bridge-title">
<h2 id="bridge-title">Pruebas del puente con la app</h2>
<p>Controles para desarrolladores: cada botón llama a una función del puente; abajo, las respuestas de la app en el orden en que llegan.</p>
<div id="controls"></div>
<ul>${links.map(([label, href]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`).join('')}</ul>
<ol id="respuestas" data-testid="bridge-answers"></ol>
</section>
<script>
(function () {
  var list = document.getElementById('respuestas');
  // The app's consent script tells the page the reader's answer.
  window.addEventListener('appconsent', function (event) {
    var item = document.createElement('li');
    item.setAttribute('data-action', 'consentScript');
    item.textContent = 'consentScript ' + JSON.stringify(event.detail);
    list.appendChild(item);
  });
  window.app = {
    postNativeMessage: function (message) {
      var item = document.createElement('li');
      item.setAttribute('data-action', message.action);
      if (message.action === 'sendToken') {
        window.receivedToken = message.payload;
        item.textContent = 'sendToken recibido';
      } else {
        item.textContent = message.action + ' ' + JSON.stringify(message.payload);
      }
      list.appendChild(item);
    }
  };
  var calls = {
    showComments: [], requestConfig: [], showLogin: [], showInfo: [{ type: 'BLOG', id: 7 }],
    requestToken: [], requestCMPConsentScript: [], requestUserData: [],
    navigate: [{ type: 'BOARD', href: '${siteUrl}/api/v5/boards/opinion.json' }],
    follow: [{ type: 'topic', id: 3 }], openJsonGallery: [${galleryJson}],
    unfollow: [{ type: 'topic', id: 3 }], requestFontSize: [], requestTopics: [],
    requestAuthors: [], share: [{ text: document.title, url: location.href }],
    openGallery: [{ index: 1 }],
    trackEvent: [{ eventName: 'demo_event', params: [{ paramName: 'where', paramValue: 'demo' }] }],
    trackScreenView: [{ screenName: 'demo' }], openImage: [{ url: '${siteUrl}/media/sierra.jpg' }]
  };
  // More calls of some handlers, with other payloads, and the digest's follow messages: an
  // author of the followable catalogue (the app asks about mail first), one outside it, a topic.
  var moreCalls = [
    ['showInfo autor', 'showInfo', { type: 'author', id: 12 }],
    ['showInfo blog 8', 'showInfo', { type: 'blog', id: 8 }],
    ['openJsonGallery inválido', 'openJsonGallery', { data: { items: [] } }],
    ['Seguir a Nerea Lasa', 'follow', { type: 'authors', authors: [{ id: '202', name: 'Nerea Lasa' }] }],
    ['Dejar de seguir a Nerea Lasa', 'unfollow', { type: 'author', id: '202' }],
    ['Seguir a Agencia Efeta', 'follow', { type: 'authors', authors: [{ id: 301, name: 'Agencia Efeta' }] }],
    ['Dejar de seguir a Agencia Efeta', 'unfollow', { type: 'author', id: '301' }],
    ['Seguir el tema Energía', 'follow', { type: 'topic', id: '5' }],
    ['Dejar de seguir el tema Energía', 'unfollow', { type: 'topic', id: '5' }]
  ];
  function start() {
    var bridge = window.QuarneloBridge;
    var controls = document.getElementById('controls');
    function addButton(label, name, args) {
      var button = document.createElement('button');
      button.textContent = label;
      button.onclick = function () { bridge.callHandler.apply(null, [name].concat(args)); };
      controls.appendChild(button);
    }
    Object.keys(calls).forEach(function (name) { addButton(name, name, calls[name]); });
    moreCalls.forEach(function (call) { addButton(call[0], call[1], [call[2]]); });
    var comments = document.getElementById('comentarios');
    if (comments) {
      comments.disabled = false;
      comments.onclick = function () { bridge.showComments(); };
    }
    bridge.webviewReady({ article: ${JSON.stringify(entry.id).replace(/</g, '\\u003c')} });
    bridge.requestToken();
    bridge.requestConfig();
    bridge.requestUserData();
    bridge.requestFontSize();
    bridge.requestAuthors();
    bridge.requestTopics();
  }
  if (window.QuarneloBridge && window.QuarneloBridge.ready) start();
  else window.addEventListener('quarnelobridgeready', start, { once: true });
})();
</script>`;
}

/** Where the demo's "another site" link points unless a loopback address is asked for. */
const OTHER_SITE = 'https://example.com/';
const LOOPBACK_PAGE = /^http:\/\/(?:127\.0\.0\.1|localhost):\d{1,5}\/[\w./-]*$/;

export interface ArticlePageOptions {
  /** The article's comment count in this run; null: the article takes no comments. */
  comments?: number | null;
  /**
   * The page's query parameter "otro_sitio": a loopback page for the demo's "another site" link
   * (browser tests); anything else keeps the default.
   */
  otherSite?: unknown;
}

function commentsLabel(count: number): string {
  return count === 1 ? '1 comentario' : `${count} comentarios`;
}

/**
 * The article's web page, as the app's web view loads it: kicker, title, byline, picture and
 * paragraphs, a comments button with the count (it opens the app's comments through the bridge,
 * so it waits for the bridge), then the bridge's test section.
 */
export function articlePage(
  entry: ArticleEntry,
  siteUrl: string,
  options: ArticlePageOptions = {},
): string {
  const e = escapeHtml;
  const { comments = null, otherSite } = options;
  const image =
    entry.image === null
      ? ''
      : `<figure><img src="${e(mediaUrl(siteUrl, entry.image))}" alt="${e(entry.title)}"></figure>`;
  const commentsButton =
    comments === null
      ? ''
      : `<button type="button" id="comentarios" class="comments" disabled data-testid="article-comments">Comentarios · ${e(commentsLabel(comments))}</button>`;
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${e(entry.title)} | Quarnelo</title>
<style>
body { margin: 0; font-family: Georgia, serif; color: #222; background: #fff; }
article { padding: 16px 16px 24px; max-width: 720px; margin: 0 auto; }
.kicker { color: #004a7f; font: 600 14px sans-serif; margin: 0 0 8px; text-transform: uppercase; letter-spacing: 0.03em; }
h1 { font-size: 26px; line-height: 1.2; margin: 0 0 12px; }
.byline { color: #4a4a4a; font: 13px sans-serif; margin: 0 0 16px; }
figure { margin: 0 -16px 16px; }
figure img { width: 100%; height: auto; display: block; }
article p { font-size: 18px; line-height: 1.55; margin: 0 0 16px; }
.comments { display: block; width: 100%; margin: 24px 0 0; padding: 12px 16px; border: 1px solid #004a7f; border-radius: 22px; background: #fff; color: #004a7f; font: 600 15px sans-serif; }
.comments:disabled { color: #9b9b9b; border-color: #d0d0d0; }
.bridge { font: 13px sans-serif; color: #4a4a4a; background: #f4f4f4; padding: 16px; border-top: 4px solid #d0d0d0; }
.bridge h2 { font-size: 15px; margin: 0 0 8px; color: #222; }
.bridge button { margin: 0 6px 6px 0; font: 12px monospace; }
.bridge ol { font: 12px monospace; word-break: break-all; }
</style>
</head>
<body>
<article data-id="${e(entry.id)}">
${entry.kicker === null ? '' : `<p class="kicker">${e(entry.kicker)}</p>`}
<h1>${e(entry.title)}</h1>
<p class="byline">${entry.author === null ? 'Redacción' : e(entry.author)} · <time datetime="${e(entry.publishedDate)}">${e(entry.publishedDate.slice(0, 10))}</time></p>
${image}
${entry.paragraphs.map((paragraph) => `<p>${e(paragraph)}</p>`).join('\n')}
${commentsButton}
</article>
${bridgeDemo(entry, siteUrl, typeof otherSite === 'string' && LOOPBACK_PAGE.test(otherSite) ? otherSite : OTHER_SITE)}
</body>
</html>
`;
}
