/*
 * Checks which request each account call of `RemoteUserService` sends and what it makes of the
 * answer. `RecordingHttp` stores the requests in order and gives back one canned answer, while
 * `FakeConfig` supplies the URLs. The tests compare the whole list of calls, so an extra, missing
 * or reordered request fails as surely as a wrong URL or body. Sign-in cases also watch the
 * console, because credentials must not reach the log.
 */
import type { AppConfig } from '../app_config/AppConfig';
import { AppConfigRepository } from '../app_config/AppConfigRepository';
import { HttpClient, HttpClientOptions, type JsonBody } from '../../core/http/HttpClient';
import {
  AppleCredentials,
  Credentials,
  FacebookCredentials,
  GoogleCredentials,
  PasswordCredentials,
  TwitterCredentials,
} from './Credentials';
import { RemoteUserService } from './RemoteUserService';
import { Token } from './Token';
import { UserType } from './UserType';

const SITE = 'https://site.example/api/v5/user';
/**
 * The URLs all differ, so a request sent to the wrong entry shows up. "edit" is here although
 * edits go to "profile": a change to the other entry would be caught.
 */
const USER_SECTION = {
  profile: `${SITE}/profile`,
  edit: `${SITE}/edit`,
  login: `${SITE}/login`,
  social: `${SITE}/login/social`,
  check: `${SITE}/check`,
  passwordRecovery: `${SITE}/password-recovery`,
  registerStep1: `${SITE}/register/step1`,
  partnerStep1: `${SITE}/partner/step1`,
};

/**
 * One recorded request. `body` stays absent for a GET, which has none.
 */
interface Call {
  method: string;
  url: string;
  body?: JsonBody;
  /** Whether the request carries the session header. */
  session: boolean;
}

/**
 * Works out `session` from the arguments: leaving out the options means that the session header
 * goes along, passing them means that it does not. The PATCH and DELETE methods take no options
 * here, so they are recorded with the header.
 */
class RecordingHttp extends HttpClient {
  readonly calls: Call[] = [];
  answer = '{}';
  async getJsonString(url: string, options?: HttpClientOptions) {
    this.calls.push({ method: 'GET', url, session: options === undefined });
    return this.answer;
  }
  async postJson(url: string, body: JsonBody, options?: HttpClientOptions) {
    this.calls.push({ method: 'POST', url, body, session: options === undefined });
    return this.answer;
  }
  async patchJson(url: string, body: JsonBody) {
    this.calls.push({ method: 'PATCH', url, body, session: true });
    return this.answer;
  }
  async deleteJson(url: string, body: JsonBody) {
    this.calls.push({ method: 'DELETE', url, body, session: true });
    return this.answer;
  }
}

class FakeConfig extends AppConfigRepository {
  fetch = jest.fn(async () => ({ user: USER_SECTION }) as unknown as AppConfig);
}

/**
 * The default empty object is enough for calls that ignore the answer; tests that parse it pass
 * their own.
 */
function setup(answer = '{}') {
  const http = new RecordingHttp();
  http.answer = answer;
  const config = new FakeConfig();
  return { http, config, service: new RemoteUserService(config, http) };
}

const SIGN_IN_ANSWER = JSON.stringify({ data: { token: 'a.b.c', refreshToken: 'r-1' } });

