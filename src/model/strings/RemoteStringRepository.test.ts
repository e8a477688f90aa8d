/*
 * Checks how the remote texts are laid over those of the asset, and that the shipped asset itself
 * is complete. Each table case feeds a fake configuration and a fake HTTP client to a real
 * `RemoteStringRepository`, then compares the merged texts, the requested URLs and the number of
 * matching console lines. The line counts matter because the remote document and the asset are
 * parsed separately, so an id missing from both is logged twice.
 */
import assetTexts from '../../../assets/strings.arb.json';
import type { AppConfig } from '../app_config/AppConfig';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { HttpClient } from '../../core/http/HttpClient';
import { RemoteStringRepository } from './RemoteStringRepository';
import { ALL_STRING_IDS, StringId } from './StringId';

const TEXTS_URL = 'https://site.test/api/v5/strings.json';

/**
 * Notes each requested URL and then gives the prepared answer. The other verbs throw, so a
 * repository that used one of them would not pass unnoticed.
 */
class FakeHttpClient extends HttpClient {
  readonly requests: string[] = [];
  constructor(private readonly answer: () => Promise<string>) {
    super();
  }
  getJsonString(url: string): Promise<string> {
    this.requests.push(url);
    return this.answer();
  }
  postJson(): Promise<string> {
    throw new Error('not used');
  }
  patchJson(): Promise<string> {
    throw new Error('not used');
  }
  deleteJson(): Promise<string> {
    throw new Error('not used');
  }
}

/**
 * Only `fetch` and the `strings` field are provided, hence the cast; reading anything else from
 * this configuration would give undefined.
 */
function configRepository(fetch: () => Promise<Pick<AppConfig, 'strings'>>): AppConfigRepository {
  return { fetch } as unknown as AppConfigRepository;
}

/**
 * Holds three ids and leaves out `test`, so parsing it logs `test` as not found once in every
 * table case.
 */
const asset = {
  [StringId.menuAboutUsLabel]: 'Quiénes somos',
  [StringId.blogInfoTitle]: 'Sobre este blog',
  [StringId.savedSearchHint]: 'Buscar',
};

const notFound = (id: StringId) => `[StringRepository] ID not found: StringId.${id}`;

let log: jest.SpyInstance;
// The spy keeps the output quiet and also records the calls that `countOf` goes through.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** How many console lines are `line`, or match it. */
const countOf = (line: string | RegExp) =>
  log.mock.calls.filter((call) =>
    typeof line === 'string' ? call[0] === line : line.test(String(call[0])),
  ).length;

