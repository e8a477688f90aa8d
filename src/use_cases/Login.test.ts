import { PasswordCredentials } from '../model/user/Credentials';
import { LoginResponse } from '../model/user/LoginResponse';
import { Token } from '../model/user/Token';
import type { UserService } from '../model/user/UserService';
import type { SessionManager } from '../services/session/SessionManager';
import { Login } from './Login';
import { Logout } from './Logout';

const TOKEN = new Token('a.b.c', 'r-1');

function sessionThat(work: () => Promise<unknown>) {
  return { onLoginResponse: jest.fn(work), onLogout: jest.fn(work) };
}

describe('Login and Logout', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['still runs', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('hand the session its work and return while it %s', async (_, work) => {
    const session = sessionThat(work);
    const service = { login: jest.fn(async () => new LoginResponse(TOKEN)) };
    const credentials = new PasswordCredentials('a@correo.example', 'pw');

    await expect(
      new Login(
        service as unknown as UserService,
        () => session as unknown as SessionManager,
      ).execute(credentials),
    ).resolves.toBe(TOKEN);
    await expect(
      new Logout(() => session as unknown as SessionManager).execute(),
    ).resolves.toBeUndefined();

    expect(service.login).toHaveBeenCalledWith(credentials);
    expect(session.onLoginResponse).toHaveBeenCalledWith(TOKEN);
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
});
