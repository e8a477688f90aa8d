/*
 * Runs the settings repository over a real preference store on an in-memory backend, and checks
 * stored values, returned records and log lines. Three behaviours are told apart: a fetch answers
 * defaults when the storage fails, while a save or an update passes the failure on. The update
 * tests depend on the backend being truly asynchronous, since overlapping writers could not
 * interleave otherwise. Each test builds its own storage, so nothing stored carries over.
 */
import type { KeyValueBackend } from '../../platform/KeyValueBackend.types';
import { PreferenceStore } from '../../platform/PreferenceStore';
import { FontSize } from './FontSize';
import { LocalSettingsRepository } from './LocalSettingsRepository';
import { Settings } from './Settings';
import { SwipeHelpSettings } from './SwipeHelpSettings';

/** A storage whose every operation yields first, as the phone's asynchronous storage does. */
function storage() {
  // The map is handed out so that tests can compare the raw stored content, and the backend so
  // that they can make one of its methods fail after the store has been built on it.
  const items = new Map<string, string>();
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  const backend: KeyValueBackend = {
    // The comma expression waits for the timer first and looks the key up afterwards, so a read
    // sees the map as it is after the wait, not as it was at the call.
    getItem: async (key) => (await tick(), items.get(key) ?? null),
    setItem: async (key, value) => void (await tick(), items.set(key, value)),
    removeItem: async (key) => void (await tick(), items.delete(key)),
  };
  const store = new PreferenceStore(backend);
  return { items, backend, store, repository: new LocalSettingsRepository(store) };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and records its calls, which `lines` then reads; the spy is made anew for
  // each test because `afterEach` restores it.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const lines = () => log.mock.calls.map((call) => String(call[0]));

describe('LocalSettingsRepository.fetch', () => {
  it('gives a fresh installation the defaults and logs every value as null', async () => {
    const { repository } = storage();

    await expect(repository.fetch()).resolves.toEqual(
      expect.objectContaining({
        fontSize: FontSize.NORMAL,
        localEditionId: null,
        mustShowOnBoarding: true,
        swipeHelpSettings: null,
      }),
    );
    // The whole array is compared, so the number and order of lines count. They show what was
    // stored, not what is returned: the on-boarding flag is logged as null although the record
    // says true.
    expect(lines()).toEqual([
      '[SettingsRepository] get fontSize = null',
      '[SettingsRepository] get localEditionId = null',
      '[SettingsRepository] get mustShowOnBoarding = null',
      '[SettingsRepository] get swipeHelpStep = null',
      '[SettingsRepository] get swipeHelpLastAppearance = null',
    ]);
  });

  // Months count from zero, so 4 is May. The 123 milliseconds would expose a time cut to whole
  // seconds.
  const at = new Date(2024, 4, 1, 10, 20, 30, 123);

  // Each row writes raw preference keys and names the fields expected to differ from a fresh
  // record. Sizes 2 and 0 map to the largest and smallest, and the unknown 7 falls back to normal.
  // Swipe help needs both of its keys; one alone reads as null.
  it.each<[string, (store: PreferenceStore) => Promise<void>, Partial<Settings>]>([
    ['font size 2', (s) => s.setInt('SETTINGS_FONT_SIZE', 2), { fontSize: FontSize.BIG }],
    ['font size 0', (s) => s.setInt('SETTINGS_FONT_SIZE', 0), { fontSize: FontSize.SMALL }],
    ['font size 7', (s) => s.setInt('SETTINGS_FONT_SIZE', 7), { fontSize: FontSize.NORMAL }],
    [
      'a local edition',
      (s) => s.setString('SETTINGS_LOCAL_EDITION_ID', 'albera'),
      { localEditionId: 'albera' },
    ],
    [
      'the on-boarding done',
      (s) => s.setBool('MUST_SHOW_ON_BOARDING', false),
      { mustShowOnBoarding: false },
    ],
    [
      'both swipe-help keys',
      async (s) => {
        await s.setInt('CONTENT_SWIPE_HELP_STEP', 3);
        await s.setInt('CONTENT_SWIPE_HELP_LAST_APPEARANCE', at.getTime());
      },
      { swipeHelpSettings: new SwipeHelpSettings(at, 3) },
    ],
    [
      'only the swipe-help step',
      (s) => s.setInt('CONTENT_SWIPE_HELP_STEP', 3),
      { swipeHelpSettings: null },
    ],
    [
      'only the swipe-help time',
      (s) => s.setInt('CONTENT_SWIPE_HELP_LAST_APPEARANCE', at.getTime()),
      { swipeHelpSettings: null },
    ],
    [
      'a font size stored as a text, beside a local edition',
      async (s) => {
        // A value of the wrong type counts as absent for its own field alone: the text "2" gives
        // the normal size, not the big one, while the local edition beside it is still read.
        await s.setString('SETTINGS_FONT_SIZE', '2');
        await s.setString('SETTINGS_LOCAL_EDITION_ID', 'costamar');
      },
      { fontSize: FontSize.NORMAL, localEditionId: 'costamar' },
    ],
    [
      'an on-boarding flag stored as an integer',
      (s) => s.setInt('MUST_SHOW_ON_BOARDING', 0),
      { mustShowOnBoarding: true },
    ],
    [
      'a local edition stored as a list',
      (s) => s.setStringList('SETTINGS_LOCAL_EDITION_ID', ['albera']),
      { localEditionId: null },
    ],
  ])('reads %s', async (_case, store, expected) => {
    const { repository, store: preferences } = storage();
    await store(preferences);

    // `new Settings(expected)` fills in the defaults, so each row also proves that the other
    // fields stayed untouched.
    await expect(repository.fetch()).resolves.toEqual(new Settings(expected));
  });

  it('logs the font size as read, before the default', async () => {
    const { repository, store } = storage();
    await store.setInt('SETTINGS_FONT_SIZE', 2);
    // The time is stored without a step, so no swipe help would be returned, yet the raw number
    // still appears in the log.
    await store.setInt('CONTENT_SWIPE_HELP_LAST_APPEARANCE', 1714557600123);

    await repository.fetch();

    expect(lines()).toEqual(
      expect.arrayContaining([
        '[SettingsRepository] get fontSize = FontSize.BIG',
        '[SettingsRepository] get swipeHelpLastAppearance = 1714557600123',
      ]),
    );
  });

  it('gives the defaults when the storage fails', async () => {
    const { repository, backend } = storage();
    jest.spyOn(backend, 'getItem').mockRejectedValue(new Error('disk I/O error'));

    await expect(repository.fetch()).resolves.toEqual(new Settings());
    // Exactly one line is expected: the failure is reported once, with none of the usual lines per
    // value.
    expect(lines()).toEqual([expect.stringContaining('disk I/O error')]);
  });
});

describe('LocalSettingsRepository.save', () => {
  it('reads back what it saved, the swipe-help time to the millisecond', async () => {
    const { repository } = storage();
    const saved = new Settings({
      fontSize: FontSize.SMALL,
      localEditionId: 'valdelinde',
      mustShowOnBoarding: false,
      swipeHelpSettings: new SwipeHelpSettings(new Date(2024, 4, 1, 10, 20, 30, 123), 2),
    });

    await repository.save(saved);

    // The time is written before the step, and its line holds both the local date text and the
    // epoch milliseconds. Since the date was built from local parts, the text is the same in any
    // time zone.
    expect(lines()).toEqual([
      '[SettingsRepository] save SETTINGS_FONT_SIZE, FontSize.SMALL',
      '[SettingsRepository] save SETTINGS_LOCAL_EDITION_ID, valdelinde',
      '[SettingsRepository] save MUST_SHOW_ON_BOARDING, false',
      `[SettingsRepository] save CONTENT_SWIPE_HELP_LAST_APPEARANCE, 2024-05-01 10:20:30.123 | ${saved.swipeHelpSettings?.lastAppearance.getTime()}`,
      '[SettingsRepository] save CONTENT_SWIPE_HELP_STEP, 2',
    ]);
    await expect(repository.fetch()).resolves.toEqual(saved);
  });

  it('keeps the stored local edition and swipe help when the record has none', async () => {
    const { repository } = storage();
    const swipeHelp = new SwipeHelpSettings(new Date(1714557600123), 1);
    await repository.save(new Settings({ localEditionId: 'albera', swipeHelpSettings: swipeHelp }));

    // This record has a null edition and null swipe help, and a null leaves the stored value in
    // place. Saving such a record therefore cannot clear either field.
    await repository.save(new Settings({ fontSize: FontSize.BIG }));

    await expect(repository.fetch()).resolves.toEqual(
      new Settings({
        fontSize: FontSize.BIG,
        localEditionId: 'albera',
        swipeHelpSettings: swipeHelp,
      }),
    );
  });

  it('passes a failure of the storage to its caller', async () => {
    const { repository, backend } = storage();
    jest.spyOn(backend, 'setItem').mockRejectedValue(new Error('quota exceeded'));

    await expect(repository.save(new Settings())).rejects.toThrow('quota exceeded');
  });
});

describe('LocalSettingsRepository.update', () => {
  it('lets concurrent writers of different fields all keep their change', async () => {
    const { repository } = storage();
    const swipeHelp = new SwipeHelpSettings(new Date(1714557600123), 1);

    // All four updates start before any has finished. If each read the record at once and wrote it
    // back later, the last write would undo the others, so they have to run one after another.
    const results = await Promise.all([
      repository.update((s) => s.copyWithFontSize(FontSize.BIG)),
      repository.update((s) => s.copyWithOnBoardingShown()),
      repository.update((s) => s.copyWithLocalEditionId('sierra-oscura')),
      repository.update((s) => s.copyWithSwipeHelpSettings(swipeHelp)),
    ]);

    const all = new Settings({
      fontSize: FontSize.BIG,
      localEditionId: 'sierra-oscura',
      mustShowOnBoarding: false,
      swipeHelpSettings: swipeHelp,
    });
    // The fourth result already holds the other three changes, which shows that it read the record
    // after they were written.
    expect(results[3]).toEqual(all);
    await expect(repository.fetch()).resolves.toEqual(all);
  });

  it('fails without writing when the record cannot be read, and later updates still run', async () => {
    const { repository, backend, items } = storage();
    await repository.save(new Settings({ fontSize: FontSize.BIG, mustShowOnBoarding: false }));
    // A copy is needed because the backend changes `items` in place; comparing the map with itself
    // would prove nothing.
    const before = new Map(items);
    // Just the first read is rejected, which is enough to fail the update under test.
    const getItem = jest
      .spyOn(backend, 'getItem')
      .mockRejectedValueOnce(new Error('disk I/O error'));

    // Unlike a fetch, an update must not go on with defaults here: writing them back would replace
    // the stored big font size and the finished on-boarding.
    await expect(repository.update((s) => s.copyWithLocalEditionId('albera'))).rejects.toThrow(
      'disk I/O error',
    );
    expect(items).toEqual(before);

    getItem.mockRestore();
    // The rejected update must not block those queued after it, and the stored values are still
    // there to build on.
    await expect(repository.update((s) => s.copyWithLocalEditionId('albera'))).resolves.toEqual(
      new Settings({ fontSize: FontSize.BIG, localEditionId: 'albera', mustShowOnBoarding: false }),
    );
  });
});
