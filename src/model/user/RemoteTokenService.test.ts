/*
 * Checks the two token calls of `RemoteTokenService` against a fake configuration and a fake HTTP
 * client, so no request leaves the test. A case gives `setup` the answer that the HTTP methods
 * will return, then looks at the resulting token or failure and, where it matters, at the URL,
 * body and options that were sent. Passing an `HttpClientOptions` is what makes a request go
 * without the session header, so the recorded calls are checked for one.
 */
import type { AppConfig } from '../app_config/AppConfig';
import { AppConfigRepository } from '../app_config/AppConfigRepository';
import { HttpClient, HttpClientOptions, type JsonBody } from '../../core/http/HttpClient';
import { RemoteTokenService } from './RemoteTokenService';
import { Token } from './Token';

const ANONYMOUS_URL = 'https://site.example/api/v5/user/token/anonymous';
const REFRESH_URL = 'https://site.example/api/v5/user/token/refresh';

class FakeConfig extends AppConfigRepository {
  /**
   * Holds just the two URLs that the service reads, hence the cast through `unknown`.
   */
  fetch = jest.fn(
    async () =>
      ({
        user: { anonymousToken: ANONYMOUS_URL, refreshToken: REFRESH_URL },
      }) as unknown as AppConfig,
  );
}

class FakeHttp extends HttpClient {
  /**
   * Read through `this` at the time of the call, so a test can still replace it after `setup` has
   * built the service.
   */
  answer: () => Promise<string> = async () => '{}';
  getJsonString = jest.fn((_url: string, _options?: HttpClientOptions) => this.answer());
  postJson = jest.fn((_url: string, _data: JsonBody, _options?: HttpClientOptions) =>
    this.answer(),
  );
  patchJson = jest.fn(() => this.answer());
  deleteJson = jest.fn(() => this.answer());
}

function setup(answer: unknown) {
  const http = new FakeHttp();
  // A text goes out as it is, which lets a case answer with something that is not JSON; other
  // values are serialised first.
  http.answer = async () => (typeof answer === 'string' ? answer : JSON.stringify(answer));
  const config = new FakeConfig();
  return { http, config, service: new RemoteTokenService(config, http) };
}

describe('RemoteTokenService', () => {
  it.each([
    ['at the top level', { token: 'anon.jwt.sig' }],
    ['inside "data"', { data: { token: 'anon.jwt.sig' } }],
    ['with a null "data"', { data: null, token: 'anon.jwt.sig' }],
  ])('takes an anonymous token %s, without the session header', async (_, answer) => {
    const { http, config, service } = setup(answer);

    await expect(service.getAnonymousToken()).resolves.toEqual(new Token('anon.jwt.sig'));

    expect(config.fetch).toHaveBeenCalledTimes(1);
    expect(http.getJsonString).toHaveBeenCalledWith(ANONYMOUS_URL, expect.any(HttpClientOptions));
  });

  it.each([
    ['at the top level', { token: 'new.jwt.sig', refreshToken: 'r2' }],
    ['inside "data"', { data: { token: 'new.jwt.sig', refreshToken: 'r2' } }],
  ])('refreshes with an answer %s, without the session header', async (_, answer) => {
    const { http, service } = setup(answer);

    await expect(service.refreshToken(new Token('old.jwt.sig', 'r1'))).resolves.toEqual(
      new Token('new.jwt.sig', 'r2'),
    );

    expect(http.postJson).toHaveBeenCalledWith(
      REFRESH_URL,
      { refreshToken: 'r1', expiredToken: 'old.jwt.sig' },
      expect.any(HttpClientOptions),
    );
  });

  it('sends a null refresh token when the token has none and may get none back', async () => {
    const { http, service } = setup({ data: { token: 'new.jwt.sig' } });

    await expect(service.refreshToken(new Token('old.jwt.sig'))).resolves.toEqual(
      new Token('new.jwt.sig', null),
    );
    // The null must be explicit: JSON drops a key whose value is undefined, but sends one that is
    // null.
    expect(http.postJson.mock.calls[0]?.[1]).toEqual({
      refreshToken: null,
      expiredToken: 'old.jwt.sig',
    });
  });

  it.each([
    ['no "token"', { data: { refreshToken: 'r2' } }, TypeError],
    ['a "token" that is not a text', { token: 42 }, TypeError],
    ['a "data" that is not an object', { data: 'anon.jwt.sig' }, TypeError],
    ['an answer that is not JSON', 'token=anon.jwt.sig', SyntaxError],
  ])('fails on %s, and the failure quotes no token', async (_, answer, kind) => {
    const { service } = setup(answer);

    // Turns the rejection into a value. If the call succeeded, this would be a `Token` and the
    // check of the error kind would fail.
    const failure = await service.getAnonymousToken().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).not.toContain('anon.jwt.sig');
  });

  it('passes the transport error up unchanged', async () => {
    const { http, service } = setup({});
    const offline = new Error('Network request failed');
    http.answer = () => Promise.reject(offline);

    // `toBe` compares identity, so an error wrapped on the way up would fail here.
    await expect(service.refreshToken(new Token('old.jwt.sig', 'r1'))).rejects.toBe(offline);
  });
});
