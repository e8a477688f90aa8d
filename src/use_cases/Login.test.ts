import { RRSSToken } from '../model/debug/RRSSToken';
import {
  AppleCredentials,
  FacebookCredentials,
  GoogleCredentials,
  PasswordCredentials,
  TwitterCredentials,
  type Credentials,
} from '../model/user/Credentials';
import { LoginResponse } from '../model/user/LoginResponse';
import { Token } from '../model/user/Token';
import type { UserService } from '../model/user/UserService';
import type { SessionManager } from '../services/session/SessionManager';
import { Login } from './Login';
import { Logout } from './Logout';
import type { SaveRRSSLatestToken } from './SaveRRSSLatestToken';

const TOKEN = new Token('a.b.c', 'r-1');

/**
 * Both session methods run the same `work`, so a test decides with one function whether the
 * session settles, fails or hangs.
 */
function sessionThat(work: () => Promise<unknown>) {
  return { onLoginResponse: jest.fn(work), onLogout: jest.fn(work) };
}

describe('Login and Logout', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('completes only once the session has taken the answer, and fails with the session', async () => {
    // Filled when the session's promise is created, so it stays null until `Login` reaches the
    // hand-off; each further sign-in replaces it with its own pair.
    let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
    const session = sessionThat(
      () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
    );
    const service = { login: jest.fn(async () => new LoginResponse(TOKEN)) };
    const login = () =>
      new Login(
        service as unknown as UserService,
        () => session as unknown as SessionManager,
      ).execute(new PasswordCredentials('a@correo.example', 'pw'));

    let done = false;
    const first = login().then((token) => {
      done = true;
      return token;
    });
    // A timer runs after the pending promise callbacks, so by then the mocked request has answered
    // and the session has been called. Without this wait, `settle` would still be null below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.onLoginResponse).toHaveBeenCalledWith(TOKEN);
    expect(done).toBe(false);
    settle!.resolve();
    await expect(first).resolves.toBe(TOKEN);

    const failure = new Error('not signed in');
    const second = login();
    await new Promise((resolve) => setTimeout(resolve, 0));
    settle!.reject(failure);
    // `toBe` demands the very same error object, so wrapping the session's failure in `Login`
    // would break this.
    await expect(second).rejects.toBe(failure);
  });

  it('Logout hands the session its sign-out and returns while it still runs', async () => {
    // This promise never settles, so a `Logout` that awaited it would hang until the test times
    // out.
    const session = sessionThat(() => new Promise<never>(() => {}));

    await expect(
      new Logout(() => session as unknown as SessionManager).execute(),
    ).resolves.toBeUndefined();

    expect(session.onLogout).toHaveBeenCalledTimes(1);
  });

  it('passes a failed sign-in on and leaves the session alone', async () => {
    const session = sessionThat(async () => {});
    const failure = new Error('401');
    const service = { login: jest.fn(() => Promise.reject(failure)) };

    await expect(
      new Login(
        service as unknown as UserService,
        () => session as unknown as SessionManager,
      ).execute(new PasswordCredentials('a@correo.example', 'pw')),
    ).rejects.toBe(failure);
    expect(session.onLoginResponse).not.toHaveBeenCalled();
  });

  // The third column is the record expected, null for a password sign-in, which stores none. For
  // Twitter only the token is kept: 't-token' appears in the record and 't-secret' does not.
  it.each<[string, Credentials, RRSSToken | null]>([
    ['Google', new GoogleCredentials('g-access'), new RRSSToken('Google', 'g-access')],
    ['Apple', new AppleCredentials('a-identity'), new RRSSToken('Apple', 'a-identity')],
    ['Facebook', new FacebookCredentials('f-access'), new RRSSToken('Facebook', 'f-access')],
    ['Twitter', new TwitterCredentials('t-token', 't-secret'), new RRSSToken('Twitter', 't-token')],
    ['e-mail', new PasswordCredentials('a@correo.example', 'pw'), null],
  ])(
    'a %s sign-in that the backend refuses keeps its record first',
    async (_, credentials, record) => {
      // Shared by both mocks to log who was called first; a Google sign-in gives ['record',
      // 'request'], e-mail just ['request'].
      const order: string[] = [];
      const saved: RRSSToken[] = [];
      const save = {
        execute: jest.fn(async (one: RRSSToken) => {
          order.push('record');
          saved.push(one);
        }),
      };
      const service = {
        login: jest.fn(async () => {
          order.push('request');
          throw new Error('401');
        }),
      };

      await expect(
        new Login(
          service as unknown as UserService,
          () => sessionThat(async () => {}) as unknown as SessionManager,
          () => save as unknown as SaveRRSSLatestToken,
        ).execute(credentials),
      ).rejects.toThrow('401');

      expect(saved).toEqual(record === null ? [] : [record]);
      expect(order).toEqual(record === null ? ['request'] : ['record', 'request']);
    },
  );

  it('signs in even when the record cannot be kept', async () => {
    const service = { login: jest.fn(async () => new LoginResponse(TOKEN)) };
    // `Login` catches this rejection and only logs it, so the token still comes back.
    const save = { execute: jest.fn(() => Promise.reject(new Error('keychain locked'))) };

    await expect(
      new Login(
        service as unknown as UserService,
        () => sessionThat(async () => {}) as unknown as SessionManager,
        () => save as unknown as SaveRRSSLatestToken,
      ).execute(new GoogleCredentials('g')),
    ).resolves.toBe(TOKEN);
  });
});
