/*
 * Checks how a front page document becomes a `Board` of typed blocks, rows and items, and how that
 * board is copied and asked for its links. Small builders make valid JSON, and each case breaks or
 * changes one part of it. The cases pin down how far a fault spreads: it can fail the board, drop
 * a block, drop a row, skip an item or just leave a field null. Many also assert the exact log
 * lines, so the console spy and the injector are set up anew before each test.
 */
import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { Link, LinkType } from '../../core/links/Link';
import { AdInfo, AdType } from '../ads/AdInfo';
import { Image } from '../content/Image';
import { DigestInfo, DigestType } from '../digest/DigestInfo';
import { Board } from './Board';
import {
  BoardAdBlock,
  BoardBlock,
  BoardBrandsBlock,
  BoardCartoonBlock,
  BoardContentBlock,
  BoardContentContainerBlockType,
  BoardFooterBlock,
  BoardLocalBlock,
} from './BoardBlock';
import { BoardBlockLabel, BoardBlockLabelType } from './BoardBlockLabel';
import { BoardContentItem, BoardContentItemType } from './BoardContentItem';

type Json = Record<string, any>;

/**
 * Handed to the parser as the home page address; sponsored content without a usable link of its
 * own ends up pointing here.
 */
const HOME = 'https://sitio.example/';
const SITE = 'https://sitio.example';

/**
 * The smallest plain teaser these tests need. `change` runs last, so a case can delete or
 * overwrite any field, required ones included.
 */
function item(slug: string, change: (json: Json) => void = () => {}): Json {
  const json: Json = {
    itemType: 'default',
    title: `Titular ${slug}`,
    link: { type: 'WEBVIEW_CONTENT', href: `${SITE}/api/v5/contents/${slug}.json` },
    swipeEnabled: true,
  };
  change(json);
  return json;
}

const row = (...items: unknown[]): Json => ({ items });
const content = (...cells: unknown[]): Json => ({ blockType: 'content', cells });
const ad = (adUnit = '/6499/example/banner'): Json => ({
  blockType: 'ad',
  config: { adUnit, adSize: '300x250' },
});
const footer: Json = { blockType: 'footer' };
const local = (url: string): Json => ({ blockType: 'local', config: { url } });

/**
 * Title, image and link sit in the first related content, not on the item itself, so cases that
 * alter them go through `relatedContents[0]`.
 */
function sponsored(slug: string, change: (json: Json) => void = () => {}): Json {
  const json: Json = {
    itemType: 'branded',
    relatedContents: [
      {
        title: `Patrocinado ${slug}`,
        image: { url: `${SITE}/media/${slug}.jpg` },
        link: { type: 'EXTERNAL', href: `https://marca.example/${slug}` },
      },
    ],
  };
  change(json);
  return json;
}

/**
 * A cartoon with every field filled in, so that a case can delete exactly one and see what its
 * absence does. The comment count is under `comments` here, while teasers use `commments`.
 */
function cartoonItem(change: (json: Json) => void = () => {}): Json {
  const json: Json = {
    comments: 4,
    image: { url: `${SITE}/media/vineta.png` },
    kicker: 'Lunes',
    links: {
      comments: { type: 'COMMENT_LIST', href: `${SITE}/api/v5/comments/vineta` },
      self: { type: 'WEBVIEW_CONTENT', href: `${SITE}/api/v5/contents/vineta.json` },
      more: { type: 'CONTENT_LIST', href: `${SITE}/api/v5/lists/vinetas.json` },
    },
    social: { text: 'La viñeta', url: `${SITE}/articulos/vineta.html` },
    title: 'El atasco eterno',
  };
  change(json);
  return json;
}

/**
 * The size type `adaptive` decides the ad type, and `320x50` is split into width 320 and height
 * 50.
 */
const STICKY = { adUnit: '/6499/example/sticky', adSize: '320x50', adSizeType: 'adaptive' };

/**
 * The `ads` object is new on each call, so a case may replace its `sticky` entry without touching
 * the shared constant.
 */
function board(data: unknown[], change: (json: Json) => void = () => {}): Json {
  const json: Json = { name: 'Portada', data, ads: { sticky: STICKY } };
  change(json);
  return json;
}

function parse(json: Json): Board {
  return Board.fromJson(json, HOME);
}

/** The one block of a board of one element, or undefined when it was dropped. */
function onlyBlock(element: unknown): BoardBlock | undefined {
  return parse(board([element])).blocks[0];
}

function onlyItems(element: unknown): BoardContentItem[] {
  const block = onlyBlock(element);
  // A dropped block and a block of another kind both give an empty list, so the item readers below
  // see "skipped" and "whole block gone" alike.
  if (!(block instanceof BoardContentBlock) && !(block instanceof BoardBrandsBlock)) return [];
  return block.getItems();
}

