/*
 * Runs UserLoginCubit against a fake Login use case whose outcome each test chooses, and checks
 * the states it emits. A table pairs credentials and an outcome with the expected final state.
 * Separate tests cover overlapping sign-ins, the return to ready and what reaches the log. No
 * request is made: the HTTP errors are built by hand.
 */
import { HttpStatusError, HttpTimeoutError } from '../../core/http/HttpClient';
import {
  GoogleCredentials,
  PasswordCredentials,
  type Credentials,
} from '../../model/user/Credentials';
import { Token } from '../../model/user/Token';
import { SignInNotCompleted } from '../../services/session/SessionManager';
import type { Login } from '../../use_cases/Login';
import { UserLoginCubit } from './UserLoginCubit';
import {
  UserLoginError,
  UserLoginLoading,
  UserLoginLogged,
  UserLoginReady,
  UserLoginUnavailableError,
  UserSocialLoginError,
} from './UserLoginState';

/**
 * The kind of credentials matters as much as the error: a 401 ends in UserLoginError for PASSWORD
 * but in UserSocialLoginError for GOOGLE.
 */
const PASSWORD = new PasswordCredentials('lucia.ferrandiz@correo.example', 'Lectora2026');
const GOOGLE = new GoogleCredentials('g-access');
const status = (code: number) => new HttpStatusError('POST', 'http://x/login', code, '', '{}');

/**
 * Recording starts after the constructor has set UserLoginReady, so `states` holds just what later
 * calls emit. The cast is enough because the cubit calls nothing but `execute`.
 */
function cubitWith(outcome: () => Promise<Token>) {
  const login = { execute: jest.fn(outcome) };
  const cubit = new UserLoginCubit(login as unknown as Login);
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, login, states };
}

describe('UserLoginCubit', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // For a password, 401 and 404 fall in the 400 to 499 range that counts as a refusal; 500 and
  // errors without a status give the unavailable state. Social failures share one state whatever
  // the cause.
  it.each<[string, Credentials, () => Promise<Token>, unknown]>([
    ['e-mail success', PASSWORD, async () => new Token('a.b.c'), UserLoginLogged],
    ['social success', GOOGLE, async () => new Token('a.b.c'), UserLoginLogged],
    ['wrong password (401)', PASSWORD, () => Promise.reject(status(401)), UserLoginError],
    ['unknown account (404)', PASSWORD, () => Promise.reject(status(404)), UserLoginError],
    ['server error (500)', PASSWORD, () => Promise.reject(status(500)), UserLoginUnavailableError],
    [
      'no network',
      PASSWORD,
      () => Promise.reject(new TypeError('Network request failed')),
      UserLoginUnavailableError,
    ],
    [
      'no answer in time',
      PASSWORD,
      () => Promise.reject(new HttpTimeoutError('POST', 'u', 1)),
      UserLoginUnavailableError,
    ],
    [
      'unreadable answer',
      PASSWORD,
      () => Promise.reject(new SyntaxError('JSON')),
      UserLoginUnavailableError,
    ],
    [
      'an answer the session did not take',
      PASSWORD,
      () => Promise.reject(new SignInNotCompleted('The signed-in user could not be fetched')),
      UserLoginUnavailableError,
    ],
    [
      'a social answer the session did not take',
      GOOGLE,
      () => Promise.reject(new SignInNotCompleted('The sign-in token does not verify')),
      UserSocialLoginError,
    ],
    ['social refused', GOOGLE, () => Promise.reject(status(401)), UserSocialLoginError],
    [
      'social without network',
      GOOGLE,
      () => Promise.reject(new TypeError('offline')),
      UserSocialLoginError,
    ],
  ])('%s goes through loading to its state', async (_, credentials, outcome, last) => {
    const { cubit, login, states } = cubitWith(outcome);

    await cubit.login(credentials);

    expect(login.execute).toHaveBeenCalledWith(credentials);
    // Exactly two: loading, then the outcome. A repeated or extra state would fail here.
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(UserLoginLoading);
    expect(states[1]).toBeInstanceOf(last as new () => unknown);
  });

  it('ignores a second sign-in while one is under way', async () => {
    // The no-op is a placeholder; the promise's executor replaces it as soon as the first login
    // calls `execute`, which leaves that sign-in pending until the test answers it.
    let answer: (token: Token) => void = () => {};
    const { cubit, login } = cubitWith(() => new Promise((resolve) => (answer = resolve)));

    // Not awaited: login runs synchronously up to its first await, so the state is already loading
    // when the second call arrives and returns early.
    const first = cubit.login(PASSWORD);
    await cubit.login(GOOGLE);
    answer(new Token('a.b.c'));
    await first;

    expect(login.execute).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBeInstanceOf(UserLoginLogged);
  });

  it('starts ready and init brings an error back to ready', async () => {
    const { cubit } = cubitWith(() => Promise.reject(status(401)));
    expect(cubit.state).toBeInstanceOf(UserLoginReady);

    await cubit.login(PASSWORD);
    cubit.init();

    expect(cubit.state).toBeInstanceOf(UserLoginReady);
  });

  it('never writes the password to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The password is put in the error's own message, so the test fails if the cubit logs messages
    // instead of the error's kind.
    const { cubit } = cubitWith(() => Promise.reject(new Error(`refused ${PASSWORD.password}`)));

    await cubit.login(PASSWORD);

    expect(log.mock.calls.flat().join('\n')).not.toContain(PASSWORD.password);
  });
});
