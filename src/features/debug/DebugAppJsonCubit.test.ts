/*
 * Drives the configuration address cubit through init, save and restore against an in-memory
 * store, and checks which addresses it accepts. The cubit's `init` resolves before its ready state
 * is emitted, and `restore` starts `init` without awaiting it, so the tests let pending promises
 * run through `settle` before reading the state. Each test that uses a store creates its own, so
 * nothing stored carries over.
 */
import type { DebugAppJsonRepository } from '../../model/app_config/DebugAppJsonRepository';
import {
  DebugAppJsonCubit,
  DebugAppJsonReady,
  UNUSABLE_ADDRESS_MESSAGE,
  isUsableConfigAddress,
} from './DebugAppJsonCubit';

const DEFAULT = 'https://www.quarnelo.es/api/v5/app.json';

/**
 * An address that was never saved makes `fetch` reject, which is what sends the cubit to its
 * default. `restore` clears only the address, so the history survives it.
 */
class MemoryOverride implements DebugAppJsonRepository {
  url: string | null = null;
  history: string[] = [];
  async fetch() {
    if (this.url === null) throw new Error('none stored');
    return this.url;
  }
  async fetchHistory() {
    return [...this.history];
  }
  async save(url: string) {
    this.url = url;
    // A repeated address keeps its old place; a new one goes to the front, and an eleventh pushes
    // out the oldest.
    if (!this.history.includes(url)) this.history = [url, ...this.history].slice(0, 10);
  }
  async restore() {
    this.url = null;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The cast checks nothing: if the cubit were still loading, `url`, `history` and `error` would
 * read as undefined.
 */
async function ready(cubit: DebugAppJsonCubit): Promise<DebugAppJsonReady> {
  await settle();
  return cubit.state as DebugAppJsonReady;
}

describe('DebugAppJsonCubit', () => {
  it('shows the default address until one is saved, then the saved one; restore brings the default back', async () => {
    const store = new MemoryOverride();
    const cubit = new DebugAppJsonCubit(store, DEFAULT);
    await cubit.init();
    expect((await ready(cubit)).url).toBe(DEFAULT);

    await cubit.save('http://127.0.0.1:9000/api/v5/app.json');
    // The history shown is the one read before the save.
    expect(await ready(cubit)).toEqual(
      new DebugAppJsonReady('http://127.0.0.1:9000/api/v5/app.json', [], null),
    );
    await cubit.init();
    expect((await ready(cubit)).history).toEqual(['http://127.0.0.1:9000/api/v5/app.json']);

    await cubit.restore();
    const restored = await ready(cubit);
    expect(restored.url).toBe(DEFAULT);
    expect(restored.history).toEqual(['http://127.0.0.1:9000/api/v5/app.json']);
  });

  it('shows why when the override cannot be removed, keeping the address and history shown', async () => {
    const store = new MemoryOverride();
    store.url = 'http://127.0.0.1:9000/api/v5/app.json';
    store.history = [store.url];
    store.restore = () => Promise.reject(new Error('storage is full'));
    const cubit = new DebugAppJsonCubit(store, DEFAULT);
    await cubit.init();
    await ready(cubit);

    await cubit.restore();

    expect(await ready(cubit)).toEqual(
      new DebugAppJsonReady(
        'http://127.0.0.1:9000/api/v5/app.json',
        ['http://127.0.0.1:9000/api/v5/app.json'],
        'Error: storage is full',
      ),
    );
  });

  it('does nothing when the address is the one shown', async () => {
    const cubit = new DebugAppJsonCubit(new MemoryOverride(), DEFAULT);
    await cubit.init();
    const before = await ready(cubit);
    await cubit.save(DEFAULT);
    // `toBe` compares identity, so even a reload that ended in equal values would fail here.
    expect(cubit.state).toBe(before);
  });

  it.each([
    '/api/v5/app.json',
    'ftp://x.es/app.json',
    'javascript:alert(1)',
    ' https://x.es/a.json',
    'https://',
  ])('refuses to store the unusable address %j', async (url) => {
    const store = new MemoryOverride();
    const cubit = new DebugAppJsonCubit(store, DEFAULT);
    await cubit.init();
    await ready(cubit);
    await cubit.save(url);
    expect((await ready(cubit)).error).toBe(UNUSABLE_ADDRESS_MESSAGE);
    // The refused address appears in the cubit's state with the error, but must never reach the
    // store.
    expect(store.url).toBeNull();
  });

  it.each(['https://www.quarnelo.es/api/v5/app.json', 'http://127.0.0.1:8080/api/v5/app.json'])(
    'accepts %s',
    (url) => {
      expect(isUsableConfigAddress(url)).toBe(true);
    },
  );
});