let log: jest.SpyInstance;
const lines = () => log.mock.calls.map((call) => String(call[0]));
/** The lines of the blocks, without the sticky ad's, which comes last. */
const blockLines = () => lines().filter((line) => !line.startsWith('[AdInfo] Get sticky: '));

beforeEach(() => {
  // Several parse steps write to the console, and the cases compare those lines exactly; the spy
  // both records them and keeps them out of the test output.
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('Board.fromRawJson', () => {
  it('keeps the received order of measurement parameters, digit names included', () => {
    // The digit names are put into the text by hand: a JavaScript object lists integer-like keys
    // first in ascending order, so building them here would lose the order under test.
    const json = board([content(row(item('a')))], (j) => {
      j.gfk = { contentId: 'portada', params: { c2: 'x' } };
    });
    // Digit keys elsewhere in the document leave the parameters as they are.
    const text = JSON.stringify(json)
      .replace('"params":{"c2":"x"}', '"params":{"c2":"x","10":"y","1":"z"}')
      .replace('"name":"Portada"', '"name":"Portada","extra":{"3":1}');

    const parsed = Board.fromRawJson(text, HOME);

    // An ordinary decoded object would give 1, 10, c2; the parameters must come out as c2, 10, 1,
    // as received.
    expect([...(parsed.gfk?.params.keys() ?? [])]).toEqual(['c2', '10', '1']);
    expect(parsed.blocks).toHaveLength(1);
  });
});

describe('Board.fromJson, top level', () => {
  it('reads name, blocks, digest identity, measurement data and the sticky ad', () => {
    const parsed = parse(
      board([content(row(item('a'))), footer], (j) => {
        j.digestInfo = { id: 12, type: 'author' };
        j.gfk = { contentId: 'portada', params: { c1: 'quarnelo', c2: 'portada' } };
      }),
    );

    expect(parsed.name).toBe('Portada');
    expect(parsed.blocks.map((b) => b.constructor)).toEqual([BoardContentBlock, BoardFooterBlock]);
    // The numeric id 12 is kept as the text "12", and the lower-case type name still finds its
    // enum value.
    expect(parsed.digestInfo).toEqual(new DigestInfo('12', DigestType.AUTHOR));
    expect([...(parsed.gfk?.params ?? [])]).toEqual([
      ['c1', 'quarnelo'],
      ['c2', 'portada'],
    ]);
    expect(parsed.stickyAd).toEqual(new AdInfo('/6499/example/sticky', AdType.ADAPTIVE, 320, 50));
    // Reading a good board writes one line only, the one for the sticky ad; good blocks are
    // silent.
    expect(lines()).toEqual([
      '[AdInfo] Get sticky: AdInfo {adUnit: /6499/example/sticky, type: ADAPTIVE, width: 320, height: 50}',
    ]);
  });

  it.each<[string, (json: Json) => void]>([
    ['no "ads"', (j) => delete j.ads],
    ['no "sticky"', (j) => (j.ads = {})],
    ['a bad sticky slot', (j) => (j.ads.sticky = { adUnit: 's', adSize: 'grande' })],
  ])('has no sticky ad with %s, logging the error twice', (_case, change) => {
    // With an empty `data` list no block can log anything, so the lines seen here come from the
    // sticky ad alone.
    const parsed = parse(board([], change));

    expect(parsed.stickyAd).toBeNull();
    // The reason is written once by itself and once inside the "Invalid sticky" line; nothing may
    // follow these two.
    const [error, invalid, ...rest] = lines();
    expect(invalid).toBe(`[AdInfo] Invalid sticky: ${error}`);
    expect(rest).toEqual([]);
  });

  it.each<[string, (json: Json) => void]>([
    ['an unknown digest type', (j) => (j.digestInfo = { id: 1, type: 'editor' })],
    ['a numeric measurement content id', (j) => (j.gfk = { contentId: 1, params: {} })],
  ])('keeps the board with %s', (_case, change) => {
    // Digest identity and measurement data are optional extras: one that does not parse becomes
    // null and the blocks stay.
    const parsed = parse(board([footer], change));

    expect(parsed.blocks).toHaveLength(1);
    expect(parsed.digestInfo).toBeNull();
    expect(parsed.gfk).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no "name"', board([], (j) => delete j.name)],
    ['a numeric "name"', board([], (j) => (j.name = 3))],
    ['no "data"', board([], (j) => delete j.data)],
    ['a "data" that is no list', board([], (j) => (j.data = {}))],
    ['a list', []],
  ])('fails with %s', (_case, json) => {
    // Name and block list are what a board cannot do without, so here the error reaches the caller
    // instead of being logged and passed over.
    expect(() => Board.fromJson(json, HOME)).toThrow();
  });

  it('fails on a text that is not JSON', () => {
    // The text breaks off after the comma, and the JSON syntax error comes through unwrapped.
    expect(() => Board.fromRawJson('{"name": "Portada",', HOME)).toThrow(SyntaxError);
  });

  it('keeps an empty board valid', () => {
    expect(parse(board([])).blocks).toEqual([]);
  });
});

describe('BoardBlock.fromJson, block kinds', () => {
  it.each<[string, unknown, unknown]>([
    ['Content', BoardContentBlock, BoardContentContainerBlockType.CONTENT],
    ['CONTENT', BoardContentBlock, BoardContentContainerBlockType.CONTENT],
    ['content', BoardContentBlock, BoardContentContainerBlockType.CONTENT],
    ['Weekend', BoardContentBlock, BoardContentContainerBlockType.WEEKEND],
    ['brands', BoardBrandsBlock, undefined],
  ])('reads "blockType" %s', (blockType, kind, containerType) => {
    // Upper and lower case make no difference in `blockType`: Content, CONTENT and content give
    // the same container type. A hyphen does, as the dropped `con-tent` below shows.
    const block = onlyBlock({ blockType, cells: [row(item('a'))] });

    expect(block).toBeInstanceOf(kind);
    // The cast only satisfies the compiler; a brands block has no container type, so undefined is
    // expected there.
    expect((block as BoardContentBlock).containerType).toBe(containerType);
  });

  it.each<[string, unknown]>([
    ['no "blockType"', { cells: [row(item('a'))] }],
    ['a "blockType" that names no kind', { blockType: 'carousel', cells: [row(item('a'))] }],
    ['a "blockType" with a hyphen', { blockType: 'con-tent', cells: [row(item('a'))] }],
    ['an element that is no object', 'content'],
    ['content "cells" that are no list', { blockType: 'content', cells: row(item('a')) }],
    ['an ad without "config"', { blockType: 'ad' }],
    ['an ad with a bad size', { blockType: 'ad', config: { adUnit: 'a', adSize: '300' } }],
    ['a local block with a numeric url', { blockType: 'local', config: { url: 5 } }],
    ['a cartoon block without cells', { blockType: 'cartoon', cells: [] }],
    ['a cartoon block whose cell has no "items"', { blockType: 'cartoon', cells: [{}] }],
  ])('drops a block with %s, with one line', (_case, element) => {
    expect(onlyBlock(element)).toBeUndefined();
    // Counts just the lines with this prefix, because some of these blocks also log lines of their
    // own before they are dropped.
    expect(lines().filter((line) => line.startsWith('[Board] Invalid board block: '))).toHaveLength(
      1,
    );
  });

  it.each<[string, Json, string]>([
    ['its url', local(`${SITE}/api/v5/locals/config.json`), `${SITE}/api/v5/locals/config.json`],
    ['the empty text without "config"', { blockType: 'local' }, ''],
    ['the empty text without "url"', { blockType: 'local', config: {} }, ''],
  ])('reads a local-editions block with %s', (_case, element, url) => {
    // A missing `config` or `url` gives an empty address and keeps the block, whereas a `url` of
    // the wrong type drops it, as the numeric one above does.
    expect(onlyBlock(element)).toEqual(new BoardLocalBlock(url));
  });

  it('reads an ad block and a footer', () => {
    // Footer blocks ignore their `config`, so the number 3 does no harm, and a 300x250 slot
    // without a size type is a banner.
    expect(parse(board([ad('/1/roba'), { blockType: 'Footer', config: 3 }])).blocks).toEqual([
      new BoardAdBlock(new AdInfo('/1/roba', AdType.BANNER, 300, 250)),
      new BoardFooterBlock(),
    ]);
  });

  it('logs each bad row of a content block, then drops the block when none is left', () => {
    // Four rows that fail for different reasons: an item without title, no items at all, a text in
    // place of a row, and an object without `items`.
    const block = onlyBlock(content(row(item('a', (i) => delete i.title)), row(), 'row', {}));

    expect(block).toBeUndefined();
    // One line per bad row in order, then one for the block, which is left without rows. The index
    // in `cells[2]` counts from zero, so it names the third row.
    expect(blockLines()).toEqual([
      '[Board] Error parse row: [Board] Invalid BoardContentsBlockRow (no items found)',
      '[Board] Error parse row: [Board] Invalid BoardContentsBlockRow (no items found)',
      '[Board] Error parse row: BoardBlock.cells[2] is not an object',
      '[Board] Error parse row: BoardContentsBlockRow.items is not a list',
      "[Board] Invalid board block: [Board] Invalid 'content' block: no cells found",
    ]);
  });

  it('keeps the good rows of a content block in order', () => {
    // The middle row holds only a text, which is no item, so that row disappears and the other two
    // move together.
    const block = onlyBlock(content(row(item('a')), row('x'), row(item('b'), item('c'))));

    expect((block as BoardContentBlock).cells.map((r) => r.items.map((i) => i.title))).toEqual([
      ['Titular a'],
      ['Titular b', 'Titular c'],
    ]);
  });

  it.each<[string, unknown[], string]>([
    [
      'one row whose items are all invalid',
      [row(item('a', (i) => delete i.link))],
      '[Board] Invalid board block: [Board] Invalid BoardContentsBlockRow (no items found)',
    ],
    [
      'a good row and a bad one',
      [row(sponsored('a')), 'x'],
      '[Board] Invalid board block: BoardBlock.cells has a non-object',
    ],
    ['no rows', [], "[Board] Invalid board block: Invalid 'content' block: no cells found"],
  ])('drops a brands block with %s as a whole', (_case, cells, line) => {
    // Brands blocks are stricter than content blocks: one bad row takes the good ones with it, and
    // the block is reported in a single line without a line per row.
    expect(onlyBlock({ blockType: 'brands', cells })).toBeUndefined();
    expect(blockLines()).toEqual([line]);
  });

  it('reads the label of a content block, and none when it does not parse', () => {
    // Reading `.label` straight off the block also proves that the block itself survives a bad
    // label; a dropped block would make this throw.
    const labelOf = (label: unknown) =>
      (onlyBlock({ ...content(row(item('a'))), label }) as BoardContentBlock).label;

    expect(labelOf({ type: 'text', value: 'Opinión' })).toEqual(
      new BoardBlockLabel(BoardBlockLabelType.TEXT, 'Opinión', null),
    );
    // Label types allow a hyphen or an underscore and any mix of case: `Image-Url` and `IMAGE_URL`
    // mean the same, unlike block and item types, where a hyphen is refused.
    expect(labelOf({ type: 'Image-Url', value: `${SITE}/media/l.png`, href: `${SITE}/x` })).toEqual(
      new BoardBlockLabel(BoardBlockLabelType.IMAGE_URL, `${SITE}/media/l.png`, `${SITE}/x`),
    );
    expect(labelOf({ type: 'IMAGE_URL', value: 'u' })?.type).toBe(BoardBlockLabelType.IMAGE_URL);
    expect(labelOf({ type: 'banner', value: 'x' })).toBeNull();
    expect(labelOf({ type: 'text' })).toBeNull();
    // An address of the wrong type costs the whole label, not just its `href`.
    expect(labelOf({ type: 'text', value: 'x', href: 3 })).toBeNull();
    expect(labelOf('Opinión')).toBeNull();
  });
});

describe('BoardContentsBlockRow.fromJson', () => {
  it('keeps only the items that parse, silently', () => {
    // One item of unknown type and one without title surround the good one; both vanish without a
    // log line, because the row still has an item left.
    const items = onlyItems(
      content(
        row(
          item('a', (i) => (i.itemType = 'mosaic')),
          item('b'),
          item('c', (i) => delete i.title),
        ),
      ),
    );

    expect(items.map((i) => i.title)).toEqual(['Titular b']);
    expect(blockLines()).toEqual([]);
  });

  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [undefined, false],
    ['yes', undefined],
  ])('reads "scrollEnabled" %j', (scrollEnabled, expected) => {
    // A missing flag reads as false. The text "yes" makes the row invalid, and since it is the
    // only row the block goes too, which is why undefined is expected.
    const block = onlyBlock(content({ ...row(item('a')), scrollEnabled }));

    expect((block as BoardContentBlock | undefined)?.cells[0]?.scrollEnabled).toBe(expected);
  });
});

