/*
 * Checks the registration sequence of e-mail request, member request and sign-in, with each step
 * replaced by a mock that succeeds unless a test overrides it. The success cases look at the
 * arguments passed on, above all the origin code, which depends on the platform. The failure cases
 * break one step at a time and expect the error class that belongs to that step.
 */
import { PasswordCredentials } from '../model/user/Credentials';
import { PostalCode } from '../model/user/PostalCode';
import { Token } from '../model/user/Token';
import type { UserService } from '../model/user/UserService';
import { AppPlatform, type AppOS } from '../platform/AppPlatform';
import { HttpStatusError } from '../core/http/HttpClient';
import type { Login } from './Login';
import { InvalidLogin, NickExists, RegisterError, RegisterUser, UserExist } from './RegisterUser';

/**
 * The body is passed as JSON text; the nick case depends on the error's data giving it back as an
 * object with errorMessage.
 */
function statusError(body: unknown, status = 400): HttpStatusError {
  return new HttpStatusError('POST', 'https://site.example/x', status, '', JSON.stringify(body));
}

function setup({
  step1 = async () => {},
  partner = async () => {},
  login = async () => new Token('a.b.c'),
}: {
  step1?: () => Promise<void>;
  partner?: () => Promise<void>;
  login?: () => Promise<Token>;
} = {}) {
  const service = {
    registerUserStep1: jest.fn(step1),
    registerPartnerStep1: jest.fn(partner),
  };
  const signIn = { execute: jest.fn(login) };
  // The casts are needed because the mocks implement just the methods that registration calls.
  const register = new RegisterUser(service as unknown as UserService, signIn as unknown as Login);
  return { service, signIn, register };
}

describe('RegisterUser', () => {
  // AppPlatform.OS is shared, mutable state, so its value is kept here and put back after each
  // test.
  const os = AppPlatform.OS;
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    AppPlatform.OS = os;
    jest.restoreAllMocks();
  });

  // The web row covers the default branch, which sends an empty origin.
  it.each([
    ['android', '23'],
    ['ios', '24'],
    ['web', ''],
  ] as [AppOS, string][])(
    'on %s registers with origin %j and signs in',
    async (platform, origin) => {
      AppPlatform.OS = platform;
      const { service, signIn, register } = setup();

      await register.execute(
        'a@correo.example',
        'Ana',
        'pw-1',
        new PostalCode('', '46001', 'V', 'ES'),
      );

      expect(service.registerUserStep1).toHaveBeenCalledWith('a@correo.example');
      // The order differs from that of execute: here the password comes before the name.
      expect(service.registerPartnerStep1).toHaveBeenCalledWith(
        'a@correo.example',
        'pw-1',
        'Ana',
        '46001',
        origin,
        'V',
        'ES',
      );
      // Jest compares the credentials by content, so a newly built equal object matches.
      expect(signIn.execute).toHaveBeenCalledWith(
        new PasswordCredentials('a@correo.example', 'pw-1'),
      );
    },
  );

  it('sends empty postal data when no place was chosen', async () => {
    AppPlatform.OS = 'android';
    const { service, register } = setup();

    await register.execute('a@correo.example', 'Ana', 'pw-1', null);

    expect(service.registerPartnerStep1).toHaveBeenCalledWith(
      'a@correo.example',
      'pw-1',
      'Ana',
      '',
      '23',
      '',
      '',
    );
  });

  // The first three rows separate a refusal from other failures: 409 lies within 400 to 499 and
  // means the e-mail is taken, whereas 500 or no answer gives the general error. For the member
  // request, the errorMessage key decides instead, as both answers there have status 400.
  it.each([
    [
      'the first request is refused',
      { step1: () => Promise.reject(statusError({}, 409)) },
      UserExist,
    ],
    [
      'the first request gets a server error',
      { step1: () => Promise.reject(statusError({}, 500)) },
      RegisterError,
    ],
    [
      'the first request gets no answer',
      { step1: () => Promise.reject(new TypeError('Network request failed')) },
      RegisterError,
    ],
    [
      'the member request fails with the nick key',
      {
        partner: () => Promise.reject(statusError({ errorMessage: 'Register.NickAlreadyExists' })),
      },
      NickExists,
    ],
    [
      'the member request fails with another key',
      { partner: () => Promise.reject(statusError({ errorMessage: 'Register.Other' })) },
      RegisterError,
    ],
    [
      'the member request fails without an answer',
      { partner: () => Promise.reject(new TypeError('fetch failed')) },
      RegisterError,
    ],
    ['the sign-in fails', { login: () => Promise.reject(new Error('401')) }, InvalidLogin],
  ])('fails when %s', async (_, failures, expected) => {
    const { register } = setup(failures);

    // The four error classes extend Error directly and not one another, so the instance check
    // tells them apart.
    await expect(register.execute('a@correo.example', 'Ana', 'pw-1', null)).rejects.toBeInstanceOf(
      expected,
    );
  });
});
