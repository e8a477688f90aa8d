/*
 * Runs the cubits behind account creation (e-mail check, registration, postal code) against faked
 * use cases and a faked places service. A test builds its own cubit, calls one of its methods and
 * compares the state it ends in or the order of the states emitted on the way. The fakes carry
 * just the method a test expects to be called and are cast to the full type, so a cubit that
 * starts calling another member fails at run time, not when compiling.
 */
import { PasswordCredentials } from '../../model/user/Credentials';
import { Place } from '../../model/user/Place';
import { PostalCode } from '../../model/user/PostalCode';
import type { PlacePredictions, PlacesManager } from '../../services/places/PlacesManager';
import type { CheckMail } from '../../use_cases/CheckMail';
import type { Login } from '../../use_cases/Login';
import {
  InvalidLogin,
  NickExists,
  RegisterError,
  UserExist,
  type RegisterUser,
} from '../../use_cases/RegisterUser';
import { CheckMailCubit } from './CheckMailCubit';
import {
  CheckMailError,
  CheckMailFound,
  CheckMailLoading,
  CheckMailLoginError,
  CheckMailNotFound,
  CheckMailUserLogged,
} from './CheckMailState';
import { PostalCodeCubit } from './PostalCodeCubit';
import {
  PostalCodeError,
  PostalCodeLoadedDetail,
  PostalCodeLoadedPlaces,
  PostalCodeLoading,
} from './PostalCodeState';
import { UserRegisterCubit } from './UserRegisterCubit';
import {
  UserRegisterCreatedNotLogged,
  UserRegisterError,
  UserRegisterExists,
  UserRegisterNotLogged,
  UserRegisterSuccess,
} from './UserRegisterState';

/** Every state a cubit emits, by class name. */
function recorder(cubit: { subscribe(listener: (state: object) => void): unknown }) {
  const seen: string[] = [];
  // The returned array keeps filling after the return, so it is read once the cubit's call has
  // settled. Subscribing must not replay the current state: the registration test expects the
  // loading state as the first name.
  cubit.subscribe((state) => seen.push(state.constructor.name));
  return seen;
}

// The spy is set again before each test because restoreAllMocks puts the real console.log back
// after it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('CheckMailCubit', () => {
  // Fills the constructor's second parameter only; the e-mail table below neither gives it an
  // answer nor looks at it.
  const login = { execute: jest.fn() } as unknown as jest.Mocked<Login>;

  it.each<[string, () => Promise<boolean>, unknown]>([
    ['a known e-mail', async () => true, new CheckMailFound('ana@correo.es')],
    ['an unknown e-mail', async () => false, new CheckMailNotFound('ana@correo.es')],
    [
      'a failed check',
      async () => {
        throw new Error('offline');
      },
      new CheckMailError(),
    ],
  ])('%s', async (_, answer, expected) => {
    const execute = jest.fn(answer);
    const cubit = new CheckMailCubit({ execute } as unknown as CheckMail, login);
    const seen = recorder(cubit);

    await cubit.checkUserMail('  ana@correo.es ');

    expect(execute).toHaveBeenCalledWith('ana@correo.es');
    // Only the first emission is pinned to loading; the outcome is read from the cubit's final
    // state.
    expect(seen[0]).toBe(CheckMailLoading.name);
    expect(cubit.state).toEqual(expected);
  });

  it.each([
    ['succeeds', async () => undefined, CheckMailUserLogged],
    [
      'fails',
      async () => {
        throw new Error('401');
      },
      CheckMailLoginError,
    ],
  ])('a social sign-in that %s', async (_, answer, expected) => {
    // Here the roles swap: the e-mail check stays idle and the faked sign-in decides the outcome,
    // whatever credentials it receives.
    const cubit = new CheckMailCubit(
      { execute: jest.fn() } as unknown as CheckMail,
      {
        execute: jest.fn(answer),
      } as unknown as Login,
    );
    await cubit.login(new PasswordCredentials('a@b.es', 'x'));
    expect(cubit.state).toBeInstanceOf(expected);
  });
});