describe('BoardContentItem.fromJson, plain items', () => {
  // Gives the first item, or null when it was skipped; with this item as the only one, its loss
  // also empties the row and the block.
  const read = (change: (json: Json) => void) =>
    onlyItems(content(row(item('a', change))))[0] ?? null;

  it('reads every field', () => {
    // The alternative is a full item in its own right, read by the same rules, so it shows the
    // defaults of the fields it lacks: nulls, no comments and no decorators.
    const alternative = item('alt');
    expect(
      read((i) => {
        i.itemType = 'Opener';
        i.image = { url: `${SITE}/media/a.jpg` };
        i.authorImage = { url: `${SITE}/media/autor.png` };
        i.alternative = alternative;
        i.kicker = 'Tribunales';
        i.signatureAuthorName = 'Nerea Lasa';
        i.social = { text: 'T', url: `${SITE}/articulos/a.html` };
        // Teasers take their comment count from this key, spelled exactly so; the expected item
        // below carries the 12.
        i.commments = 12;
        i.swipeEnabled = false;
        // Entries that are not texts are left out of the list, so the number 1 does not reach
        // `names`.
        i.decorators = ['only-partners-icon', 1];
      }),
    ).toEqual(
      new BoardContentItem(
        'Titular a',
        new Image(`${SITE}/media/a.jpg`),
        new Image(`${SITE}/media/autor.png`),
        new BoardContentItem(
          'Titular alt',
          null,
          null,
          null,
          null,
          null,
          BoardContentItemType.DEFAULT,
          new Link(`${SITE}/api/v5/contents/alt.json`, LinkType.WEBVIEW_CONTENT),
          null,
          0,
          true,
        ),
        'Tribunales',
        'Nerea Lasa',
        BoardContentItemType.OPENER,
        new Link(`${SITE}/api/v5/contents/a.json`, LinkType.WEBVIEW_CONTENT),
        expect.objectContaining({ text: 'T' }),
        12,
        false,
        expect.objectContaining({ names: ['only-partners-icon'] }),
      ),
    );
  });

  it.each<[string, (json: Json) => void, Partial<BoardContentItem>]>([
    [
      'an overlay item without image is a default one',
      (i) => (i.itemType = 'overlay'),
      { itemType: BoardContentItemType.DEFAULT },
    ],
    [
      'an overlay item with an image stays one',
      (i) => {
        // The type name is matched without regard to case; with the image on the next line the
        // item stays an overlay, while without one it falls back to the default type.
        i.itemType = 'OVERLAY';
        i.image = { url: 'u' };
      },
      { itemType: BoardContentItemType.OVERLAY },
    ],
    [
      'a "Branded" item is a plain item of type BRANDED',
      (i) => (i.itemType = 'Branded'),
      { itemType: BoardContentItemType.BRANDED, title: 'Titular a' },
    ],
    [
      '"BRANDS" in upper case is a plain item',
      (i) => (i.itemType = 'BRANDS'),
      { itemType: BoardContentItemType.BRANDS },
    ],
    ['"post"', (i) => (i.itemType = 'post'), { itemType: BoardContentItemType.POST }],
    ['"Note"', (i) => (i.itemType = 'Note'), { itemType: BoardContentItemType.NOTE }],
    ['a blank kicker is none', (i) => (i.kicker = '  \t '), { kicker: null }],
    ['a null kicker is none', (i) => (i.kicker = null), { kicker: null }],
    ['a kicker keeps its blanks', (i) => (i.kicker = ' Hoy '), { kicker: ' Hoy ' }],
    ['a bad social is none', (i) => (i.social = { text: 'T' }), { social: null }],
    ['no comment count is 0', () => {}, { commments: 0 }],
    ['no swipe flag is false', (i) => delete i.swipeEnabled, { swipeEnabled: false }],
    ['a null image is none', (i) => (i.image = null), { image: null }],
  ])('%s', (_case, change, expected) => {
    // Only the named fields are compared. The `Branded` and `BRANDS` rows show that just the
    // lower-case spellings select the sponsored form: with other casing the item keeps its own
    // title and needs no related contents.
    expect(read(change)).toMatchObject(expected);
  });

  it.each<[string, (json: Json) => void]>([
    ['an image without "url"', (i) => (i.image = {})],
    ['an image that is no object', (i) => (i.image = `${SITE}/media/a.jpg`)],
    ['an author image without "url"', (i) => (i.authorImage = { href: 'u' })],
    ['an alternative without title', (i) => (i.alternative = item('b', (b) => delete b.title))],
    ['an "itemType" that names no type', (i) => (i.itemType = 'mosaic')],
    ['an "itemType" with a hyphen', (i) => (i.itemType = 'over-lay')],
    ['no "itemType"', (i) => delete i.itemType],
    ['a kicker that is no text', (i) => (i.kicker = 5)],
    ['no "title"', (i) => delete i.title],
    ['no "link"', (i) => delete i.link],
    ['a link of an unknown type', (i) => (i.link = { type: 'PODCAST', href: 'u' })],
    ['a fractional comment count', (i) => (i.commments = 1.5)],
    ['a swipe flag that is no bool', (i) => (i.swipeEnabled = 1)],
    ['decorators that are no list', (i) => (i.decorators = 'x')],
  ])('skips an item with %s', (_case, change) => {
    // A field that may be missing must still be well formed when it is there: a null image is
    // accepted above, yet an image without `url` costs the item. A broken alternative also takes
    // its parent along.
    expect(read(change)).toBeNull();
  });
});

