/*
 * Tests the parsing of a page of articles and its download through the use cases. The first half
 * feeds edited copies of one complete page to the parser and checks which parts survive, become
 * null or make the whole parse fail. The second half runs the use cases over the real repository,
 * with an in-memory HTTP client and a stub configuration, and checks when the ad slots are dropped
 * and which calls were made. The tests share the injector and a silenced console.log, both set up
 * anew before each test.
 */
import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { PermissionsType } from '../../services/session/PermissionsType';
import { GetContent } from '../../use_cases/GetContent';
import { GetContentList } from '../../use_cases/GetContentList';
import { FakeHttpClient } from '../app_config/__fixtures__/FakeHttpClient';
import { sampleAppJson } from '../app_config/__fixtures__/sampleAppJson';
import { AppConfig } from '../app_config/AppConfig';
import { AppConfigRepository } from '../app_config/AppConfigRepository';
import { AdInfo, AdType } from '../ads/AdInfo';
import { DigestInfo, DigestType } from '../digest/DigestInfo';
import { ContentLink, ContentList, ContentsLinks } from './ContentList';
import { RemoteContentRepository } from './RemoteContentRepository';

type Json = Record<string, any>;

/**
 * Builds the smallest article these tests need: an id, a title and two links. The object is new on
 * each call, so `change` may delete or overwrite fields without touching other articles.
 */
function article(id: string, change: (json: Json) => void = () => {}): Json {
  const json: Json = {
    id,
    title: `Titular ${id}`,
    links: {
      self: { href: `https://sitio.example/api/v5/contents/${id}.json` },
      webViewUrl: { href: `https://sitio.example/articulos/${id}.html` },
    },
  };
  change(json);
  return json;
}

/**
 * `page` puts this very object under "roba-1", while "sticky" gets a spread copy. A test must
 * therefore replace the "roba-1" slot whole: editing it in place would change the later pages too.
 */
const SLOT = { adUnit: '/6499/example/banner', adSize: '320x50' };

/** A complete page of three articles; `change` edits a fresh copy. */
function page(change: (json: Json) => void = () => {}): Json {
  const json: Json = {
    name: 'Economía',
    data: [article('a1'), article('a2'), article('a3')],
    digestInfo: { id: 'economia', type: 'topic' },
    links: {
      self: { href: 'https://sitio.example/api/v5/lists/economia.json', type: 'CONTENT_LIST' },
      next: {
        href: 'https://sitio.example/api/v5/lists/economia.json?page=2',
        type: 'CONTENT_LIST',
      },
    },
    ads: { 'roba-1': SLOT, sticky: { ...SLOT, adSizeType: 'adaptive' } },
    gfk: { contentId: 'economia', params: { c1: 'quarnelo' } },
  };
  change(json);
  return json;
}

/**
 * Goes through text because the parser takes the raw page. A field removed with `delete` is then
 * really absent from the JSON, not present as null.
 */
function parse(json: Json): ContentList {
  return ContentList.fromJson(JSON.stringify(json));
}

let log: jest.SpyInstance;

