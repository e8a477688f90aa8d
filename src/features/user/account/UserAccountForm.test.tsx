/*
 * Runs the account form and its page over a real UserAccountCubit whose two use cases are jest
 * mocks, and checks what reaches the save call and which view shows. `setup` builds the mocks, a
 * session the test can change and the cubit, then registers them in the Injector, so it has to run
 * before anything renders. Assertions read the arguments of `edit`, the cubit's state or the
 * rendered tree. Expected days depend on the pinned time zone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ConfigurationPro } from '../../../core/config/Configuration';
import { Injector } from '../../../core/locator/Injector';
import { Cubit } from '../../../core/state/Cubit';
import { pinTimeZone } from '../../../model/user/__fixtures__/pinTimeZone';
import {
  SessionStateAnonymous,
  SessionStateLogged,
  SessionStateOnProcess,
  type SessionState,
} from '../../../services/session/SessionState';
import type { EditAccount } from '../../../use_cases/EditAccount';
import type { GetCurrentUser } from '../../../use_cases/GetCurrentUser';
import { sampleUser } from '../__fixtures__/sampleUser';
import { UserAccountCubit } from './UserAccountCubit';
import { UserAccountPasswordCubit } from './UserAccountPasswordCubit';
import { UserAccountForm, UserAccountPage } from './UserAccountPage';
import { UserAccountError, UserAccountInitial, UserAccountLoaded } from './UserAccountState';

// West of UTC: the stored "1986-11-23T00:00:00.000Z" is 22 November here.
pinTimeZone('America/New_York');

/** The session as the data tab sees it; a test signs readers in and out. */
class TestSession extends Cubit<SessionState> {
  /**
   * Starts signed in, so the cubit's first load records this user's id as the reader to compare
   * later states with.
   */
  constructor(user: ReturnType<typeof sampleUser>) {
    super(new SessionStateLogged(user));
  }
  /**
   * The cubit reacts only when the user id differs from the last one; two states in a row with
   * nobody signed in count as one change.
   */
  change(state: SessionState): void {
    this.emit(state);
  }
}

/**
 * The same user is the session's reader and the answer to each read, unless a test queues another
 * answer with a `Once` mock.
 */
function setup(user = sampleUser()) {
  const edit = jest.fn().mockResolvedValue(undefined);
  const fetchUser = jest.fn().mockResolvedValue(user);
  const editAccount = { execute: edit } as unknown as EditAccount;
  const session = new TestSession(user);
  // The third argument replaces the default lookup of SessionManager, which is not registered
  // here.
  const cubit = new UserAccountCubit(
    { execute: fetchUser } as unknown as GetCurrentUser,
    editAccount,
    () => session,
  );
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), (_, locator) => {
    // Components resolve the very cubit the test holds, so `cubit.state` is what they render.
    locator.registerSingleton(UserAccountCubit, () => cubit);
    // The password block shares the `edit` mock, so a password change would also count among its
    // calls.
    locator.registerFactory(
      UserAccountPasswordCubit,
      () => new UserAccountPasswordCubit(editAccount),
    );
  });
  return { cubit, edit, fetchUser, user, session };
}