describe('BoardContentItem.fromJson, sponsored items', () => {
  // The sponsored item is read through an ordinary content block, so its form depends on the item
  // type and not on the kind of block around it.
  const read = (json: Json) => onlyItems(content(row(json)))[0] ?? null;

  it('reads the related content and the replacement', () => {
    const parsed = read(
      sponsored('s', (s) => {
        // Both `brands` and the builder's `branded` select the sponsored form, and the resulting
        // item type is BRANDED for either.
        s.itemType = 'brands';
        // The extra fields belong to the related content. Its `authorImage` is passed over, so the
        // parsed item has none.
        Object.assign(s.relatedContents[0], {
          kicker: 'Energía',
          signatureAuthorName: 'Solaria',
          swipeEnabled: true,
          commments: 2,
          decorators: ['only-partners-icon'],
          authorImage: { url: 'ignored' },
        });
        // The replacement becomes the item's alternative, as a plain item of the default type. Its
        // picture comes from `image`; the `images` list plays no part.
        s.partnerReplacementContent = {
          title: 'Reemplazo',
          image: { url: `${SITE}/media/r.jpg` },
          images: [{ url: 'ignored' }],
          links: { self: { type: 'WEBVIEW_CONTENT', href: `${SITE}/api/v5/contents/r.json` } },
          swipeEnabled: true,
        };
      }),
    );

    expect(parsed).toMatchObject({
      title: 'Patrocinado s',
      image: new Image(`${SITE}/media/s.jpg`),
      authorImage: null,
      kicker: 'Energía',
      signatureAuthorName: 'Solaria',
      itemType: BoardContentItemType.BRANDED,
      link: new Link('https://marca.example/s', LinkType.EXTERNAL),
      commments: 2,
      swipeEnabled: true,
      alternative: {
        title: 'Reemplazo',
        image: new Image(`${SITE}/media/r.jpg`),
        itemType: BoardContentItemType.DEFAULT,
        link: new Link(`${SITE}/api/v5/contents/r.json`, LinkType.WEBVIEW_CONTENT),
        alternative: null,
        swipeEnabled: true,
      },
    });
    expect(parsed?.decorators.showOnlyPartnersIcon).toBe(true);
  });

  it.each<[string, (related: Json) => void, Image | null]>([
    ['"image"."url"', () => {}, new Image(`${SITE}/media/s.jpg`)],
    [
      'the first "images" "url" without "image"',
      (r) => {
        delete r.image;
        r.images = [{ url: `${SITE}/media/i.jpg` }];
      },
      new Image(`${SITE}/media/i.jpg`),
    ],
    [
      'the first "images" "url" when "image" has none',
      (r) => {
        // A `url` that is not a text counts as absent, so the search moves on to the first entry
        // of `images` instead of failing the item.
        r.image = { url: 3 };
        r.images = [{ url: `${SITE}/media/i.jpg` }];
      },
      new Image(`${SITE}/media/i.jpg`),
    ],
    ['none without either', (r) => delete r.image, null],
  ])('takes the image from %s', (_case, change, image) => {
    // The order is `image`, then the first of `images`, then none. An image is optional here, and
    // its absence does not cost the item.
    expect(read(sponsored('s', (s) => change(s.relatedContents[0])))?.image).toEqual(image);
  });

  it.each<[string, (related: Json) => void, Link]>([
    [
      '"links"."self" without "link"',
      (r) => {
        delete r.link;
        r.links = { self: { type: 'WEBVIEW_CONTENT', href: `${SITE}/api/v5/contents/s.json` } };
      },
      new Link(`${SITE}/api/v5/contents/s.json`, LinkType.WEBVIEW_CONTENT),
    ],
    [
      '"links"."self" when "link" does not parse',
      (r) => {
        // A link of an unknown type drops a plain teaser, but a sponsored one tries `links.self`
        // next.
        r.link = { type: 'PODCAST', href: 'u' };
        r.links = { self: { type: 'external', href: 'https://marca.example/self' } };
      },
      new Link('https://marca.example/self', LinkType.EXTERNAL),
    ],
    ['the home page without either', (r) => delete r.link, new Link(HOME, LinkType.EXTERNAL)],
  ])('links to %s', (_case, change, link) => {
    // The order is `link`, then `links.self`, then the home page as an external link, so a
    // sponsored item with a title still leads somewhere.
    expect(read(sponsored('s', (s) => change(s.relatedContents[0])))?.link).toEqual(link);
  });

  it('links a replacement without links to the home page and keeps it without "images"', () => {
    // Replacements have the same last resort for the link but a shorter search for the picture:
    // the `images` entry given here must not show up.
    const parsed = read(
      sponsored('s', (s) => (s.partnerReplacementContent = { title: 'R', images: [{ url: 'u' }] })),
    );

    expect(parsed?.alternative).toMatchObject({
      link: new Link(HOME, LinkType.EXTERNAL),
      image: null,
    });
  });

  it.each<[string, (json: Json) => void]>([
    ['without title', (s) => (s.partnerReplacementContent = { image: { url: 'u' } })],
    ['that is no object', (s) => (s.partnerReplacementContent = 'R')],
    ['with a numeric kicker', (s) => (s.partnerReplacementContent = { title: 'R', kicker: 1 })],
  ])('keeps the item without alternative for a replacement %s', (_case, change) => {
    // A bad replacement costs only the alternative, in contrast to the `alternative` of a plain
    // teaser, where the whole item is skipped.
    const parsed = read(sponsored('s', change));

    expect(parsed?.title).toBe('Patrocinado s');
    expect(parsed?.alternative).toBeNull();
  });

  it.each<[string, (json: Json) => void]>([
    ['no related content', (s) => delete s.relatedContents],
    ['an empty related list', (s) => (s.relatedContents = [])],
    ['a related content without title', (s) => delete s.relatedContents[0].title],
    [
      'a title only on the item itself',
      (s) => {
        // Moves the title from the related content up to the item, where the sponsored form does
        // not look for it.
        s.title = s.relatedContents[0].title;
        delete s.relatedContents[0].title;
      },
    ],
  ])('skips a sponsored item with %s', (_case, change) => {
    expect(read(sponsored('s', change))).toBeNull();
  });
});

