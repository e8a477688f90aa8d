/*
 * Runs UserProfileCubit on stubbed use cases and checks the state it reaches after each call: the
 * extra amount lookup, the first load, and the editing, cancelling and saving of the nick. The
 * configuration passes through the real AppConfig parser, so the lookup works on parsed editions.
 * Editing needs a loaded item, so those tests await init first; without it, edit and cancel end in
 * error.
 */
import { AppConfig } from '../../../model/app_config/AppConfig';
import { sampleAppJson } from '../../../model/app_config/__fixtures__/sampleAppJson';
import { SessionStateAnonymous, SessionStateLogged } from '../../../services/session/SessionState';
import type { EditAccount } from '../../../use_cases/EditAccount';
import type { GetAppConfig } from '../../../use_cases/GetAppConfig';
import type { GetCurrentUser } from '../../../use_cases/GetCurrentUser';
import { sampleUser } from '../__fixtures__/sampleUser';
import { UserProfileCubit } from './UserProfileCubit';
import {
  UserProfileEditingNick,
  UserProfileError,
  UserProfileLoaded,
  UserProfileLoading,
} from './UserProfileState';

/**
 * Replaces the sample's editions as a whole, so only the ones given can match. The document is
 * turned back into text because fromRawJson takes a string.
 */
function configWith(localEditions: Record<string, unknown>): AppConfig {
  const doc = sampleAppJson();
  doc.localEditions = localEditions;
  return AppConfig.fromRawJson(JSON.stringify(doc), 'google');
}

/**
 * The configuration is passed as a promise, so a test can supply a rejected one to play a failed
 * read. By default a reader is signed in and the only edition is Costamar.
 */
function setup({
  config = Promise.resolve(configWith({ costamar: 'Costamar' })),
  signedIn = true,
  user = sampleUser(),
}: { config?: Promise<AppConfig>; signedIn?: boolean; user?: ReturnType<typeof sampleUser> } = {}) {
  const edit = jest.fn().mockResolvedValue(undefined);
  // Returned so that a test can prove that no request was made.
  const fetchUser = jest.fn().mockResolvedValue(user);
  const cubit = new UserProfileCubit(
    { execute: edit } as unknown as EditAccount,
    { execute: fetchUser } as unknown as GetCurrentUser,
    { execute: () => config } as unknown as GetAppConfig,
    () => (signedIn ? new SessionStateLogged(user) : new SessionStateAnonymous()),
  );
  return { cubit, edit, fetchUser };
}

describe('UserProfileCubit', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a case name, the editions, the edition id, the amount and the expected label
  // with its amount, or null. The id COSTAmar finds the key CostaMar because case is ignored, and
  // the label is the edition's value, not its key. When costamar and COSTAMAR both match, the
  // later entry gives "Última".
  it.each([
    ['the same key', { costamar: 'Costamar' }, 'costamar', 2, ['Costamar', 2]],
    ['a key differing in case', { CostaMar: 'Costamar' }, 'COSTAmar', 1.5, ['Costamar', 1.5]],
    ['two matches: the last wins', { costamar: 'Primera', COSTAMAR: 'Última' }, 'Costamar', 1, ['Última', 1]],
    ['no matching edition', { albera: 'La Albera' }, 'costamar', 2, null],
    ['no edition id', { costamar: 'Costamar' }, null, 2, null],
    ['no amount', { costamar: 'Costamar' }, 'costamar', null, null],
    ['a name that is not text', { costamar: 7 }, 'costamar', 2, null],
  ])('looks the extra amount up: %s', async (_, editions, id, amount, expected) => {
    const { cubit } = setup({ config: Promise.resolve(configWith(editions)) });

    // No init is needed first, since the lookup works from its arguments and the configuration.
    const item = await cubit.getExtraAmountSubscription(id, amount);

    // A null item passes through the && unchanged and is compared with null; a found one becomes a
    // pair.
    expect(item && [item.label, item.extraAmount]).toEqual(expected);
  });

  it('gives no extra amount when the configuration cannot be read', async () => {
    // The lookup must absorb this rejection and resolve with null.
    const { cubit } = setup({ config: Promise.reject(new Error('offline')) });

    await expect(cubit.getExtraAmountSubscription('costamar', 2)).resolves.toBeNull();
  });

  it('loads the reader: nick, member-since date, type label, membership and extra amount', async () => {
    const { cubit } = setup();
    // Loading is already the state before init is called.
    expect(cubit.state).toBeInstanceOf(UserProfileLoading);

    await cubit.init();

    const { item } = cubit.state as UserProfileLoaded;
    expect(item.nick).toBe('lferrandiz');
    // The anchors pin the whole text: a day without a leading zero, the month in Spanish, and
    // nothing after the year.
    expect(item.formattedDate).toMatch(/^5 de marzo de 2021$/);
    expect(item.subscription?.currentAmount).toBe(6.5);
    expect([item.extraAmount?.label, item.extraAmount?.extraAmount]).toEqual(['Costamar', 1.5]);
  });

  // The session alone decides this case, so the user request must not be sent.
  it('is in error without a request when no reader is signed in', async () => {
    const { cubit, fetchUser } = setup({ signedIn: false });

    await cubit.init();

    expect(cubit.state).toBeInstanceOf(UserProfileError);
    expect(fetchUser).not.toHaveBeenCalled();
  });

  it.each([
    ['edit', (cubit: UserProfileCubit) => cubit.edit()],
    ['cancel', (cubit: UserProfileCubit) => cubit.cancelChangeNick()],
  ])('%s before the first load is an error', async (_, act) => {
    const { cubit } = setup();

    // The await serves both rows, whether the call returns a promise or nothing.
    await act(cubit);

    expect(cubit.state).toBeInstanceOf(UserProfileError);
  });

  it('edits, cancels and saves the nick alone, keeping the rest of the item', async () => {
    const { cubit, edit } = setup();
    await cubit.init();
    const loaded = (cubit.state as UserProfileLoaded).item;

    cubit.edit();
    // toBe checks identity: edit and cancel carry the same item object along instead of building a
    // new one.
    expect((cubit.state as UserProfileEditingNick).item).toBe(loaded);
    await cubit.cancelChangeNick();
    expect((cubit.state as UserProfileLoaded).item).toBe(loaded);

    cubit.edit();
    // Left unawaited so that the loading state, set before the request finishes, can be observed.
    const saving = cubit.save('lucia_f');
    expect(cubit.state).toBeInstanceOf(UserProfileLoading);
    await saving;

    // Only the nick is sent, no other account field.
    expect(edit).toHaveBeenCalledWith({ nick: 'lucia_f' });
    const saved = (cubit.state as UserProfileLoaded).item;
    expect(saved.nick).toBe('lucia_f');
    // The saved item keeps the very same extra amount object; only its nick was replaced.
    expect(saved.extraAmount).toBe(loaded.extraAmount);
  });

  it('ends a refused nick save in error', async () => {
    const { cubit, edit } = setup();
    await cubit.init();
    // Rejects a single call. The awaited save must still resolve, with the failure visible only in
    // the state.
    edit.mockRejectedValueOnce(new Error('409'));

    await cubit.save('taken');

    expect(cubit.state).toBeInstanceOf(UserProfileError);
  });
});
