/*
 * Checks the preference-backed override store through its whole life: nothing stored, saving, the
 * order and limit of the history, and removal. The cases share one preference store, so both keys
 * are cleared before each test. A second repository built on the same keys plays the part of a
 * later start.
 */
import { preferences } from '../../platform/PreferenceStore';
import { LocalDebugAppJsonRepository } from './LocalDebugAppJsonRepository';

const URL_KEY = 'debug_app_json';
const HISTORY_KEY = 'debug_latest_app_json_urls';
const newRepository = () => new LocalDebugAppJsonRepository(URL_KEY, HISTORY_KEY, 10);
const address = (n: number) => `https://backend${n}.example/api/v5/app.json`;

beforeEach(async () => {
  await preferences.remove(URL_KEY);
  await preferences.remove(HISTORY_KEY);
});

describe('LocalDebugAppJsonRepository', () => {
  it('fails to fetch while no override is stored and has an empty history', async () => {
    const repository = newRepository();
    await expect(repository.fetch()).rejects.toThrow();
    await expect(repository.fetchHistory()).resolves.toEqual([]);
  });

  it('keeps the last ten different addresses, newest first, and the last saved as override', async () => {
    const repository = newRepository();
    // Eleven saves against a limit of ten: the last one builds the list 11 to 1, and cutting it to
    // ten drops address 1.
    for (let n = 1; n <= 11; n++) await repository.save(address(n));

    // A later start reads the same store.
    const later = newRepository();
    await expect(later.fetch()).resolves.toBe(address(11));
    await expect(later.fetchHistory()).resolves.toEqual(
      [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map(address),
    );
  });

  it('leaves the history as it is when an address in it is saved again', async () => {
    const repository = newRepository();
    for (const n of [1, 2, 3]) await repository.save(address(n));

    // Address 1 is already the oldest entry of 3, 2, 1, so this save changes the override and
    // returns before writing the list.
    await repository.save(address(1));

    await expect(repository.fetch()).resolves.toBe(address(1));
    await expect(repository.fetchHistory()).resolves.toEqual([3, 2, 1].map(address));
  });

  it('restores by removing the override only', async () => {
    const repository = newRepository();
    await repository.save(address(1));

    await repository.restore();

    await expect(repository.fetch()).rejects.toThrow();
    await expect(repository.fetchHistory()).resolves.toEqual([address(1)]);
  });
});
