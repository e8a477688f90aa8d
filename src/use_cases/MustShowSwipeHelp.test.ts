/*
 * Runs the swipe-help decision against the real settings repository and preference store, laid
 * over an in-memory map, with a clock the test sets. Each opening moves the clock, asks the use
 * case and then fetches, so the next opening decides on the record the previous one left. Openings
 * must therefore run one after another and in time order.
 */
import { LocalSettingsRepository } from '../model/settings/LocalSettingsRepository';
import type { KeyValueBackend } from '../platform/KeyValueBackend.types';
import { PreferenceStore } from '../platform/PreferenceStore';
import { MustShowSwipeHelp } from './MustShowSwipeHelp';

const DAY = 24 * 60 * 60 * 1000;
const FIRST = new Date(2024, 4, 1, 9, 30).getTime();

function store() {
  const items = new Map<string, string>();
  const backend: KeyValueBackend = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  const repository = new LocalSettingsRepository(new PreferenceStore(backend));
  let now = FIRST;
  const useCase = new MustShowSwipeHelp(repository, () => new Date(now));
  /** Opens a pager at `atMs` and answers whether it shows the help, once the record is saved. */
  const openAt = async (atMs: number) => {
    // Set before the call, because the use case reads the clock while it executes.
    now = atMs;
    const shown = await useCase.execute();
    await repository.fetch(); // the queued save has run
    return shown;
  };
  return { openAt, repository };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('MustShowSwipeHelp', () => {
  it('shows at first use, then after more than 15 days twice more, and never after that', async () => {
    const { openAt, repository } = store();
    // Each row holds the moment, the expected answer and the step stored afterwards. Day 15 is
    // still refused because the comparison is strict. Day 30 is only 14 days after the showing on
    // day 16, while day 32 is 16 days after it. Step 2 has no interval entry, so day 1000 is
    // refused too.
    const schedule: [number, boolean, number | null][] = [
      [FIRST, true, 0],
      [FIRST + 1000, false, 0],
      [FIRST + 14 * DAY, false, 0],
      [FIRST + 15 * DAY, false, 0],
      [FIRST + 16 * DAY, true, 1],
      [FIRST + 30 * DAY, false, 1],
      [FIRST + 32 * DAY, true, 2],
      [FIRST + 100 * DAY, false, 2],
      [FIRST + 1000 * DAY, false, 2],
    ];
    const seen: [number, boolean, number | null][] = [];
    for (const [at] of schedule) {
      const shown = await openAt(at);
      seen.push([at, shown, (await repository.fetch()).swipeHelpSettings?.step ?? null]);
    }
    expect(seen).toEqual(schedule);
    // Still day 32: a refused opening must not move the date.
    expect((await repository.fetch()).swipeHelpSettings?.lastAppearance.getTime()).toBe(
      FIRST + 32 * DAY,
    );
  });

  it('keeps other settings changed meanwhile', async () => {
    const { openAt, repository } = store();
    await repository.update((s) => s.copyWithLocalEditionId('albera'));
    await openAt(FIRST);
    expect((await repository.fetch()).localEditionId).toBe('albera');
  });
});
