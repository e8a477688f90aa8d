/*
 * Exercises saving and reading the last social sign-in record over two in-memory stores and a
 * fixed clock. Saving must leave the record in the secure store alone, and reading must also clear
 * a copy left in the preferences. The tests look at the maps behind the stores as well as at the
 * returned record, so they pin the stored format and the clean-up.
 */
import { RRSSToken } from '../model/debug/RRSSToken';
import { GetRRSSLatestToken } from './GetRRSSLatestToken';
import type { RRSSTokenStores } from './RRSSTokenStore';
import { SaveRRSSLatestToken } from './SaveRRSSLatestToken';

const KEY = 'debug_rrss_token';

function storesWith({
  secure = {},
  legacy = {},
}: { secure?: Record<string, string>; legacy?: Record<string, string[]> } = {}) {
  const secureItems = new Map(Object.entries(secure));
  const legacyItems = new Map(Object.entries(legacy));
  const stores: RRSSTokenStores = {
    secure: {
      getItem: async (key) => secureItems.get(key) ?? null,
      setItem: async (key, value) => void secureItems.set(key, value),
      removeItem: async (key) => void secureItems.delete(key),
    },
    legacy: {
      getStringList: async (key) => legacyItems.get(key) ?? null,
      remove: async (key) => void legacyItems.delete(key),
    },
    // 9 March 2026, 17:05:02.041 local time.
    now: () => new Date(2026, 2, 9, 17, 5, 2, 41),
  };
  // The maps are handed out with the stores so that a test can inspect what was really written or
  // removed.
  return { stores, secureItems, legacyItems };
}

describe('the last social sign-in record', () => {
  it('is saved in the secure store with the local time of saving and read back', async () => {
    // An older copy is planted so that the test can show that saving removes it.
    const { stores, secureItems, legacyItems } = storesWith({
      legacy: { [KEY]: ['Google', 'old', '2020-01-01T00:00:00.000'] },
    });

    await new SaveRRSSLatestToken(stores).execute(new RRSSToken('Apple', 'identity-token'));

    // The stored text carries no time zone, so this expectation holds in whatever zone the tests
    // run.
    expect(JSON.parse(secureItems.get(KEY)!)).toEqual([
      'Apple',
      'identity-token',
      '2026-03-09T17:05:02.041',
    ]);
    expect(legacyItems.has(KEY)).toBe(false);
    const record = await new GetRRSSLatestToken(stores).execute();
    expect(record).toEqual(
      new RRSSToken('Apple', 'identity-token', new Date(2026, 2, 9, 17, 5, 2, 41)),
    );
  });

  it('is none when nothing was ever saved', async () => {
    await expect(new GetRRSSLatestToken(storesWith().stores).execute()).resolves.toBeNull();
  });

  // Each row gives the secure store's content and the expected record; the legacy copy is the same
  // in both. An empty secure store yields that copy, a filled one wins over it.
  it.each([
    [
      'moves an earlier version\u2019s record into an empty secure store',
      {},
      new RRSSToken('Twitter', 'tw', new Date(2025, 10, 2, 8, 0, 1, 123)),
    ],
    [
      'keeps the secure store\u2019s newer record over an earlier version\u2019s',
      { [KEY]: JSON.stringify(['Google', 'newer', '2026-01-01T10:00:00.000']) },
      new RRSSToken('Google', 'newer', new Date(2026, 0, 1, 10, 0, 0, 0)),
    ],
  ])('%s and drops it from the preferences', async (_, secure, expected) => {
    // Earlier versions wrote microseconds.
    const { stores, legacyItems } = storesWith({
      secure,
      legacy: { [KEY]: ['Twitter', 'tw', '2025-11-02T08:00:01.123456'] },
    });

    // In the first row the fraction .123456 comes back as 123 milliseconds, the finest step a Date
    // holds.
    await expect(new GetRRSSLatestToken(stores).execute()).resolves.toEqual(expected);
    expect(legacyItems.has(KEY)).toBe(false);
  });
});
