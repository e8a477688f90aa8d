/** Addresses of the sample newspaper's articles and pictures on this server. */

/** An article's content document. */
export function contentUrl(siteUrl: string, slug: string): string {
  return `${siteUrl}/api/v5/contents/${slug}.json`;
}

/** An article's web page, as the app's web view loads it. */
export function pageUrl(siteUrl: string, slug: string): string {
  return `${siteUrl}/articulos/${slug}.html`;
}

/** A picture under sample-backend/media/. */
export function mediaUrl(siteUrl: string, file: string): string {
  return `${siteUrl}/media/${file}`;
}

/** A page of the comments of the article numbered `number` (its id "qn-<number>"). */
export function commentsUrl(
  siteUrl: string,
  number: string,
  order: 'new' | 'old' | 'relevance' = 'new',
  page = 1,
): string {
  return `${siteUrl}/api/v5/content/${number}/comments?order=${order}&page=${page}`;
}

/** A sample gallery's document. */
export function galleryUrl(siteUrl: string, slug: string): string {
  return `${siteUrl}/api/v5/galleries/${slug}.json`;
}