/** A promise and the function that settles it. */
function deferred<T>() {
  // The placeholder satisfies the compiler; a Promise runs its executor at once, so the real
  // settle function is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('the account form', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('saving it untouched changes nothing stored: the loaded birth date does not go back', async () => {
    const { cubit, edit, user } = setup();
    render(<UserAccountForm user={user} />);
    // The calendar shows the stored day as the device reads it.
    expect(screen.getByTestId('calendar-header-month')).toHaveTextContent('Noviembre');
    // Midnight UTC on the 23rd is 19:00 on the 22nd in New York, five hours behind in November.
    expect(screen.getByTestId('calendar-highlighted')).toHaveTextContent('22');

    fireEvent.press(screen.getByText('Guardar'));

    // Without the page no load has run and the cubit is still initial, so the loaded state can
    // only come from the read that follows the save.
    await waitFor(() => expect(cubit.state).toBeInstanceOf(UserAccountLoaded));
    // The cubit turns the enums into 'Socia' and 'F'; `birthdate` is null because the calendar was
    // filled but not picked.
    expect(edit).toHaveBeenCalledWith({
      name: 'Lucía',
      surname: 'Ferrándiz Olmo',
      courtesy: 'Socia',
      gender: 'F',
      birthdate: null,
    });
  });

  it('a profile without "sex" or courtesy saves neither until the reader picks one', async () => {
    const { edit, user } = setup(
      sampleUser((data) => {
        // Removes the key itself, so the user must report `genderGiven` as false and the form must
        // start with no gender chosen.
        delete data.user.sex;
        data.user.courtesy = null;
      }),
    );
    render(<UserAccountForm user={user} />);

    fireEvent.press(screen.getByText('Guardar'));
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    expect(edit.mock.calls[0][0]).toMatchObject({ gender: null, courtesy: null });
  });

  it('sends the typed names, the choices and the picked day, as a UTC date text', async () => {
    const { edit, user } = setup();
    render(<UserAccountForm user={user} />);
    expect(screen.getByTestId('account-email')).toHaveTextContent('lucia.ferrandiz@correo.example');
    // An emptied name has to arrive as '', not be taken for an absent value.
    fireEvent.changeText(screen.getByTestId('account-name'), '');
    fireEvent.changeText(screen.getByTestId('account-surname'), 'Olmo');

    fireEvent.press(screen.getByTestId('account-gender-Hombre'));
    fireEvent.press(screen.getByTestId('account-courtesy-Socio'));
    const november = screen.getByTestId('calendar-month-1986-11');
    // The day is looked up inside its month, since a day number alone could match in several
    // months.
    fireEvent.press(within(november).getByTestId('calendar-day-3'));
    expect(screen.getByTestId('calendar-highlighted')).toHaveTextContent('3');
    fireEvent.press(screen.getByText('Guardar'));

    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    // The picked day keeps its number: 3 November goes out as the 3rd at midnight UTC, with no
    // shift for the device's zone.
    expect(edit.mock.calls[0][0]).toMatchObject({
      name: '',
      surname: 'Olmo',
      courtesy: 'Socio',
      gender: 'M',
      birthdate: '1986-11-03 00:00:00.000Z',
    });
  });

  it('a header step goes out as local midnight; the forward arrow stops at today', async () => {
    const { edit, user } = setup(sampleUser((data) => (data.user.birthDate = null)));
    render(<UserAccountForm user={user} />);

    // Without a date the header stands on today, so the forward arrow does nothing.
    fireEvent.press(screen.getByTestId('calendar-header-forward'));
    fireEvent.press(screen.getByText('Guardar'));
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    // A forward step that had moved the date would have been sent as a text here.
    expect(edit.mock.calls[0][0]).toMatchObject({ birthdate: null });
    await screen.findByTestId('user-account-form');

    fireEvent.press(screen.getByTestId('calendar-header-back'));
    fireEvent.press(screen.getByText('Guardar'));
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(2));
    // Only the shape is checked, as the day depends on today. The text ends without Z, unlike a
    // day picked in the grid.
    expect(edit.mock.calls[1][0].birthdate).toMatch(/^\d{4}-\d\d-\d\d 00:00:00\.000$/);
  });

  it('the page loads on each visit and shows the error view when the account cannot be read', async () => {
    const { fetchUser, cubit } = setup();
    // Only the first read fails; the second falls back to the user given by `setup`.
    fetchUser.mockRejectedValueOnce(new Error('offline'));

    const first = render(<UserAccountPage />);
    await waitFor(() => expect(cubit.state).toBeInstanceOf(UserAccountError));
    expect(screen.getByTestId('error-message')).toBeTruthy();
    first.unmount();

    // The cubit outlives the first page and is still in its error state; the new mount's effect
    // starts the load that leaves it.
    render(<UserAccountPage />);
    await screen.findByTestId('user-account-form');
    expect(fetchUser).toHaveBeenCalledTimes(2);
  });

  it('after a save the form shows the names just sent, whatever the profile answers', async () => {
    const { cubit } = setup();

    // The mocked profile still answers with the old names. The cubit lays the sent ones over it
    // with `??`, which keeps '' because only null and undefined fall back.
    await cubit.save({ name: 'Lu', surname: '', gender: null });

    const { user } = cubit.state as UserAccountLoaded;
    expect([user.name, user.surname]).toEqual(['Lu', '']);
  });

  it('a failed save keeps the form with what was typed, shows why, and "Guardar" tries again', async () => {
    const { edit, fetchUser } = setup();
    edit.mockRejectedValueOnce(new Error('HTTP 500'));
    // The page is needed here rather than the bare form, because it turns the cubit's state into
    // `saving` and `saveFailed`.
    render(<UserAccountPage />);
    await screen.findByTestId('user-account-form');
    fireEvent.changeText(screen.getByTestId('account-name'), 'Lucía María');
    fireEvent.press(screen.getByTestId('account-gender-Hombre'));

    fireEvent.press(screen.getByText('Guardar'));
    // While the save runs the button cannot be pressed again.
    expect(screen.getByTestId('full-width-button-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('account-save-failed')).toHaveTextContent(
      'Lo sentimos. No se ha podido completar la operación.',
      { exact: false },
    );

    // A failed save must not bring up the view of a failed load, which would discard the typed
    // text.
    expect(screen.queryByTestId('error-message')).toBeNull();
    expect(screen.getByTestId('account-name').props.value).toBe('Lucía María');
    expect(
      within(screen.getByTestId('account-gender-Hombre')).queryByTestId('account-gender-selected'),
    ).not.toBeNull();

    fireEvent.press(screen.getByText('Guardar'));
    // The error text goes as soon as the second save starts, so the next line still has to wait
    // for the button's label to return.
    await waitFor(() => expect(screen.queryByTestId('account-save-failed')).toBeNull());
    await screen.findByText('Guardar');
    expect(edit).toHaveBeenCalledTimes(2);
    expect(edit.mock.calls[1][0]).toMatchObject({ name: 'Lucía María', gender: 'M' });
    // One read on mount and one after the successful save; the failed save returns before reading
    // back.
    expect(fetchUser).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('account-name').props.value).toBe('Lucía María');
  });

  it('forgets the account when the reader changes, and drops a late answer for the earlier one', async () => {
    const first = sampleUser();
    const { cubit, fetchUser, session } = setup(first);
    // The cubit subscribes to the session on its first load, so this must come before any change
    // of reader.
    await cubit.loadUser();
    expect(cubit.state).toBeInstanceOf(UserAccountLoaded);

    // A visit whose answer comes only after the reader has signed out.
    const late = deferred<typeof first>();
    fetchUser.mockReturnValueOnce(late.promise);
    // Left unawaited, since its answer is still pending; it has already noted generation 0.
    const visit = cubit.loadUser();
    const second = sampleUser((data) => {
      // The different id is what makes this another reader; a new name alone would not.
      data.user.userId = 7305;
      data.user.name = 'Ana Belén';
    });
    // The first change takes the reader to null and the generation to 1, the second leaves both
    // alone, and the third brings the new id and generation 2.
    act(() => {
      session.change(new SessionStateOnProcess());
      session.change(new SessionStateAnonymous());
      session.change(new SessionStateLogged(second));
    });
    // The late answer belongs to generation 0 while the cubit is at 2, so it is dropped; otherwise
    // the first reader's account would show.
    await act(async () => {
      late.resolve(first);
      await visit;
    });
    expect(cubit.state).toBeInstanceOf(UserAccountInitial);

    // Holding this answer back keeps the page in its loading state long enough to check it.
    const next = deferred<typeof second>();
    fetchUser.mockReturnValueOnce(next.promise);
    render(<UserAccountPage />);
    // The first paint is the progress view, never the earlier reader's form.
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-account-form')).toBeNull();
    await act(async () => next.resolve(second));
    expect(screen.getByTestId('account-name').props.value).toBe('Ana Belén');
  });
});
