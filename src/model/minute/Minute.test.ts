/*
 * Tests the minute feed at two levels: single entries, with their link, picture and time rules,
 * and the whole feed, which drops bad entries but insists on its outer shape. Each test starts
 * with the injector set up anew, because reading the ads depends on it.
 */
import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { LinkType } from '../../core/links/Link';
import { sampleFixtureText } from '../../core/testing/sampleFixture';
import { Minute, MinuteItem } from './Minute';

/**
 * The smallest entry used as valid; cases spread it and then change or remove fields.
 */
const entry = {
  title: 'Titular',
  description: 'Texto',
  publishedDate: '2026-03-05T10:40:00+01:00',
  links: { self: { type: 'WEBVIEW_CONTENT', href: 'https://s/a.json' } },
  social: { text: 'Titular', url: 'https://s/a.html' },
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Ad slots read the development mode's test banner.
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
});
afterEach(() => jest.restoreAllMocks());

describe('MinuteItem.fromJson', () => {
  // The third column is the link address expected, or null where reading must throw. "self" is
  // preferred, and a broken one falls back to "link" instead of failing. February 30 has the right
  // shape, so checking the format alone would let it through.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a plain entry', entry, 'https://s/a.json'],
    [
      'no "links"."self" but a "link"',
      { ...entry, links: undefined, link: { type: 'board', href: 'b' } },
      'b',
    ],
    [
      'a bad "self" and a good "link"',
      { ...entry, links: { self: { type: 'x' } }, link: { type: 'html', href: 'h' } },
      'h',
    ],
    ['neither link', { ...entry, links: {} }, null],
    ['a date that is not ISO 8601', { ...entry, publishedDate: 'ayer' }, null],
    ['an impossible date', { ...entry, publishedDate: '2026-02-30T10:00:00Z' }, null],
    ['no title', { ...entry, title: undefined }, null],
    ['no description', { ...entry, description: undefined }, null],
    ['no social', { ...entry, social: undefined }, null],
    ['a bad social', { ...entry, social: { text: 'x' } }, null],
    ['an "imageUrl" that is not text', { ...entry, imageUrl: 3 }, null],
  ])('%s', (_, json, href) => {
    if (href === null) {
      expect(() => MinuteItem.fromJson(json)).toThrow();
    } else {
      expect(MinuteItem.fromJson(json).link.href).toBe(href);
    }
  });

  // An unusable "images" list falls back to "imageUrl", and having neither gives null. That is
  // milder than a mistyped "imageUrl", which fails the entry in the table above.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['"images" first url', { images: [{ url: 'i1' }, { url: 'i2' }], imageUrl: 'u' }, 'i1'],
    ['empty "images": "imageUrl"', { images: [], imageUrl: 'u' }, 'u'],
    ['"images" not objects: "imageUrl"', { images: ['i1'], imageUrl: 'u' }, 'u'],
    ['first "url" not text: "imageUrl"', { images: [{ url: 7 }], imageUrl: 'u' }, 'u'],
    ['no picture at all', {}, null],
  ])('picture: %s', (_, pictures, url) => {
    expect(MinuteItem.fromJson({ ...entry, ...pictures }).imageUrl).toBe(url);
  });

  // The flag is optional, unlike the title or the date.
  it('reads the swipe flag, false when absent, and shows the time as "HH.mm h" in local time', () => {
    expect(MinuteItem.fromJson(entry).swipeEnabled).toBe(false);
    expect(MinuteItem.fromJson({ ...entry, swipeEnabled: true }).swipeEnabled).toBe(true);
    const item = MinuteItem.fromJson({ ...entry, publishedDate: '2026-03-05T09:05:00Z' });
    // Months count from zero, so 2 is March. The expected text is built from the same instant in
    // the machine's own zone, so the test holds anywhere: 09:05 UTC reads "09.05 h" in UTC and
    // "10.05 h" one hour east.
    const local = new Date(Date.UTC(2026, 2, 5, 9, 5));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(item.formattedDate).toBe(`${pad(local.getHours())}.${pad(local.getMinutes())} h`);
  });
});

describe('Minute.fromRawJson', () => {
  // The middle entry is the bad one, its title being a number, so the survivors also show that
  // reading goes on after a failure.
  it('drops bad entries with a console line and keeps the order', () => {
    const minute = Minute.fromRawJson(
      JSON.stringify({ data: [entry, { ...entry, title: 7 }, { ...entry, title: 'Segundo' }] }),
    );
    expect(minute.items.map((i) => i.title)).toEqual(['Titular', 'Segundo']);
    // The logged line includes the item as an object, which helps to find it in the feed.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Minute\] Error .+ on item \{/),
    );
    // Without "ads" the slots are empty, but the ads object is there.
    expect(minute.ads).not.toBeNull();
    // Null marks a feed stripped of ads, as distinct from an ads object whose slots are empty.
    expect(minute.copyWithoutAds().ads).toBeNull();
  });

  // Tolerance stops at single entries: without a proper envelope there is no feed to return.
  it('fails without "data" or on a body that is not an object', () => {
    expect(() => Minute.fromRawJson('{"ads": {}}')).toThrow();
    expect(() => Minute.fromRawJson('[]')).toThrow();
  });

  // Guards the fixture's variety as well as the parser: it must keep a board link, an entry
  // without a picture and one with swiping off.
  it('reads the sample backend feed: nine entries of every kind and every ad slot', () => {
    const text = sampleFixtureText('minute.json');
    const minute = Minute.fromRawJson(text);
    expect(minute.items).toHaveLength(9);
    expect(minute.items.map((i) => i.link.type)).toContain(LinkType.BOARD);
    expect(minute.items.some((i) => i.imageUrl === null)).toBe(true);
    expect(minute.items.some((i) => !i.swipeEnabled)).toBe(true);
    const ads = minute.ads!;
    // A slot that could not be read would be null, so all four are checked together.
    expect([ads.sticky, ads.roba1, ads.roba3, ads.robaRepeat].every((a) => a !== null)).toBe(true);
  });
});