describe('RemoteUserService', () => {
  // The spy keeps the test output quiet and records the lines for the sign-in checks. It is
  // restored after each test so that its records don't run into the next one.
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // Each row pairs one kind of credentials with its exact request. Facebook is the only row with
  // the session header, and the password row has no `line` because that sign-in logs nothing of
  // its own.
  it.each([
    {
      kind: 'password',
      credentials: new PasswordCredentials('lector@correo.example', 'secreto-1'),
      url: USER_SECTION.login,
      body: { email: 'lector@correo.example', password: 'secreto-1' },
      session: false,
    },
    {
      kind: 'Apple',
      credentials: new AppleCredentials('apple-id-token'),
      url: USER_SECTION.social,
      body: { token: 'apple-id-token', provider: 'apple' },
      session: false,
      line: '[UserService] Login with Apple',
    },
    {
      kind: 'Twitter',
      credentials: new TwitterCredentials('tw-token', 'tw-secret'),
      url: USER_SECTION.social,
      body: { token: 'tw-token', tokenSecret: 'tw-secret', provider: 'twitter' },
      session: false,
      line: '[UserService] Login with Twitter',
    },
    {
      kind: 'Google',
      credentials: new GoogleCredentials('google-access'),
      url: USER_SECTION.social,
      body: { token: 'google-access', provider: 'google' },
      session: false,
      line: '[UserService] Login with Google',
    },
    {
      kind: 'Facebook',
      credentials: new FacebookCredentials('fb-access'),
      url: USER_SECTION.social,
      body: { token: 'fb-access', provider: 'facebook' },
      session: true,
      line: '[UserService] Login with FB',
    },
  ])('signs in with $kind credentials', async ({ credentials, url, body, session, line }) => {
    const { http, service } = setup(SIGN_IN_ANSWER);

    const { token } = await service.login(credentials);

    expect(token).toEqual(new Token('a.b.c', 'r-1'));
    expect(http.calls).toEqual([{ method: 'POST', url, body, session }]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(http.calls[0]?.body ?? {})).toEqual(Object.keys(body));
    if (line) expect(log).toHaveBeenCalledWith(line);
    // No secret of the credentials reaches the log.
    const logged = log.mock.calls.flat().join('\n');
    // Only the secret fields are searched for; "email" and "provider" are skipped. For Twitter,
    // both "tw-token" and "tw-secret" must be missing from the joined log lines.
    for (const [key, value] of Object.entries(body)) {
      if (['password', 'token', 'tokenSecret'].includes(key)) expect(logged).not.toContain(value);
    }
  });

  // The kind of credentials is checked before the configuration is fetched, so an unsupported kind
  // costs no network traffic. The message carries the class name and nothing from the credentials.
  it('fails for another kind of credentials before any request', async () => {
    class OtherCredentials extends Credentials {}
    const { http, config, service } = setup(SIGN_IN_ANSWER);

    await expect(service.login(new OtherCredentials())).rejects.toThrow(
      'Invalid credentials method OtherCredentials',
    );
    expect(config.fetch).not.toHaveBeenCalled();
    expect(http.calls).toEqual([]);
  });

  // A refresh token alone doesn't make a session: "token" is required text, and its absence is a
  // `TypeError`.
  it('fails a sign-in answer without a token', async () => {
    const { service } = setup(JSON.stringify({ data: { refreshToken: 'r-1' } }));

    await expect(service.login(new GoogleCredentials('g'))).rejects.toThrow(TypeError);
  });

  it('fetches the profile with the session header and parses the user', async () => {
    const { http, service } = setup(
      JSON.stringify({
        data: {
          user: {
            email: 'lector@correo.example',
            emailValidated: true,
            avatarUrl: 'https://site.example/a.png',
            name: 'Lucía',
            surname: 'Ferrándiz',
            nick: 'lf',
            userId: 7301,
            userType: 4,
          },
        },
      }),
    );

    const user = await service.fetch();

    // Two values change on parsing: the number 7301 becomes the text "7301", and user type 4
    // becomes `SUBSCRIBER_STANDARD`.
    expect(user).toMatchObject({ userId: '7301', userType: UserType.SUBSCRIBER_STANDARD });
    expect(http.calls).toEqual([{ method: 'GET', url: USER_SECTION.profile, session: true }]);
  });

  // The second column is either the result or the error to expect. A missing flag and the text
  // "yes" both fail, so an unclear answer is never taken to mean that the address is free.
  it.each([
    ['{"userExists": true}', true],
    ['{"userExists": false}', false],
    ['{}', new TypeError('check.userExists is not a bool')],
    ['{"userExists": "yes"}', new TypeError('check.userExists is not a bool')],
  ])('checks an e-mail whose answer is %s', async (answer, expected) => {
    const { http, service } = setup(answer);

    const check = service.mailExists('lector@correo.example');

    if (expected instanceof Error) await expect(check).rejects.toThrow(expected.message);
    else await expect(check).resolves.toBe(expected);
    // Checked for the failing rows too: the request has already gone out when the answer turns out
    // to be unreadable.
    expect(http.calls).toEqual([
      {
        method: 'POST',
        url: USER_SECTION.check,
        body: { email: 'lector@correo.example' },
        session: true,
      },
    ]);
  });

  // The last row gives its fields in nearly the reverse of the order expected in the body, which
  // shows that the order comes from the service and not from the caller. Its null surname must
  // leave no key behind. The row with nothing to change still expects one PATCH, with an empty
  // body.
  it.each([
    [
      'only the passwords',
      { oldPassword: 'a', newPassword: 'b' },
      { oldPassword: 'a', newPassword: 'b' },
    ],
    ['nothing', {}, {}],
    [
      'every field, null ones left out',
      {
        birthDate: '1986-11-23',
        sex: 'F',
        courtesy: 'Socia',
        surname: null,
        name: 'Lucía',
        nick: 'lf',
      },
      { nick: 'lf', name: 'Lucía', courtesy: 'Socia', sex: 'F', birthDate: '1986-11-23' },
    ],
  ])('edits the account with %s, in the fixed key order', async (_, fields, body) => {
    const { http, service } = setup();

    await service.editAccount(fields);

    expect(http.calls).toEqual([
      { method: 'PATCH', url: USER_SECTION.profile, body, session: true },
    ]);
    // The comparison above would accept the keys in any order; this one does not.
    expect(Object.keys(http.calls[0]?.body ?? {})).toEqual(Object.keys(body));
  });

  // Three calls on one service, compared as a single list. The partner values are all different,
  // so two swapped arguments would show up under the wrong keys.
  it('sends the registration and recovery requests with the session header', async () => {
    const { http, service } = setup();

    await service.sendMail('a@correo.example');
    await service.registerUserStep1('a@correo.example');
    await service.registerPartnerStep1('a@correo.example', 'pw', 'Ana', '46001', '23', 'V', 'ES');

    expect(http.calls).toEqual([
      {
        method: 'POST',
        url: USER_SECTION.passwordRecovery,
        body: { email: 'a@correo.example' },
        session: true,
      },
      {
        method: 'POST',
        url: USER_SECTION.registerStep1,
        body: { email: 'a@correo.example' },
        session: true,
      },
      {
        method: 'POST',
        url: USER_SECTION.partnerStep1,
        body: {
          email: 'a@correo.example',
          password: 'pw',
          name: 'Ana',
          postalCode: '46001',
          origin: '23',
          provinceIso: 'V',
          countryIso: 'ES',
        },
        session: true,
      },
    ]);
  });
});