describe('RemoteStringRepository.fetchAll', () => {
  // `config` is given only where the configuration itself must fail. `lines` pairs a console line,
  // or a pattern, with the exact number of times it must appear.
  it.each<{
    case: string;
    config?: () => Promise<Pick<AppConfig, 'strings'>>;
    answer: () => Promise<string>;
    texts: Partial<Record<StringId, string>>;
    lines: [string | RegExp, number][];
  }>([
    {
      case: 'a remote document with some ids: those remote, the rest from the asset',
      // One usable text, one unknown key and one number. `blogInfoTitle` is logged once, for the
      // remote document, and then comes from the asset; `test` is in neither and is logged twice.
      answer: async () =>
        JSON.stringify({ menuAboutUsLabel: 'Conócenos', notAnId: 'x', blogInfoTitle: 7 }),
      texts: {
        menuAboutUsLabel: 'Conócenos',
        blogInfoTitle: 'Sobre este blog',
        savedSearchHint: 'Buscar',
      },
      lines: [
        [notFound(StringId.menuAboutUsLabel), 0],
        [notFound(StringId.blogInfoTitle), 1],
        [notFound(StringId.savedSearchHint), 1],
        [notFound(StringId.test), 2],
        [/Error loading remote strings/, 0],
      ],
    },
    {
      case: 'remote texts that are a number, a list, null or an object count as missing',
      // No value is a string, so the remote map is empty and the result equals the asset, without
      // an error line: the document itself is a valid object.
      answer: async () =>
        JSON.stringify({
          menuAboutUsLabel: 12,
          blogInfoTitle: ['a'],
          savedSearchHint: null,
          test: { es: 'x' },
        }),
      texts: asset,
      lines: [
        [notFound(StringId.menuAboutUsLabel), 1],
        [notFound(StringId.blogInfoTitle), 1],
        [notFound(StringId.test), 2],
      ],
    },
    {
      case: 'a failed request: the asset, and the error',
      // The remote document is never parsed here, so `test` is logged once, for the asset alone,
      // and `menuAboutUsLabel` not at all.
      answer: () => Promise.reject(new TypeError('Network request failed')),
      texts: asset,
      lines: [
        ['[StringRepository] Error loading remote strings: TypeError: Network request failed', 1],
        [notFound(StringId.menuAboutUsLabel), 0],
        [notFound(StringId.test), 1],
      ],
    },
    {
      case: 'a configuration that cannot be loaded: the asset, and the error',
      // The answer below would be usable, which shows that the asset's texts come from the failed
      // configuration and not from a bad document.
      config: () => Promise.reject(new Error('HTTP 503')),
      answer: async () => JSON.stringify({ menuAboutUsLabel: 'Conócenos' }),
      texts: asset,
      lines: [['[StringRepository] Error loading remote strings: Error: HTTP 503', 1]],
    },
    {
      case: 'an answer that is not JSON: the asset',
      answer: async () => '<html>Bad gateway</html>',
      texts: asset,
      lines: [[/^\[StringRepository\] Error loading remote strings: SyntaxError/, 1]],
    },
    {
      case: 'a JSON list: the asset',
      // This parses as JSON, so the error must come from the repository's own check for an object,
      // which refuses arrays.
      answer: async () => JSON.stringify([{ menuAboutUsLabel: 'Conócenos' }]),
      texts: asset,
      lines: [
        [
          '[StringRepository] Error loading remote strings: TypeError: The texts document is not a JSON object',
          1,
        ],
      ],
    },
  ])('$case', async ({ config, answer, texts, lines }) => {
    const http = new FakeHttpClient(answer);
    const repository = new RemoteStringRepository(
      configRepository(config ?? (async () => ({ strings: TEXTS_URL }))),
      http,
    );

    const result = await repository.fetchAll(asset);

    expect(Object.fromEntries(result)).toEqual(texts);
    // The URL comes from the configuration, so without one no request may go out; otherwise there
    // is exactly one.
    expect(http.requests).toEqual(config ? [] : [TEXTS_URL]);
    for (const [line, count] of lines) {
      // The line stands on both sides of the comparison so that a failure names the line whose
      // count is off.
      expect([String(line), countOf(line)]).toEqual([String(line), count]);
    }
    expect(log.mock.calls.some((call) => String(call[0]).includes('notAnId'))).toBe(false);
  });

  // `null` stands for an asset that could not be used: the only entry left is the remote one.
  it('reads an asset that is no object as having no texts', async () => {
    const repository = new RemoteStringRepository(
      configRepository(async () => ({ strings: TEXTS_URL })),
      new FakeHttpClient(async () => JSON.stringify({ test: 'remoto' })),
    );

    await expect(repository.fetchAll(null)).resolves.toEqual(new Map([[StringId.test, 'remoto']]));
  });
});

describe('the texts asset', () => {
  it('gives a text for every id, and nothing else', () => {
    const texts: Record<string, unknown> = assetTexts;

    // Comparing arrays checks the order too, so the asset must list its keys in the order of
    // `ALL_STRING_IDS`.
    expect(Object.keys(texts)).toEqual(ALL_STRING_IDS);
    // Gathers the offending ids instead of stopping at the first, so a failure shows them
    // together.
    const empty = ALL_STRING_IDS.filter((id) => typeof texts[id] !== 'string' || texts[id] === '');
    expect(empty).toEqual([]);
  });
});