describe('UserRegisterCubit', () => {
  // The middle column is what the use case throws, null meaning that it succeeds. A taken nick and
  // an unknown failure share one state, while a failed sign-in after the account was created has
  // its own.
  it.each<[string, unknown, string]>([
    ['success', null, UserRegisterSuccess.name],
    ['the e-mail taken', new UserExist(), UserRegisterExists.name],
    ['the member request failing', new RegisterError(), UserRegisterError.name],
    ['the nick taken', new NickExists(), UserRegisterNotLogged.name],
    ['the sign-in after it failing', new InvalidLogin(), UserRegisterCreatedNotLogged.name],
    ['anything else', new Error('?'), UserRegisterNotLogged.name],
  ])('%s', async (_, failure, expected) => {
    const execute = jest.fn(async () => {
      if (failure) throw failure;
    });
    const cubit = new UserRegisterCubit({ execute } as unknown as RegisterUser);
    const seen = recorder(cubit);
    const code = new PostalCode('', '28013', 'ES-M', 'ES');

    await cubit.registerUser(' ana@correo.es ', 'Ana', 'Secreta99', code);

    // The e-mail is passed on without its blanks; the nick, password and postal code arrive as
    // given.
    expect(execute).toHaveBeenCalledWith('ana@correo.es', 'Ana', 'Secreta99', code);
    // Comparing the whole list also fails on a repeated loading state or a second outcome.
    expect(seen).toEqual(['UserRegisterLoading', expected]);
  });
});

describe('PostalCodeCubit', () => {
  const place = new Place('28013 Madrid, España', 'pl-1');
  // A current, successful answer with one place; the overrides are spread last, so a case names
  // just the fields it changes.
  const answer = (over: Partial<PlacePredictions>): PlacePredictions => ({
    error: '',
    places: [place],
    isStale: () => false,
    ...over,
  });
  // The cubit takes a function that returns the manager, so passing one here keeps the default,
  // PlacesManager.instance, from being touched.
  const cubitWith = (places: Partial<PlacesManager>) =>
    new PostalCodeCubit(() => places as PlacesManager);

  // An error reaches the cubit in two ways, as text inside a resolved answer or as a rejected
  // call, and both end in PostalCodeError. An empty list is no error: it loads as zero places.
  it.each<[string, PlacePredictions | Error, unknown]>([
    ['suggestions', answer({}), new PostalCodeLoadedPlaces([place], true)],
    ['none', answer({ places: [] }), new PostalCodeLoadedPlaces([], true)],
    [
      'a service error',
      answer({ error: 'ZERO_RESULTS', places: [] }),
      new PostalCodeError('ZERO_RESULTS'),
    ],
    ['a failed call', new Error('channel gone'), new PostalCodeError('channel gone')],
  ])('predictions: %s', async (_, reply, expected) => {
    const cubit = cubitWith({
      getPredictionsFor: async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      },
    });
    await cubit.getPredictionsFor('280');
    expect(cubit.state).toEqual(expected);
  });

  it('drops the failure of a search that a newer one replaced, keeping its suggestions', async () => {
    // The promise constructor runs its callback at once, so this placeholder is replaced by the
    // real reject function while the mock is being set up.
    let failFirst: (error: Error) => void = () => {};
    const getPredictionsFor = jest
      .fn()
      .mockReturnValueOnce(new Promise((_resolve, reject) => (failFirst = reject)))
      .mockResolvedValueOnce(answer({}));
    const cubit = cubitWith({ getPredictionsFor });

    // Not awaited, because this search stays pending until failFirst runs; awaiting it here would
    // hang the test.
    const first = cubit.getPredictionsFor('28');
    await cubit.getPredictionsFor('280');
    failFirst(new Error('channel gone'));
    // Waits until the first search has handled its rejection. Its number is 1 while the counter
    // stands at 2, so the catch block returns without emitting and the promise still resolves.
    await first;

    expect(cubit.state).toEqual(new PostalCodeLoadedPlaces([place], true));
  });

  it('drops an answer that a newer search replaced', async () => {
    // This is the cubit's only search, so its own counter still matches; the answer is dropped
    // solely because isStale reports true.
    const cubit = cubitWith({ getPredictionsFor: async () => answer({ isStale: () => true }) });
    await cubit.getPredictionsFor('280');
    // Loading was emitted before the request, and a dropped answer emits nothing after it.
    expect(cubit.state).toBeInstanceOf(PostalCodeLoading);
  });

  it.each<[string, PostalCode, unknown]>([
    [
      'details',
      new PostalCode('', '28013', 'ES-M', 'ES'),
      new PostalCodeLoadedDetail(new PostalCode('', '28013', 'ES-M', 'ES'), place),
    ],
    ['an error text', new PostalCode('NOT_FOUND', '', '', ''), new PostalCodeError('NOT_FOUND')],
  ])('place details: %s', async (_, details, expected) => {
    const getPlaceDetailsFor = jest.fn(async () => details);
    const cubit = cubitWith({ getPlaceDetailsFor });
    await cubit.getPlaceDetailsFor(place);
    // The service is asked by the place's id, while the whole place travels on into the loaded
    // state.
    expect(getPlaceDetailsFor).toHaveBeenCalledWith('pl-1');
    expect(cubit.state).toEqual(expected);
  });
});
