/**
 * A board of several hundred blocks, generated in code, for measuring the app's board parser.
 * Its teasers link to generated articles ("generado-<n>"), which the content routes serve too.
 * Nothing here reads files, so the app's benchmark can build the same document.
 */
import type { ArticleEntry } from './articles';
import type { JsonObject } from './json';
import { contentUrl, mediaUrl, pageUrl } from './siteUrls';

/**
 * Counts the closing footer too. With 400, the loop in `largeBoard` builds 399 blocks: 44 full
 * rounds of the nine kinds plus the first three again. A round uses 22 articles, so the board
 * links to numbers 1 to 976.
 */
export const LARGE_BOARD_BLOCKS = 400;

const PICTURES = [
  'puerto.jpg',
  'pleno.jpg',
  'incendio.jpg',
  'mercado.jpg',
  'tren.jpg',
  'estadio.jpg',
  'festival.jpg',
  'sierra.jpg',
  'playa.jpg',
  'vendimia.jpg',
];
/**
 * Same length and order as `AUTHORS`. Both lists are picked with salt 2, so a post's picture
 * belongs to its author; reordering one list alone would break that.
 */
const AUTHOR_PICTURES = [
  'autor-oyarzun.png',
  'autor-lasa.png',
  'autor-quiroga.png',
  'autor-benet.png',
  'autor-sole.png',
];
const AUTHORS = ['Marta Oyarzun', 'Nerea Lasa', 'Ana Quiroga', 'Pau Benet', 'Iñaki Sole'];
const SECTIONS = ['Valdelinde', 'Costamar', 'La Albera', 'Sierra Oscura', 'Economía', 'Deportes'];
/**
 * `SUBJECTS`, `ACTIONS` and `OBJECTS` have eight entries each and are stepped through together, so
 * titles repeat every eight articles. Tell articles apart by slug or id, not by title.
 */
const SUBJECTS = [
  'El ayuntamiento',
  'La cooperativa del puerto',
  'El club de remo',
  'La asociación vecinal',
  'El hospital comarcal',
  'La orquesta municipal',
  'El mercado de abastos',
  'La escuela de música',
];
const ACTIONS = [
  'presenta',
  'aplaza',
  'celebra',
  'reclama',
  'estrena',
  'revisa',
  'amplía',
  'recupera',
];
const OBJECTS = [
  'un plan para el barrio de la Ribera',
  'las obras de la plaza mayor',
  'su temporada de conciertos',
  'más horas de biblioteca',
  'el servicio de autobús nocturno',
  'la feria de otoño',
  'los huertos urbanos',
  'el carril bici de la costa',
];

/** How many generated articles the content routes answer for. */
export const GENERATED_ARTICLES = 5000;

/** The generated article number `n` (1 to `GENERATED_ARTICLES`), or null outside that range. */
export function generatedArticle(n: number): ArticleEntry | null {
  // `Number.isInteger` also turns away NaN and fractions, so a number parsed from a bad slug
  // yields null instead of an article.
  if (!Number.isInteger(n) || n < 1 || n > GENERATED_ARTICLES) return null;
  // Depends on `n` alone, so the board and the content routes get the same article for a number.
  // For n = 1 the title indexes are 7, 10 % 8 = 2 and 12 % 8 = 4. A list whose length is a
  // multiple of 7 would not be walked through in full, since the step is 7.
  const pick = <T>(list: readonly T[], salt: number): T => list[(n * 7 + salt) % list.length] as T;
  const title = `${pick(SUBJECTS, 0)} ${pick(ACTIONS, 3)} ${pick(OBJECTS, 5)}`;
  // Every fifth article is a post, with an author picture in place of an image. As n * 7 is then a
  // multiple of 5, the author index is 2 for all posts.
  const isPost = n % 5 === 0;
  // The date lies `n` minutes before a fixed moment, so higher numbers are older and repeated
  // calls agree.
  return {
    slug: `generado-${n}`,
    id: `qn-g${n}`,
    section: 'generado',
    title,
    kicker: n % 3 === 0 ? null : pick(SECTIONS, 1),
    author: pick(AUTHORS, 2),
    image: isPost ? null : pick(PICTURES, 4),
    authorImage: isPost ? pick(AUTHOR_PICTURES, 2) : null,
    publishedDate: new Date(Date.UTC(2026, 2, 5, 8, 0) - n * 60_000).toISOString(),
    contentType: isPost ? 'post' : 'article',
    decorators: n % 11 === 0 ? ['only-partners-icon'] : [],
    paragraphs: [`${title}. Texto de prueba del artículo generado número ${n}.`],
  };
}

