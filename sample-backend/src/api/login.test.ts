/*
 * Exercises both sign-in routes over a test server, by password and by social provider token.
 * Accepted sign-ins are judged by the user id inside the returned token, refused ones by status
 * alone. A 400 stands for a body that lacks something or names an unknown provider, a 401 for a
 * complete body that matches no account.
 */
import { verifyJwt, userIdOf } from '../jwt';
import { APP_TOKEN_KEY, closeServers, startTestServer } from '../testSupport';

afterEach(closeServers);

const LOGIN = '/api/v5/user/login';
const SOCIAL = '/api/v5/user/login/social';

/**
 * Checks the token against the app's key before reading the user from it, and throws the reason
 * when that fails. The id comes back as text, so callers compare with '7301' rather than 7301.
 */
function userOfToken(token: string) {
  const verified = verifyJwt(token, APP_TOKEN_KEY);
  if (!verified.ok) throw new Error(verified.reason);
  return userIdOf(verified.claims);
}

describe('sign-in', () => {
  it.each([
    [
      'the sample reader',
      { email: 'lucia.ferrandiz@correo.example', password: 'Lectora2026' },
      7301,
    ],
    [
      'any case of the e-mail',
      { email: 'Carmen.Rius@Correo.Example', password: 'Lectora7303' },
      7303,
    ],
  ])('signs in %s with a user token and a refresh token', async (_, body, userId) => {
    const server = await startTestServer();

    const res = await server.call('POST', LOGIN, body);

    expect(res.status).toBe(200);
    expect(userOfToken(res.body.data.token)).toBe(String(userId));
    expect(typeof res.body.data.refreshToken).toBe('string');
    // The answer's token opens the reader's profile.
    const profile = await server.call('GET', '/api/v5/user/profile', undefined, {
      'x-kvorauthorization': res.body.data.token,
    });
    // Here the id is a number again, as the profile gives it, unlike the text read from the token.
    expect(profile.body.data.user.userId).toBe(userId);
  });

  // A wrong password and an unknown e-mail share one status, so the answer does not tell which was
  // wrong.
  it.each([
    ['a wrong password', { email: 'lucia.ferrandiz@correo.example', password: 'otra' }, 401],
    ['an unknown account', { email: 'nadie@correo.example', password: 'Lectora2026' }, 401],
    ['no password', { email: 'lucia.ferrandiz@correo.example' }, 400],
  ])('refuses %s', async (_, body, status) => {
    const server = await startTestServer();

    expect((await server.call('POST', LOGIN, body)).status).toBe(status);
  });

  it.each([
    { provider: 'google', token: 'standin-google-access-token' },
    { provider: 'apple', token: 'standin-apple-identity-token' },
    { provider: 'facebook', token: 'standin-facebook-access-token' },
    {
      provider: 'twitter',
      token: 'standin-twitter-oauth-token',
      tokenSecret: 'standin-twitter-oauth-token-secret',
    },
  ])('accepts the $provider stand-in token', async (body) => {
    const server = await startTestServer();

    const res = await server.call('POST', SOCIAL, body);

    expect(res.status).toBe(200);
    // All four provider tokens lead to the same reader.
    expect(userOfToken(res.body.data.token)).toBe('7301');
  });

  // The first case sends a token that is accepted for Apple under the name of Google: provider and
  // token must match in the same account entry.
  it.each([
    ['another token', { provider: 'google', token: 'standin-apple-identity-token' }, 401],
    [
      'a Twitter token with a wrong secret',
      { provider: 'twitter', token: 'standin-twitter-oauth-token', tokenSecret: 'x' },
      401,
    ],
    [
      'a Twitter token without its secret',
      { provider: 'twitter', token: 'standin-twitter-oauth-token' },
      400,
    ],
    ['an unknown provider', { provider: 'myspace', token: 't' }, 400],
  ])('refuses %s', async (_, body, status) => {
    const server = await startTestServer();

    expect((await server.call('POST', SOCIAL, body)).status).toBe(status);
  });
});
