/*
 * Checks how Content reads an article: which fields are required, which have a fallback and which
 * are left out when they are bad. The field tests take one complete document from the helper and
 * edit the part in question, so a result can be traced to that edit. Tests of fromJson pass
 * objects, while those of fromRawJson pass text, where the "data" wrapper, the order of keys and
 * invalid JSON come into play.
 */
import { Content, ContentImages, ContentType } from './Content';

/**
 * Loose on purpose of the edits: a change may delete a field or give it a wrong type without
 * casts.
 */
type Json = Record<string, any>;

/** A complete article document; `change` edits a fresh copy. */
function article(change: (json: Json) => void = () => {}): Json {
  // Built anew on each call, nested objects included, so an edit inside "links" or "gfk" cannot
  // leak into another test.
  const json: Json = {
    id: '8812',
    title: 'El puerto de Valdelinde amplía su muelle norte',
    kicker: 'Infraestructuras',
    images: [{ url: 'https://sitio.example/media/muelle.jpg' }],
    signatureAuthorName: 'Marta Oyarzun',
    links: {
      self: { href: 'https://sitio.example/api/v5/contents/muelle.json', type: 'WEBVIEW_CONTENT' },
      webViewUrl: { href: 'https://sitio.example/articulos/muelle.html' },
      comments: { href: 'https://sitio.example/api/v5/comments/8812' },
      gallery: { href: 'https://sitio.example/api/v5/galleries/8812' },
    },
    social: {
      text: 'El puerto amplía su muelle',
      url: 'https://sitio.example/articulos/muelle.html',
    },
    publishedDate: '2026-03-05T10:00:00+02:00',
    contentType: 'article',
    gfk: { contentId: 'articulo', params: { c1: 'quarnelo', c2: 'economia' } },
    isSwipeEnabled: false,
    decorators: ['only-partners-icon'],
  };
  // The return value is ignored, which lets the short arrow functions below return the result of a
  // delete or an assignment.
  change(json);
  return json;
}

