/*
 * Checks PreferenceStore against an in-memory map: a value must come back through the getter of
 * its own type and as null through the others. Entries arrive either through the setters, which
 * wrap them with a type, or as raw text placed in the map beforehand. Each case builds its own
 * store, so no value carries over.
 */
import { PreferenceStore } from './PreferenceStore';
import type { KeyValueBackend } from './KeyValueBackend.types';

/**
 * The initial texts skip the store's encoding, and the map is returned so that a test can look
 * beneath the store.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const backend: KeyValueBackend = {
    // A Map gives undefined for a missing key, but the store tests for null before it decodes.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { items, store: new PreferenceStore(backend) };
}

type Kind = 'int' | 'bool' | 'string' | 'stringList';

function get(store: PreferenceStore, kind: Kind, key: string): Promise<unknown> {
  switch (kind) {
    case 'int':
      return store.getInt(key);
    case 'bool':
      return store.getBool(key);
    case 'string':
      return store.getString(key);
    case 'stringList':
      return store.getStringList(key);
  }
}

const KINDS: Kind[] = ['int', 'bool', 'string', 'stringList'];

beforeEach(() => {
  // The store logs each read through the wrong type, which these tests do on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PreferenceStore', () => {
  // setInt cuts toward zero, so -7.9 reads back as -7. The text {"int":3} stays a string because
  // setString wraps it in a typed object of its own.
  it.each<[Kind, unknown, (store: PreferenceStore) => Promise<void>]>([
    ['int', 2, (s) => s.setInt('k', 2)],
    ['int', -7, (s) => s.setInt('k', -7.9)],
    ['int', 1714557600123, (s) => s.setInt('k', 1714557600123)],
    ['bool', false, (s) => s.setBool('k', false)],
    ['string', 'true', (s) => s.setString('k', 'true')],
    ['string', '42', (s) => s.setString('k', '42')],
    ['string', '{"int":3}', (s) => s.setString('k', '{"int":3}')],
    ['string', '', (s) => s.setString('k', '')],
    ['stringList', ['https://a', 'b'], (s) => s.setStringList('k', ['https://a', 'b'])],
    ['stringList', [], (s) => s.setStringList('k', [])],
  ])(
    'keeps a %s (%j) as that type and reads it as absent through every other type',
    async (kind, expected, write) => {
      const { store } = memoryStore();
      await write(store);

      for (const other of KINDS) {
        await expect(get(store, other, 'k')).resolves.toEqual(other === kind ? expected : null);
      }
    },
  );

  // {"int":"3"} parses, but its value is no integer, so decoding falls back to the whole raw text.
  it.each([
    ['a token', 'eyJhbGciOiJIUzI1NiJ9.e30.sig'],
    ['a number', '42'],
    ['a truth value', 'true'],
    ['a JSON list', '["a"]'],
    ['a JSON object that is not a typed value', '{"int":"3"}'],
  ])('reads a text stored without a type (%s) as that text only', async (_case, raw) => {
    const { store } = memoryStore({ user_token: raw });

    for (const kind of KINDS) {
      await expect(get(store, kind, 'user_token')).resolves.toEqual(kind === 'string' ? raw : null);
    }
  });

  it('reads an absent key as null and forgets a removed one', async () => {
    const { store, items } = memoryStore({ user_refresh: 'r' });
    await expect(store.getInt('missing')).resolves.toBeNull();

    await store.remove('user_refresh');

    expect(items.has('user_refresh')).toBe(false);
    await expect(store.getString('user_refresh')).resolves.toBeNull();
  });

  // 2 ** 60 is whole yet beyond the safe integer range; the check runs before the write, so the
  // stored 1 survives.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])(
    'refuses to store %p as an integer and keeps the old value',
    async (value) => {
      const { store } = memoryStore();
      await store.setInt('k', 1);

      await expect(store.setInt('k', value)).rejects.toThrow(RangeError);
      await expect(store.getInt('k')).resolves.toBe(1);
    },
  );
});
