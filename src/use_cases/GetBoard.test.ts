/*
 * Runs GetBoard together with the real RemoteBoardRepository, faking only the HTTP client, the
 * configuration and the rights check. Each test describes a board document as JSON, loads it, and
 * compares a short text form of the resulting blocks. Two separate inputs decide about
 * advertising: the platform switch in the configuration and the reader's right to hide ads.
 */
import { registerAll } from '../app/Registrations';
import { FakeHttpClient } from '../model/app_config/__fixtures__/FakeHttpClient';
import { sampleAppJson } from '../model/app_config/__fixtures__/sampleAppJson';
import { AppConfig } from '../model/app_config/AppConfig';
import { AppConfigRepository } from '../model/app_config/AppConfigRepository';
import type { Board } from '../model/board/Board';
import {
  BoardAdBlock,
  BoardBrandsBlock,
  BoardContentBlock,
  BoardFooterBlock,
} from '../model/board/BoardBlock';
import { RemoteBoardRepository } from '../model/board/RemoteBoardRepository';
import { ConfigurationPro } from '../core/config/Configuration';
import { Injector } from '../core/locator/Injector';
import { PermissionsType } from '../services/session/PermissionsType';
import { GetBoard } from './GetBoard';

type Json = Record<string, any>;

const BOARD_URL = 'https://sitio.example/api/v5/boards/home.json';
const HOME = 'https://sitio.example/';

const item = (slug: string, extra: Json = {}): Json => ({
  itemType: 'default',
  title: slug,
  link: { type: 'WEBVIEW_CONTENT', href: `https://sitio.example/api/v5/contents/${slug}.json` },
  ...extra,
});
const content = (...items: Json[]): Json => ({ blockType: 'content', cells: [{ items }] });
/**
 * The unit name is what shape prints, so each ad in a test gets a different one to show which
 * survived.
 */
const ad = (adUnit: string): Json => ({ blockType: 'ad', config: { adUnit, adSize: '300x250' } });
const brands: Json = {
  blockType: 'brands',
  cells: [{ items: [{ itemType: 'branded', relatedContents: [{ title: 'Patrocinado' }] }] }],
};
const footer: Json = { blockType: 'footer' };

class StubAppConfigRepository extends AppConfigRepository {
  calls = 0;
  failure: Error | null = null;

  constructor(private readonly disableAds: boolean) {
    super();
  }

  /**
   * Counts the call before failing, so failed downloads are counted too. The apple switch is set
   * to the opposite of the google one, so reading the wrong platform's value would change the
   * result.
   */
  async fetch(): Promise<AppConfig> {
    this.calls++;
    if (this.failure) throw this.failure;
    const json = sampleAppJson();
    json.disableAds = { google: this.disableAds, apple: !this.disableAds };
    return AppConfig.fromJson(json, 'google');
  }
}

/**
 * Both options default to false, which means a reader who sees ads. The returned objects are the
 * live ones GetBoard uses, so a test can still alter them before loading.
 */
function setUp(data: Json[], { disableAds = false, hideAds = false } = {}) {
  const config = new StubAppConfigRepository(disableAds);
  const document = {
    name: 'Portada',
    data,
    ads: { sticky: { adUnit: '/1/sticky', adSize: '320x50' } },
  };
  const http = new FakeHttpClient(new Map([[BOARD_URL, JSON.stringify(document)]]));
  const asked: PermissionsType[] = [];
  let rightsFailure: Error | null = null;
  // Records every right asked for, even when the check then fails. The failure variable is read at
  // call time, which lets failRights take effect after setUp has returned.
  const getBoard = new GetBoard(new RemoteBoardRepository(config, http, HOME), async (right) => {
    asked.push(right);
    if (rightsFailure) throw rightsFailure;
    return hideAds;
  });
  return {
    config,
    http,
    asked,
    getBoard,
    failRights: (error: Error) => (rightsFailure = error),
  };
}