describe('Content.fromJson', () => {
  it('reads every field of a complete article', () => {
    const content = Content.fromJson(article());

    // Compares only the properties listed; the date, the measurement data and the decorators are
    // checked one by one after it.
    expect(content).toMatchObject({
      id: '8812',
      title: 'El puerto de Valdelinde amplía su muelle norte',
      kicker: 'Infraestructuras',
      images: new ContentImages('https://sitio.example/media/muelle.jpg'),
      signatureAuthorName: 'Marta Oyarzun',
      selfUrl: 'https://sitio.example/api/v5/contents/muelle.json',
      webViewUrl: 'https://sitio.example/articulos/muelle.html',
      commentsUrl: 'https://sitio.example/api/v5/comments/8812',
      galleryUrl: 'https://sitio.example/api/v5/galleries/8812',
      social: {
        text: 'El puerto amplía su muelle',
        url: 'https://sitio.example/articulos/muelle.html',
      },
      contentType: ContentType.ARTICLE,
      isSwipeEnabled: false,
    });
    // 10:00 at an offset of +02:00 is 08:00 in UTC, so the written offset must have been applied.
    expect(content.publishedDate.toISOString()).toBe('2026-03-05T08:00:00.000Z');
    expect(content.gfk?.contentId).toBe('articulo');
    expect(content.decorators.showOnlyPartnersIcon).toBe(true);
  });

  it('gives an article without "publishedDate" the time of reading', () => {
    // The fallback is the clock at the time of parsing, so the test can only bracket it between a
    // reading before and one after.
    const before = Date.now();
    const content = Content.fromJson(article((j) => delete j.publishedDate));

    expect(content.publishedDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(content.publishedDate.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // Covers required fields that are missing and fields of a wrong type. Optional means that a
  // field may be absent or null, not that it may hold anything: a missing kicker is fine, a kicker
  // of 7 fails. The date 30 February must fail too and not roll over into March.
  it.each<[string, (json: Json) => void]>([
    ['an unreadable "publishedDate"', (j) => (j.publishedDate = 'ayer por la tarde')],
    ['an impossible "publishedDate"', (j) => (j.publishedDate = '2026-02-30T10:00:00Z')],
    ['a numeric "publishedDate"', (j) => (j.publishedDate = 1772697600000)],
    ['no "id"', (j) => delete j.id],
    ['a numeric "id"', (j) => (j.id = 8812)],
    ['no "title"', (j) => delete j.title],
    ['a kicker that is no text', (j) => (j.kicker = 7)],
    ['no "links"', (j) => delete j.links],
    ['"links" without "self"', (j) => delete j.links.self],
    ['neither "webViewUrl" nor "webViewUri"', (j) => delete j.links.webViewUrl],
    ['a "webViewUrl" without a text "href" and no "webViewUri"', (j) => (j.links.webViewUrl = {})],
    ['an "isSwipeEnabled" that is no bool', (j) => (j.isSwipeEnabled = 'yes')],
    ['"decorators" that are no list', (j) => (j.decorators = 'only-partners-icon')],
  ])('fails with %s', (_case, change) => {
    expect(() => Content.fromJson(article(change))).toThrow();
  });

  // The third column names only the fields that the change should affect. For images, null means
  // no picture at all, while ContentImages(null) is a picture without an address; lists and
  // objects reach these by different rules. "constructor" is a property name that plain objects
  // inherit, so it shows that the kind is looked up among the known values alone.
  it.each<[string, (json: Json) => void, Partial<Content>]>([
    [
      'takes the web-view URL from "webViewUri" when "webViewUrl" is missing',
      (j) => {
        // The key has to go, because "webViewUri" is consulted only when "webViewUrl" yields null.
        delete j.links.webViewUrl;
        j.links.webViewUri = { href: 'https://sitio.example/articulos/muelle-uri.html' };
      },
      { webViewUrl: 'https://sitio.example/articulos/muelle-uri.html' },
    ],
    [
      'takes "webViewUri" also when "webViewUrl" has a null href',
      (j) => {
        // A null "href" reads as null just like a missing one, so the search moves on to
        // "webViewUri".
        j.links.webViewUrl = { href: null };
        j.links.webViewUri = { href: 'https://sitio.example/articulos/muelle-uri.html' };
      },
      { webViewUrl: 'https://sitio.example/articulos/muelle-uri.html' },
    ],
    ['has no self URL when "self" has no "href"', (j) => (j.links.self = {}), { selfUrl: null }],
    ['has no images for an empty list', (j) => (j.images = []), { images: null }],
    [
      'has no images for a first element that is no object',
      (j) => (j.images = ['x']),
      { images: null },
    ],
    ['has no images for a numeric first "url"', (j) => (j.images = [{ url: 3 }]), { images: null }],
    [
      'keeps an image without address for a first element without "url"',
      (j) => (j.images = [{}]),
      { images: new ContentImages(null) },
    ],
    [
      'reads "default"."url" of an images object',
      (j) => (j.images = { default: { url: 'https://sitio.example/media/d.jpg' } }),
      { images: new ContentImages('https://sitio.example/media/d.jpg') },
    ],
    [
      'keeps an image without address when "images" is missing',
      (j) => delete j.images,
      { images: new ContentImages(null) },
    ],
    [
      'keeps an image without address for an unreadable "default"',
      (j) => (j.images = { default: { url: 9 } }),
      { images: new ContentImages(null) },
    ],
    [
      'reads "LIVE" in upper case as OTHER',
      (j) => (j.contentType = 'LIVE'),
      { contentType: ContentType.OTHER },
    ],
    ['reads "live"', (j) => (j.contentType = 'live'), { contentType: ContentType.LIVE }],
    ['reads "post"', (j) => (j.contentType = 'post'), { contentType: ContentType.POST }],
    [
      'reads an unknown kind as OTHER',
      (j) => (j.contentType = 'constructor'),
      { contentType: ContentType.OTHER },
    ],
    ['reads no kind as OTHER', (j) => delete j.contentType, { contentType: ContentType.OTHER }],
    [
      'is swipe-enabled when the flag is missing',
      (j) => delete j.isSwipeEnabled,
      { isSwipeEnabled: true },
    ],
    [
      'is swipe-enabled when the flag is null',
      (j) => (j.isSwipeEnabled = null),
      { isSwipeEnabled: true },
    ],
    ['has no gallery for a bad gallery link', (j) => (j.links.gallery = 'x'), { galleryUrl: null }],
    ['has no share data without its "url"', (j) => delete j.social.url, { social: null }],
    [
      'has no measurement data for a numeric "contentId"',
      (j) => (j.gfk.contentId = 77),
      { gfk: null },
    ],
    ['has no measurement data without "params"', (j) => delete j.gfk.params, { gfk: null }],
    ['has no kicker when it is null', (j) => (j.kicker = null), { kicker: null }],
  ])('%s', (_case, change, expected) => {
    expect(Content.fromJson(article(change))).toMatchObject(expected);
  });

  it('keeps the texts of "decorators" and skips other elements', () => {
    // Of the three elements the 4 and the null are skipped without an error. The icon flag is off
    // because this list replaces the base document's "only-partners-icon".
    const content = Content.fromJson(article((j) => (j.decorators = [4, 'exclusive', null])));

    expect(content.decorators.names).toEqual(['exclusive']);
    expect(content.decorators.showOnlyPartnersIcon).toBe(false);
  });

  it('reads null "decorators" as none', () => {
    // Null counts as absent here, whereas the text in the failing cases above is rejected as not
    // being a list.
    expect(Content.fromJson(article((j) => (j.decorators = null))).decorators.names).toEqual([]);
  });

  // All three give null and differ in the log: an article without comments is normal and stays
  // silent, while a link that cannot be read is reported once.
  it.each<[string, unknown, boolean]>([
    ['no comments link', undefined, false],
    ['a comments link that is no object', 'https://sitio.example/c', true],
    ['a comments link with a numeric "href"', { href: 5 }, true],
  ])('has no comments URL with %s, logging only a bad one', (_case, comments, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Undefined in the table stands for removing the key, since a JSON document cannot hold that
    // value.
    const content = Content.fromJson(
      article((j) =>
        comments === undefined ? delete j.links.comments : (j.links.comments = comments),
      ),
    );

    expect(content.commentsUrl).toBeNull();
    expect(log.mock.calls.length).toBe(logged ? 1 : 0);
    log.mockRestore();
  });
});

describe('Content.fromRawJson', () => {
  // A null "data" counts as absent, so the whole document is then read as the article. In that
  // case the null is written after the spread, which keeps the article's own fields beside it.
  it.each([
    ['inside "data"', (json: Json) => JSON.stringify({ data: json })],
    ['at the top when "data" is null', (json: Json) => JSON.stringify({ ...json, data: null })],
    ['at the top without "data"', (json: Json) => JSON.stringify(json)],
  ])('reads the article %s', (_case, wrap) => {
    expect(Content.fromRawJson(wrap(article())).id).toBe('8812');
  });

  it('keeps the measurement parameters in the order received, digit keys included', () => {
    // Written as text because a JavaScript object lists integer-like keys first: "1" and "10"
    // would move before "c2" and the order under test would be lost. The slice removes the
    // article's closing brace so that "gfk" can be appended; the four braces at the end close
    // "params", "gfk", the article and the wrapper.
    const text =
      '{"data": ' +
      JSON.stringify(article((j) => delete j.gfk)).slice(0, -1) +
      ', "gfk": {"contentId": "a", "params": {"c2": "x", "10": 5, "1": true, "c1": null}}}}';

    // Spread into pairs so that the order is compared as well. The values arrive as texts, 5 as
    // "5" and null as "null". If "gfk" were not read, the result would be an empty list and the
    // comparison would fail.
    expect([...(Content.fromRawJson(text).gfk?.params ?? [])]).toEqual([
      ['c2', 'x'],
      ['10', '5'],
      ['1', 'true'],
      ['c1', 'null'],
    ]);
  });

  // A "data" that is a text is not passed over in favour of the top level; only null or a missing
  // key is. It goes to fromJson, which fails on it.
  it.each([
    ['a list', '[1, 2]'],
    ['a "data" that is no object', '{"data": "8812"}'],
  ])('fails for %s', (_case, text) => {
    expect(() => Content.fromRawJson(text)).toThrow();
  });

  it('fails on a text that is not JSON without quoting it', () => {
    // Given an error object, toThrow compares the message, so the fixed wording must match in full
    // and no piece of the input can appear in it. The input is invalid because its closing brace
    // is missing.
    expect(() => Content.fromRawJson('{"token": "s3cr3t"')).toThrow(
      new SyntaxError('Content is not valid JSON'),
    );
  });
});