describe('BoardCartoonItem.fromJson', () => {
  // Puts the given cartoons into one cell, since a cartoon block takes its items from the first
  // cell.
  const block = (...items: unknown[]) => onlyBlock({ blockType: 'cartoon', cells: [{ items }] });

  it('reads the cartoons of the first cell', () => {
    const parsed = block(
      cartoonItem(),
      cartoonItem((c) => (c.title = 'Segunda')),
    );

    expect(parsed).toBeInstanceOf(BoardCartoonBlock);
    expect((parsed as BoardCartoonBlock).items.map((c) => c.title)).toEqual([
      'El atasco eterno',
      'Segunda',
    ]);
    // The three links of the JSON end up in separate fields, with `self` as the cartoon's own page
    // and `more` as the list it belongs to.
    expect((parsed as BoardCartoonBlock).items[0]).toMatchObject({
      image: new Image(`${SITE}/media/vineta.png`),
      kicker: 'Lunes',
      self: new Link(`${SITE}/api/v5/contents/vineta.json`, LinkType.WEBVIEW_CONTENT),
      more: new Link(`${SITE}/api/v5/lists/vinetas.json`, LinkType.CONTENT_LIST),
    });
  });

  it('keeps a cartoon block without cartoons', () => {
    // The single cell has an empty `items` list, which is valid. An empty `cells` list is not, as
    // the dropped blocks further up show.
    const parsed = block() as BoardCartoonBlock;

    expect(parsed.items).toEqual([]);
    expect(parsed.getLinks()).toEqual([]);
    expect(parsed.getItems()).toEqual([]);
  });

  it.each<[string, (json: Json) => void]>([
    ['"comments"', (c) => delete c.comments],
    ['"links"."comments"', (c) => delete c.links.comments],
    ['"links"."more"', (c) => delete c.links.more],
    ['"image"."url"', (c) => delete c.image.url],
    ['"kicker"', (c) => delete c.kicker],
    ['"social"', (c) => delete c.social],
    ['"title"', (c) => delete c.title],
  ])('drops the whole block when one cartoon lacks %s', (_case, change) => {
    // The first cartoon is valid, but one that does not parse takes the block with it; unlike
    // content rows, nothing is kept in part.
    expect(block(cartoonItem(), cartoonItem(change))).toBeUndefined();
    const [error, invalid, ...rest] = blockLines();
    expect(rest).toEqual([]);
    // The reason appears first on its own and then again inside the line about the block, and no
    // third line follows.
    expect(invalid).toBe(`[Board] Invalid board block: ${error}`);
  });
});