beforeEach(() => {
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
  // Silences the diagnostic lines and records them, so that `lines` can read back what the parser
  // printed.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((call) => String(call[0]));

describe('ContentList.fromJson', () => {
  it('reads every part of a page', () => {
    const list = parse(page());

    expect(list.name).toBe('Economía');
    expect(list.data.map((c) => c.id)).toEqual(['a1', 'a2', 'a3']);
    expect(list.digestInfo).toEqual(new DigestInfo('economia', DigestType.TOPIC));
    expect(list.links?.next?.href).toBe('https://sitio.example/api/v5/lists/economia.json?page=2');
    // The "roba-1" key is read into `roba1`, and its "320x50" is split into width 320 and height
    // 50. The page has no slot for `roba3`, which therefore stays null.
    expect(list.ads?.roba1).toEqual(new AdInfo('/6499/example/banner', AdType.BANNER, 320, 50));
    expect(list.ads?.sticky?.type).toBe(AdType.ADAPTIVE);
    expect(list.ads?.roba3).toBeNull();
    expect(list.gfk?.contentId).toBe('economia');
  });

  it('drops an article without a title and one that is no object, each with an "Error:  " line', () => {
    const list = parse(
      page((j) => {
        // Of the four elements, the second has lost its title and the third is a bare text. Each
        // fails inside its own try block, so a1 and a4 remain and two lines are printed.
        j.data = [article('a1'), article('a2', (a) => delete a.title), 'a3', article('a4')];
      }),
    );

    expect(list.data.map((c) => c.id)).toEqual(['a1', 'a4']);
    expect(lines().filter((line) => line.startsWith('Error:  '))).toHaveLength(2);
  });

  it('drops an article with an unreadable date', () => {
    const list = parse(page((j) => (j.data[1].publishedDate = 'mañana')));

    expect(list.data.map((c) => c.id)).toEqual(['a1', 'a3']);
  });

  // Two outcomes must be told apart. Null means that the links as a whole were rejected, as with a
  // "self" lacking its type; `new ContentsLinks(null)` means that they were read but name no next
  // page, as with a "next" lacking its type.
  it.each<[string, (json: Json) => void, ContentsLinks | null]>([
    ['a "self" without "type"', (j) => delete j.links.self.type, null],
    ['no "self"', (j) => delete j.links.self, null],
    ['a "next" that is no object', (j) => (j.links.next = 'page=2'), null],
    ['no "next"', (j) => delete j.links.next, new ContentsLinks(null)],
    ['a null "next"', (j) => (j.links.next = null), new ContentsLinks(null)],
    ['a "next" without "type"', (j) => delete j.links.next.type, new ContentsLinks(null)],
    ['"links" that are no object', (j) => (j.links = ['x']), null],
    [
      'a valid "next"',
      () => {},
      new ContentsLinks(new ContentLink('https://sitio.example/api/v5/lists/economia.json?page=2')),
    ],
  ])('reads the links of a page with %s', (_case, change, expected) => {
    expect(parse(page(change)).links).toEqual(expected);
  });

  it.each<[string, (json: Json) => void]>([
    ['an unknown digest type', (j) => (j.digestInfo.type = 'editor')],
    ['a digest identity that is no object', (j) => (j.digestInfo = 'economia')],
  ])('keeps the articles without digest identity for %s', (_case, change) => {
    const list = parse(page(change));

    expect(list.digestInfo).toBeNull();
    expect(list.data).toHaveLength(3);
  });

  it('keeps the page without measurement data for a numeric "contentId"', () => {
    expect(parse(page((j) => (j.gfk.contentId = 3))).gfk).toBeNull();
  });

  // A numeric "adUnit" empties only its own slot; neither the other slots nor the page fail with
  // it.
  it('leaves a bad slot empty and reads the others', () => {
    const list = parse(page((j) => (j.ads['roba-1'] = { adUnit: 5, adSize: '320x50' })));

    expect(list.ads?.roba1).toBeNull();
    expect(list.ads?.sticky).not.toBeNull();
  });

  // These are the failures that no default replaces: the root object, the article list and the
  // name are checked outside the per-part error handling, so the error reaches the caller.
  it.each<[string, string]>([
    ['a list', '[]'],
    ['no "data"', JSON.stringify(page((j) => delete j.data))],
    ['a "data" that is no list', JSON.stringify(page((j) => (j.data = { a: 1 })))],
    ['a numeric "name"', JSON.stringify(page((j) => (j.name = 5)))],
    ['a text that is not JSON', '{"data": ['],
  ])('fails for %s', (_case, text) => {
    expect(() => ContentList.fromJson(text)).toThrow();
  });

  it('copies a page without its ad slots and nothing else', () => {
    const list = parse(page());
    const copy = list.copyWithoutAds();

    expect(copy.ads).toBeNull();
    // Putting the original slots back into the copy must give the original again, so a field lost
    // or altered by the copy shows up here. The spread makes a plain object, which `toEqual`
    // accepts because it ignores classes.
    expect({ ...copy, ads: list.ads }).toEqual(list);
  });
});

const LIST_URL = 'https://sitio.example/api/v5/lists/economia.json';
const ARTICLE_URL = 'https://sitio.example/api/v5/contents/a1.json';

class StubAppConfigRepository extends AppConfigRepository {
  calls = 0;

  constructor(
    private readonly disableAds: boolean,
    private readonly failure: Error | null = null,
  ) {
    super();
  }

  async fetch(): Promise<AppConfig> {
    // Counted before the failure is thrown, so that failed downloads count as well.
    this.calls++;
    if (this.failure) throw this.failure;
    const json = sampleAppJson();
    // Both platforms get the same value, so the result does not depend on the "google" passed
    // below.
    json.disableAds = { google: this.disableAds, apple: this.disableAds };
    return AppConfig.fromJson(json, 'google');
  }
}

/**
 * Each option defaults to the undisturbed case. The casts on the two failures keep their type from
 * narrowing to null, so that a test can pass an Error.
 */
function setUp({
  disableAds = false,
  hideAds = false,
  configFailure = null as Error | null,
  rightsFailure = null as Error | null,
} = {}) {
  const config = new StubAppConfigRepository(disableAds, configFailure);
  // Answers two addresses only. The article's text is wrapped in "data", whereas the page is
  // served as it is.
  const http = new FakeHttpClient(
    new Map([
      [LIST_URL, JSON.stringify(page())],
      [ARTICLE_URL, JSON.stringify({ data: article('a1') })],
    ]),
  );
  const repository = new RemoteContentRepository(config, http);
  const asked: PermissionsType[] = [];
  // Stands in for the rights check: it notes which permission was asked, even when it then fails,
  // and otherwise answers with `hideAds`.
  const canAccess = async (permission: PermissionsType) => {
    asked.push(permission);
    if (rightsFailure) throw rightsFailure;
    return hideAds;
  };
  return {
    config,
    http,
    asked,
    getContentList: new GetContentList(repository, canAccess),
    getContent: new GetContent(repository),
  };
}

describe('GetContentList over RemoteContentRepository', () => {
  // Either reason alone is enough to drop the slots: the repository applies the configuration
  // switch, the use case the reader's right. The articles stay in all three cases.
  it.each([
    ['keeps the slots without the switch or the right', false, false, true],
    ['drops the slots when the configuration switches ads off', true, false, false],
    ['drops the slots for a reader with the right to hide ads', false, true, false],
  ])('%s', async (_case, disableAds, hideAds, hasAds) => {
    const { getContentList, http, config, asked } = setUp({ disableAds, hideAds });

    const list = await getContentList.execute(LIST_URL);

    expect(list.ads !== null).toBe(hasAds);
    expect(list.data).toHaveLength(3);
    expect(http.gets).toEqual([{ url: LIST_URL, withoutSession: false }]);
    expect(config.calls).toBe(1);
    // The right is asked exactly once, even when the configuration has already removed the slots.
    expect(asked).toEqual([PermissionsType.HIDE_ADS]);
  });

  it.each<[string, Parameters<typeof setUp>[0] & { url?: string }]>([
    ['the page cannot be downloaded', { url: 'https://sitio.example/nada.json' }],
    ['the configuration cannot be downloaded', { configFailure: new Error('offline') }],
    ['the rights check fails', { rightsFailure: new Error('offline') }],
  ])('fails when %s', async (_case, { url = LIST_URL, ...options }) => {
    // `url` is split off for `execute` and the remaining options go to `setUp`. A failed
    // configuration or rights check rejects the whole call; it does not fall back to a page with
    // or without ads.
    await expect(setUp(options).getContentList.execute(url)).rejects.toThrow();
  });

  it('reads one article with the session header, without the configuration', async () => {
    const { getContent, http, config } = setUp();

    const content = await getContent.execute(ARTICLE_URL);

    expect(content.id).toBe('a1');
    expect(http.gets).toEqual([{ url: ARTICLE_URL, withoutSession: false }]);
    // A single article carries no ad slots to decide on, so its download must not touch the
    // configuration.
    expect(config.calls).toBe(0);
  });
});
