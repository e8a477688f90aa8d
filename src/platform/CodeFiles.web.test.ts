/*
 * Wraps a stub loader that records each address it is asked for, so the recorded list shows when a
 * reload number is added.
 */
import { installCodeFileReload } from './CodeFiles.web';

const KEY = '__loadBundleAsync';
const host = globalThis as Record<string, unknown>;
const FILE = '/_expo/static/js/web/SettingsScreenContent-65d8.js';

describe('the web build code-file loader', () => {
  let fetched: string[];
  let answer: (path: string) => Promise<void>;
  const loader = () => host[KEY] as (path: string) => Promise<void>;

  beforeEach(() => {
    fetched = [];
    answer = async () => {};
    host[KEY] = (path: string) => {
      fetched.push(path);
      return answer(path);
    };
    // The stub must be in place first, because installing captures the loader it finds; each
    // install also starts with empty run counts.
    installCodeFileReload();
  });
  afterEach(() => delete host[KEY]);

  it('fetches a file asked for again after it has run afresh, under an address of its own', async () => {
    await loader()(FILE);
    await loader()(FILE);
    await loader()(FILE);
    await loader()('/_expo/static/js/web/Other.js');

    expect(fetched).toEqual([
      FILE,
      `${FILE}?reload=1`,
      `${FILE}?reload=2`,
      '/_expo/static/js/web/Other.js',
    ]);
  });

  it('asks under the same address after a failed fetch, and while a fetch is in flight', async () => {
    answer = () => Promise.reject(new Error('offline'));
    await expect(loader()(FILE)).rejects.toThrow('offline');
    answer = async () => {};
    // The rejected fetch counted no run, and both calls here read a count of 0 before either
    // resolves, so all three addresses stay plain.
    await Promise.all([loader()(FILE), loader()(FILE)]);

    expect(fetched).toEqual([FILE, FILE, FILE]);
  });
});