describe('Board links and copies', () => {
  it('offers the swipe-enabled teasers, the first cartoon and each local block, in block order', () => {
    const parsed = parse(
      board([
        content(
          row(
            item('a'),
            item('b', (i) => (i.swipeEnabled = false)),
          ),
          row(item('c')),
        ),
        ad(),
        local(`${SITE}/api/v5/locals/config.json`),
        { blockType: 'cartoon', cells: [{ items: [cartoonItem(), cartoonItem()] }] },
        {
          blockType: 'brands',
          cells: [row(sponsored('s', (s) => (s.relatedContents[0].swipeEnabled = true)))],
        },
        content(row(item('d'))),
        footer,
      ]),
    );

    // Six links in block order. Teaser b has its swipe flag off, the ad and the footer have
    // nothing to offer, and of the two cartoons only the first counts. The sponsored link is there
    // because its related content turns the flag on.
    expect(parsed.getLinks()).toEqual([
      new Link(`${SITE}/api/v5/contents/a.json`, LinkType.WEBVIEW_CONTENT),
      new Link(`${SITE}/api/v5/contents/c.json`, LinkType.WEBVIEW_CONTENT),
      new Link(`${SITE}/api/v5/locals/config.json`, LinkType.LOCAL_CONFIG),
      new Link(`${SITE}/api/v5/contents/vineta.json`, LinkType.WEBVIEW_CONTENT),
      new Link('https://marca.example/s', LinkType.EXTERNAL),
      new Link(`${SITE}/api/v5/contents/d.json`, LinkType.WEBVIEW_CONTENT),
    ]);
    // Passing false turns the choice round and gives the teasers whose swipe flag is off, here b
    // alone.
    expect(parsed.blocks[0]?.getLinks(false)).toEqual([
      new Link(`${SITE}/api/v5/contents/b.json`, LinkType.WEBVIEW_CONTENT),
    ]);
  });

  // Four blocks in the order ad, brands, content, footer. The content block mixes a sponsored item
  // with a replacement, a plain item without alternative, and a plain item with one, which lets
  // one board serve all the copy tests.
  function mixedBoard(): Board {
    return parse(
      board(
        [
          ad('/1/a'),
          {
            blockType: 'brands',
            cells: [row(sponsored('s', (s) => (s.partnerReplacementContent = { title: 'R1' })))],
          },
          {
            ...content(
              {
                items: [
                  sponsored('t', (s) => (s.partnerReplacementContent = { title: 'R2' })),
                  item('b'),
                ],
                scrollEnabled: true,
              },
              row(item('c', (i) => (i.alternative = item('c-alt')))),
            ),
            label: { type: 'text', value: 'Hoy' },
          },
          footer,
        ],
        (j) => {
          j.digestInfo = { id: 'x', type: 'topic' };
          j.gfk = { contentId: 'portada', params: {} };
        },
      ),
    );
  }

  it('copies without ads: no ad blocks and no sticky ad, the rest kept', () => {
    const original = mixedBoard();
    const copy = original.copyWithoutAds();

    // The ad is the first block, so the copy must equal the original from its second block on,
    // brands included.
    expect(copy.blocks).toEqual(original.blocks.slice(1));
    expect(copy.stickyAd).toBeNull();
    expect([copy.name, copy.digestInfo, copy.gfk]).toEqual([
      original.name,
      original.digestInfo,
      original.gfk,
    ]);
    // The copy must not take blocks out of the board it was made from.
    expect(original.blocks).toHaveLength(4);
  });

  it('copies without brands: no sponsored blocks, alternatives shown, no sticky ad', () => {
    const original = mixedBoard();
    const copy = original.copyWithoutBrands();

    // The brands block goes even though its item has a replacement; ad blocks stay in this copy.
    expect(copy.blocks.map((b) => b.constructor)).toEqual([
      BoardAdBlock,
      BoardContentBlock,
      BoardFooterBlock,
    ]);
    const block = copy.blocks[1] as BoardContentBlock;
    // The swap happens item by item: the sponsored t gives way to R2, b has no alternative and
    // stays, and c is replaced although it is not sponsored. Each row keeps its own scroll flag.
    expect(block.cells.map((r) => [r.items.map((i) => i.title), r.scrollEnabled])).toEqual([
      [['R2', 'Titular b'], true],
      [['Titular c-alt'], false],
    ]);
    expect(block.label?.value).toBe('Hoy');
    // The sticky ad is removed here although the ad block stays.
    expect(copy.stickyAd).toBeNull();
    expect(copy.gfk).toBe(original.gfk);
    // The original still shows the sponsored item, so the swap was made on new rows and items.
    expect((original.blocks[2] as BoardContentBlock).getItems()[0]?.title).toBe('Patrocinado t');
  });

  it('copies with other blocks, keeping the sticky ad', () => {
    const original = mixedBoard();

    // Even with no blocks left the very same sticky ad object is carried over; only the two
    // special copies above clear it.
    expect(original.copyWith([]).stickyAd).toBe(original.stickyAd);
  });

  it('turns an item into another type, keeping every other field', () => {
    const original = onlyItems(
      content(row(item('a', (i) => (i.kicker = 'K')))),
    )[0] as BoardContentItem;
    const copy = original.copyWith(BoardContentItemType.BRANDS);

    // The expected value is a plain object made by spreading the item; `toEqual` compares fields
    // and not classes, so a field lost in the copy would show up here.
    expect(copy).toEqual({ ...original, itemType: BoardContentItemType.BRANDS });
  });
});