/** The generated board; `siteUrl` without a trailing slash. */
export function largeBoard(siteUrl: string, blockCount = LARGE_BOARD_BLOCKS): JsonObject {
  // Number of the last article used, shared by all teasers of one call. Each call starts again at
  // article 1, which keeps the board reproducible.
  let next = 0;
  const teaser = (itemType: string): JsonObject => {
    // Stays within 1 to `GENERATED_ARTICLES`: after 5000 comes 5000 % 5000 + 1 = 1. That is why
    // the cast on the next line holds and null can't occur.
    next = (next % GENERATED_ARTICLES) + 1;
    const entry = generatedArticle(next) as ArticleEntry;
    const item: JsonObject = {
      itemType,
      title: entry.title,
      link: { type: 'WEBVIEW_CONTENT', href: contentUrl(siteUrl, entry.slug) },
      social: { text: entry.title, url: pageUrl(siteUrl, entry.slug) },
      commments: next % 40,
      swipeEnabled: next % 9 !== 0,
      decorators: entry.decorators,
    };
    // A missing kicker or author leaves the key out of the item instead of sending null.
    if (entry.kicker !== null) item.kicker = entry.kicker;
    if (entry.author !== null) item.signatureAuthorName = entry.author;
    // Post entries have no image of their own, yet may land in a teaser of another type. Article 5
    // fills the first overlay and gets `PICTURES[5]`, 'estadio.jpg'.
    const picture = entry.image ?? PICTURES[next % PICTURES.length];
    // Goes by the teaser's type, not the entry's. A 'post' teaser that draws an ordinary article
    // therefore carries neither picture.
    if (itemType !== 'post' && picture !== undefined)
      item.image = { url: mediaUrl(siteUrl, picture) };
    if (entry.authorImage !== null)
      item.authorImage = { url: mediaUrl(siteUrl, entry.authorImage) };
    return item;
  };
  // The advertisement is fixed, but the replacement teaser takes the next article number, so
  // adding a sponsored item shifts the articles of all teasers after it.
  const sponsored = (itemType: string): JsonObject => ({
    itemType,
    relatedContents: [
      {
        title: 'Solaria: energía del sol para tu comunidad',
        image: { url: mediaUrl(siteUrl, 'energia.jpg') },
        link: { type: 'EXTERNAL', href: 'https://solaria.example/comunidades' },
      },
    ],
    partnerReplacementContent: teaser('default'),
  });
  const row = (...items: JsonObject[]): JsonObject => ({ items });
  const ad = (adSize: string): JsonObject => ({
    blockType: 'ad',
    config: { adUnit: 'ca-app-pub-3940256099942544/6300978111', adSize },
  });

  // Functions rather than ready blocks, so each round builds new objects and draws new article
  // numbers. Changing the order here changes which articles every later block shows.
  const kinds: (() => JsonObject)[] = [
    () => ({
      blockType: 'content',
      cells: [
        row(teaser('opener')),
        row(teaser('default'), teaser('default')),
        row(teaser('default')),
      ],
    }),
    () => ad('300x250'),
    () => ({
      blockType: 'content',
      label: { type: 'text', value: 'Valdelinde' },
      cells: [row(teaser('overlay')), row(teaser('note')), row(teaser('post'), teaser('post'))],
    }),
    () => ({
      blockType: 'brands',
      cells: [
        row(sponsored('branded')),
        row(sponsored('branded')),
        row(sponsored('brands'), sponsored('brands')),
      ],
    }),
    () => ({
      blockType: 'weekend',
      label: { type: 'image-url', value: mediaUrl(siteUrl, 'etiqueta-finde.png') },
      cells: [{ items: [1, 2, 3, 4, 5, 6].map(() => teaser('default')), scrollEnabled: true }],
    }),
    () => ad('320x50'),
    () => ad('320x100'),
    () => ({
      blockType: 'content',
      cells: [
        row(sponsored('branded')),
        row(teaser('post')),
        row(teaser('default'), teaser('post')),
      ],
    }),
    () => ({
      blockType: 'cartoon',
      cells: [
        {
          items: [
            {
              comments: 3,
              image: { url: mediaUrl(siteUrl, 'vineta-atasco.png') },
              kicker: 'Jueves',
              links: {
                comments: {
                  type: 'COMMENT_LIST',
                  href: `${siteUrl}/api/v5/comments/vineta-atasco.json`,
                },
                self: { type: 'WEBVIEW_CONTENT', href: contentUrl(siteUrl, 'vineta-atasco') },
                more: { type: 'CONTENT_LIST', href: `${siteUrl}/api/v5/lists/vinetas.json` },
              },
              social: { text: 'La viñeta', url: pageUrl(siteUrl, 'vineta-atasco') },
              title: 'El atasco eterno',
            },
          ],
        },
      ],
    }),
  ];

  const data: JsonObject[] = [];
  // Stops one short to leave room for the footer, which is added even when `blockCount` is 0 or 1.
  for (let i = 0; i < blockCount - 1; i++)
    data.push((kinds[i % kinds.length] as () => JsonObject)());
  data.push({ blockType: 'footer' });
  return {
    name: 'Portada extensa',
    gfk: { contentId: 'portada-extensa', params: { c1: 'es.quarnelo.app', c2: 'portada' } },
    ads: {
      sticky: {
        adUnit: 'ca-app-pub-3940256099942544/9214589741',
        adSize: '320x50',
        adSizeType: 'adaptive',
      },
    },
    data,
  };
}
