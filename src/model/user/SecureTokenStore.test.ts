/*
 * Runs `SecureTokenStore` on two in-memory stores, one as the secure store and one as the old
 * preferences, with signed test tokens and a fixed clock. The cases cover reading, the move of old
 * tokens into the secure store, and clearing. Most of the weight lies on saving: the stored
 * refresh token may survive only when the old and the new access token name the same user.
 */
import type { SecureKeyStore } from '../../platform/SecureStore.types';
import { mintToken, TEST_TOKEN_KEY } from './__fixtures__/mintToken';
import { SecureTokenStore, type LegacyTokenPreferences } from './SecureTokenStore';
import { Token } from './Token';
import { TokenNotFoundError } from './TokenStore';
import { TokenUtils } from './TokenUtils';

const NOW_MS = 1_760_000_000_000;
/**
 * Token expiry counts in seconds and the clock in milliseconds: 1,760,000,000,000 ms is
 * 1,760,000,000 s.
 */
const NOW = NOW_MS / 1000;

/**
 * Stands in for both stores by giving the same functions two names. `writes` lists changes in
 * order, for the tests where the sequence, or the absence of any change, matters.
 */
class MemoryStore implements SecureKeyStore, LegacyTokenPreferences {
  readonly entries = new Map<string, string>();
  readonly writes: string[] = [];
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }
  getItem = async (key: string) => this.entries.get(key) ?? null;
  /**
   * Must come after `getItem`: class fields are set from top to bottom, so an earlier alias would
   * be undefined.
   */
  getString = this.getItem;
  setItem = async (key: string, value: string) => {
    this.writes.push(`set ${key}`);
    this.entries.set(key, value);
  };
  removeItem = async (key: string) => {
    this.writes.push(`remove ${key}`);
    this.entries.delete(key);
  };
  remove = this.removeItem;
  snapshot = () => Object.fromEntries(this.entries);
}

function setup(secure: Record<string, string> = {}, legacy: Record<string, string> = {}) {
  const secureStore = new MemoryStore(secure);
  const legacyStore = new MemoryStore(legacy);
  const utils = new TokenUtils(TEST_TOKEN_KEY, () => NOW_MS);
  return { secureStore, legacyStore, store: new SecureTokenStore(utils, secureStore, legacyStore) };
}

/**
 * Valid for an hour from `NOW` and without a user id, which is what makes it anonymous.
 */
const anonymous = mintToken({ exp: NOW + 3600 });
const userToken = (userId: unknown, exp = NOW + 3600) => mintToken({ payload: { userId }, exp });
/**
 * Expired for a minute, yet still naming its user: a refresh typically replaces such a token.
 */
const expiredAnna = userToken('anna', NOW - 60);
const anna = userToken('anna');
const bruno = userToken('bruno');
/**
 * Claims to be anna but is signed with another key, so its user id must not count.
 */
const forgedAnna = mintToken(
  { payload: { userId: 'anna' }, exp: NOW + 3600 },
  { key: 'x'.repeat(88) },
);

describe('SecureTokenStore', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('fails with "Token not found" when nothing is stored anywhere', async () => {
    const { store } = setup();

    const failure = store.fetchToken();

    await expect(failure).rejects.toBeInstanceOf(TokenNotFoundError);
    await expect(failure).rejects.toThrow('Token not found');
    expect(log).toHaveBeenCalledWith('[TokenStore] _fetchLocalToken');
  });

  // The second row starts with a refresh token in the secure store but no access token. The read
  // therefore goes on to the old keys, and the stray must not be paired with the token found
  // there.
  it.each([
    ['both old keys', {}, { user_token: anna, user_refresh: 'r-anna' }, new Token(anna, 'r-anna')],
    [
      'the old access token only, over a stray refresh token',
      { user_refresh: 'r-stray' },
      { user_token: anonymous },
      new Token(anonymous, null),
    ],
  ])('moves %s into the secure store once', async (_, secure, legacy, expected) => {
    const { store, secureStore, legacyStore } = setup(secure, legacy);

    await expect(store.fetchToken()).resolves.toEqual(expected);

    expect(legacyStore.snapshot()).toEqual({});
    // `toEqual` ignores undefined properties, so a null refresh token here means that no such key
    // may be stored.
    const moved = { user_token: expected.token, user_refresh: expected.refreshToken ?? undefined };
    expect(secureStore.snapshot()).toEqual(moved);
    // The old keys are empty by now, so this second read can only be served by the secure store.
    await expect(store.fetchToken()).resolves.toEqual(expected);
  });

  it('prefers the secure store over the old keys', async () => {
    const { store, legacyStore } = setup({ user_token: bruno }, { user_token: anna });

    await expect(store.fetchToken()).resolves.toEqual(new Token(bruno, null));
    // An access token in the secure store ends the search: the old keys are neither moved nor
    // removed.
    expect(legacyStore.writes).toEqual([]);
  });

  // Each row starts with "r-anna" stored beside the access token in the second column. An expired
  // anna followed by a fresh anna keeps it; anna followed by bruno drops it, unless bruno brings
  // his own. A token signed with another key counts as nobody's, whether it is the stored or the
  // new one.
  it.each([
    ['a refreshed token of the same user keeps', expiredAnna, new Token(anna), 'r-anna'],
    ['a new refresh token replaces', expiredAnna, new Token(anna, 'r-new'), 'r-new'],
    ['an anonymous token drops', anna, new Token(anonymous), undefined],
    ["another user's token drops", anna, new Token(bruno), undefined],
    ["another user's token brings its own", anna, new Token(bruno, 'r-bruno'), 'r-bruno'],
    ['a stored token that is not ours drops', forgedAnna, new Token(anna), undefined],
    ['a new token that is not ours drops', anna, new Token(forgedAnna), undefined],
  ])('on save, %s the stored refresh token', async (_, stored, saved, refresh) => {
    const { store, secureStore } = setup({ user_token: stored, user_refresh: 'r-anna' });

    await store.saveToken(saved);

    expect(secureStore.entries.get('user_token')).toBe(saved.token);
    // An undefined expectation means that the entry is gone.
    expect(secureStore.entries.get('user_refresh')).toBe(refresh);
  });

  // With no stored access token there is no owner to compare with, so the refresh token is
  // dropped.
  it('drops a stray refresh token when nothing else is stored', async () => {
    const { store, secureStore } = setup({ user_refresh: 'r-old' });

    await store.saveToken(new Token(anna));

    expect(secureStore.snapshot()).toEqual({ user_token: anna });
  });

  it('clears the access token, then the refresh token', async () => {
    const { store, secureStore } = setup({ user_token: anna, user_refresh: 'r-anna' });

    await store.clearToken();

    expect(secureStore.writes).toEqual(['remove user_token', 'remove user_refresh']);
    await expect(store.fetchToken()).rejects.toThrow('Token not found');
  });

  it("fails with the secure store's own error", async () => {
    const { store, secureStore } = setup();
    const locked = new Error('Keychain locked');
    // Replaces the function on this one store; the token store looks it up at each call, so the
    // change takes effect. The error must arrive as the same object, not as "Token not found".
    secureStore.getItem = () => Promise.reject(locked);

    await expect(store.fetchToken()).rejects.toBe(locked);
  });
});