/** Each block as its class name and, for ads, its unit; for content blocks, the item titles. */
function shape(board: Board): string[] {
  return board.blocks.map((block) => {
    if (block instanceof BoardAdBlock) return `ad ${block.config.adUnit}`;
    if (block instanceof BoardContentBlock) {
      return `content ${block
        .getItems()
        .map((i) => i.title)
        .join(',')}`;
    }
    if (block instanceof BoardBrandsBlock) return 'brands';
    if (block instanceof BoardFooterBlock) return 'footer';
    // Any other block shows up under its class name, so an unexpected one breaks the comparison
    // instead of going unnoticed.
    return block.constructor.name;
  });
}

beforeEach(() => {
  // Clears the locator before registering again, so singletons do not carry state from one test to
  // the next.
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('GetBoard over RemoteBoardRepository', () => {
  it('keeps only the first of consecutive ad blocks, and the sticky ad', async () => {
    const { getBoard, http, config, asked } = setUp([
      ad('a1'),
      ad('a2'),
      content(item('c')),
      ad('a3'),
      ad('a4'),
      ad('a5'),
      footer,
    ]);

    const board = await getBoard.execute(BOARD_URL);

    // a2 follows a1 directly and is dropped. The content block ends that run, so a3 is kept, while
    // a4 and a5 are dropped as its followers.
    expect(shape(board)).toEqual(['ad a1', 'content c', 'ad a3', 'footer']);
    expect(board.stickyAd?.adUnit).toBe('/1/sticky');
    expect(asked).toEqual([PermissionsType.HIDE_ADS]);
    expect(http.gets).toEqual([{ url: BOARD_URL, withoutSession: false }]);
    expect(config.calls).toBe(1);
  });

  it('shows a reader with the right to hide ads no ads, no sponsored blocks and the alternatives', async () => {
    const { getBoard } = setUp(
      [ad('a1'), brands, content(item('c', { alternative: item('alt') }), item('d')), footer],
      { hideAds: true },
    );

    const board = await getBoard.execute(BOARD_URL);

    // Item c is replaced by its alternative, and d, which has none, stays as it is. The ad and the
    // brands block are both gone.
    expect(shape(board)).toEqual(['content alt,d', 'footer']);
    expect(board.stickyAd).toBeNull();
  });

  it('with the ad switch alone drops ad blocks and the sticky ad, keeping sponsored content', async () => {
    const { getBoard } = setUp(
      [ad('a1'), brands, content(item('c', { alternative: item('alt') })), ad('a2')],
      { disableAds: true },
    );

    const board = await getBoard.execute(BOARD_URL);

    // The reader lacks the right here, so c keeps its place although it has an alternative. The
    // switch removes only the advertising slots.
    expect(shape(board)).toEqual(['brands', 'content c']);
    expect(board.stickyAd).toBeNull();
  });

  it('reads the platform switch of the configuration anew on every load', async () => {
    const { getBoard, config } = setUp([content(item('c'))]);

    await getBoard.execute(BOARD_URL);
    await getBoard.execute(BOARD_URL);

    // One configuration fetch per load: a changed switch therefore applies from the next load,
    // without a restart.
    expect(config.calls).toBe(2);
  });

  // Each row takes a setup that would succeed and breaks one dependency, so the expected message
  // identifies the step that failed. The rights row shows that a failed check rejects the whole
  // load instead of counting as a refusal.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, string]>([
    [
      'the board cannot be downloaded',
      (s) => s.http.answers.set(BOARD_URL, new Error('503')),
      '503',
    ],
    [
      'the board is not a board',
      (s) => s.http.answers.set(BOARD_URL, '{"data": []}'),
      'Board.name is not a text',
    ],
    [
      'the configuration cannot be downloaded',
      (s) => (s.config.failure = new Error('offline')),
      'offline',
    ],
    ['the rights check fails', (s) => s.failRights(new Error('no config')), 'no config'],
  ])('fails when %s', async (_case, breakIt, message) => {
    const setup = setUp([content(item('c'))]);
    breakIt(setup);

    await expect(setup.getBoard.execute(BOARD_URL)).rejects.toThrow(message);
  });
});
