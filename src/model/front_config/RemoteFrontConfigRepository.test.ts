/*
 * Runs the use case over the real repository, with a counting configuration and a fake HTTP client
 * that serves a fixture read from disk. It shows that a call goes through both steps,
 * configuration first and document second, and that a second call repeats them. Breaking either
 * step must reject the call.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FakeHttpClient } from '../app_config/__fixtures__/FakeHttpClient';
import { SAMPLE_SITE, sampleAppJsonText } from '../app_config/__fixtures__/sampleAppJson';
import { AppConfig } from '../app_config/AppConfig';
import { AppConfigRepository } from '../app_config/AppConfigRepository';
import { LinkType } from '../../core/links/Link';
import { GetFrontConfig } from '../../use_cases/GetFrontConfig';
import { RemoteFrontConfigRepository } from './RemoteFrontConfigRepository';

/**
 * This has to match the `frontConfig` URL in the sample configuration, because the fake client's
 * answers are keyed by URL.
 */
const FRONT_CONFIG_URL = `${SAMPLE_SITE}/api/v5/front-config.json`;

/** The sample backend's front-page configuration, "{{SITE}}" replaced. */
const frontConfigText = readFileSync(
  path.resolve(__dirname, '../../../sample-backend/fixtures/front-config.json'),
  'utf8',
)
  .split('{{SITE}}')
  .join(SAMPLE_SITE);

/**
 * Counts the reads and can be told to fail. The count goes up before the failure is thrown, so a
 * failed read is counted too.
 */
class CountingAppConfigRepository extends AppConfigRepository {
  calls = 0;
  failure: Error | null = null;

  async fetch(): Promise<AppConfig> {
    this.calls++;
    if (this.failure) throw this.failure;
    return AppConfig.fromRawJson(sampleAppJsonText(), 'google');
  }
}

/**
 * The counter and the recorded requests start empty for each test, so the exact counts below hold.
 */
function setUp() {
  const config = new CountingAppConfigRepository();
  const http = new FakeHttpClient(new Map([[FRONT_CONFIG_URL, frontConfigText]]));
  const getFrontConfig = new GetFrontConfig(new RemoteFrontConfigRepository(config, http));
  return { config, http, getFrontConfig };
}

describe('GetFrontConfig over RemoteFrontConfigRepository', () => {
  it('downloads the configuration and the front-page document on every call', async () => {
    const { config, http, getFrontConfig } = setUp();

    const first = await getFrontConfig.execute();
    const second = await getFrontConfig.execute();

    expect(first.home.link.type).toBe(LinkType.BOARD);
    // The address is absolute because "{{SITE}}" was replaced in the fixture when it was loaded.
    expect(first.opinion.link.href).toBe(`${SAMPLE_SITE}/api/v5/boards/opinion.json`);
    expect(first.aux?.link.type).toBe(LinkType.MINUTE_BY_MINUTE);
    // A different object on the second call rules out a kept result; the two counts below show
    // that both downloads were repeated as well.
    expect(second).not.toBe(first);
    expect(config.calls).toBe(2);
    expect(http.gets).toEqual([
      { url: FRONT_CONFIG_URL, withoutSession: false },
      { url: FRONT_CONFIG_URL, withoutSession: false },
    ]);
  });

  it.each([
    [
      'the configuration',
      (s: ReturnType<typeof setUp>) => (s.config.failure = new Error('offline')),
    ],
    [
      'the document',
      (s: ReturnType<typeof setUp>) => s.http.answers.set(FRONT_CONFIG_URL, new Error('500')),
    ],
  ])('fails when %s cannot be downloaded', async (_case, breakIt) => {
    const setup = setUp();
    // The fault is set after the set-up and before the call, so it hits the first download of its
    // kind. The case that stores an error as the answer leaves the configuration readable and
    // fails at the document.
    breakIt(setup);

    await expect(setup.getFrontConfig.execute()).rejects.toThrow();
  });
});
