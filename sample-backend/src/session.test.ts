/*
 * Checks how the sample backend issues, renews, reads and refuses session tokens. Each test starts
 * its own server, gets tokens from the anonymous endpoint or the `/__sample/tokens` control, and
 * sends them to the refresh or profile endpoint. The answers are then judged by status and shape,
 * and the tokens by decoding them or running `verifyJwt` with the app key. Settings made through
 * the controls have to be sent before the calls they are meant to affect.
 */
import { verifyJwt } from './jwt';
import {
  APP_TOKEN_KEY,
  closeServers,
  decodeToken,
  pathOfUrl,
  startTestServer,
  type TestServer,
} from './testSupport';

// Runs after failed tests as well, so no test has to close its own server.
afterEach(closeServers);

/**
 * JWT time claims count whole seconds, while `Date.now()` gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The URLs of the user section, as the app finds them. */
async function userUrls(server: TestServer) {
  // The configuration names full URLs, whereas `call` is given paths, hence `pathOfUrl`. Going
  // through the document also checks that it leads to working endpoints.
  const { body } = await server.call('GET', '/api/v5/app.json');
  return {
    anonymous: pathOfUrl(body.user.anonymousToken),
    refresh: pathOfUrl(body.user.refreshToken),
    profile: pathOfUrl(body.user.profile),
  };
}

/**
 * `refreshToken` is null for anonymous tokens.
 */
interface MintedToken {
  token: string;
  refreshToken: string | null;
}

/**
 * An empty request yields a valid token of the sample reader. The status is asserted here, so a
 * test that expects a refusal has to post to the control itself.
 */
async function mint(
  server: TestServer,
  request: Record<string, unknown> = {},
): Promise<MintedToken> {
  const res = await server.call('POST', '/__sample/tokens', request);
  expect(res.status).toBe(200);
  return res.body;
}

describe('anonymous token', () => {
  it('is a fresh HS256 token signed with the app key, valid now, with no user', async () => {
    const server = await startTestServer();
    const { anonymous } = await userUrls(server);

    const first = await server.call('GET', anonymous);
    // HS256 gives the same signature for the same content, so two tokens made within one second
    // differ only if something in their claims does.
    const second = await server.call('GET', anonymous);

    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(Object.keys(first.body)).toEqual(['token']);
    expect(first.body.token).not.toBe(second.body.token);
    const { headerText, claims, signedWithAppKey } = decodeToken(first.body.token);
    // Compared as text, so the order of the keys and the lack of spaces count too.
    expect(headerText).toBe('{"alg":"HS256","typ":"JWT"}');
    expect(signedWithAppKey).toBe(true);
    expect(claims.payload?.userId).toBeUndefined();
    expect(claims.nbf).toBeLessThanOrEqual(nowSeconds());
    expect(claims.iat).toBeLessThanOrEqual(nowSeconds());
    // More than a day of validity must be left. The clock is read after the token was issued, so
    // the limit is slightly stricter than 24 hours from issue.
    expect(claims.exp).toBeGreaterThan(nowSeconds() + 24 * 60 * 60);
  });
});

describe('refresh token', () => {
  it('trades a user token and its refresh token for new ones of the same user, once', async () => {
    const server = await startTestServer();
    const { refresh } = await userUrls(server);
    // The access token has already expired, which must not stop the refresh.
    const signedIn = await mint(server, { userId: 555, expired: true });

    const res = await server.call('POST', refresh, {
      refreshToken: signedIn.refreshToken,
      expiredToken: signedIn.token,
    });

    expect(res.status).toBe(200);
    expect(Object.keys(res.body)).toEqual(['data']);
    const { token, refreshToken } = res.body.data;
    const { claims, signedWithAppKey } = decodeToken(token);
    expect(signedWithAppKey).toBe(true);
    // `toEqual` on the whole payload: the renewed token carries the user id and nothing else.
    expect(claims.payload).toEqual({ userId: 555 });
    expect(claims.exp).toBeGreaterThan(nowSeconds());
    expect(refreshToken).toEqual(expect.any(String));
    expect(refreshToken).not.toBe(signedIn.refreshToken);

    // The refresh token is used up; the new one works.
    const again = { refreshToken: signedIn.refreshToken, expiredToken: signedIn.token };
    expect((await server.call('POST', refresh, again)).status).toBe(401);
    // This token has not expired yet, so `expiredToken` may also be one that is still valid.
    const next = await server.call('POST', refresh, { refreshToken, expiredToken: token });
    expect(next.status).toBe(200);
  });

  it('renews an expired anonymous token that comes without a refresh token', async () => {
    const server = await startTestServer();
    const { refresh } = await userUrls(server);
    const expired = await mint(server, { anonymous: true, expired: true });

    const res = await server.call('POST', refresh, {
      refreshToken: null,
      expiredToken: expired.token,
    });

    expect(res.status).toBe(200);
    // The key has to be present with the value null; leaving it out would give undefined and fail.
    expect(res.body.data.refreshToken).toBeNull();
    expect(verifyJwt(res.body.data.token, APP_TOKEN_KEY)).toMatchObject({ ok: true });
    // Without a payload the renewed token names no user, so renewal doesn't turn an anonymous
    // caller into a signed-in one.
    expect(decodeToken(res.body.data.token).claims.payload).toBeUndefined();
  });

  type Minted = Record<'userA' | 'userB' | 'forged' | 'anonymous', MintedToken>;
  // The bodies are functions because the table is read before any server runs; the tokens they
  // need exist only once the test has minted them. Tokens that don't fit together give 401, a
  // missing `expiredToken` gives 400.
  it.each<[string, (t: Minted) => object, number]>([
    [
      'an unknown refresh token',
      (t) => ({ refreshToken: 'nope', expiredToken: t.userA.token }),
      401,
    ],
    [
      'the refresh token of another user',
      (t) => ({ refreshToken: t.userB.refreshToken, expiredToken: t.userA.token }),
      401,
    ],
    [
      'a token signed with another key',
      (t) => ({ refreshToken: t.forged.refreshToken, expiredToken: t.forged.token }),
      401,
    ],
    [
      'a user token without its refresh token',
      (t) => ({ refreshToken: null, expiredToken: t.userA.token }),
      401,
    ],
    [
      'an anonymous token with a refresh token',
      (t) => ({ refreshToken: t.userA.refreshToken, expiredToken: t.anonymous.token }),
      401,
    ],
    ['no expired token', (t) => ({ refreshToken: t.userA.refreshToken }), 400],
  ])('refuses %s', async (_case, bodyOf, status) => {
    const server = await startTestServer();
    // `forged` names the same user as `userA` and brings its own refresh token, so the signing key
    // is what sets it apart.
    const minted: Minted = {
      userA: await mint(server, { userId: 'a-1' }),
      userB: await mint(server, { userId: 'b-2' }),
      forged: await mint(server, { userId: 'a-1', wrongKey: true }),
      anonymous: await mint(server, { anonymous: true }),
    };

    const res = await server.call('POST', '/api/v5/user/token/refresh', bodyOf(minted));

    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // An exact match: the body repeats the HTTP status and may hold no further fields.
    expect(res.body).toEqual({
      statusCode: status,
      error: expect.any(String),
      message: expect.any(String),
    });
  });
});

describe('token answer shapes', () => {
  it('can swap where each endpoint puts its token', async () => {
    const server = await startTestServer();
    const { anonymous, refresh } = await userUrls(server);
    // Swaps the usual places: the anonymous token normally sits at the top level and the renewed
    // pair under `data`. This has to come before both calls below. Answers of the minting control
    // keep their shape, so `mint` still works.
    await server.call('POST', '/__sample/token-shapes', { anonymous: 'data', refresh: 'top' });

    const fresh = await server.call('GET', anonymous);
    const signedIn = await mint(server);
    const renewed = await server.call('POST', refresh, {
      refreshToken: signedIn.refreshToken,
      expiredToken: signedIn.token,
    });

    expect(fresh.body).toEqual({ data: { token: expect.any(String) } });
    expect(renewed.body).toEqual({ token: expect.any(String), refreshToken: expect.any(String) });
    // An unknown place is refused.
    expect(
      (await server.call('POST', '/__sample/token-shapes', { refresh: 'inside' })).status,
    ).toBe(400);
  });
});

describe('profile', () => {
  it("answers the token's user, with the changes a test set for that user", async () => {
    const server = await startTestServer();
    const { profile } = await userUrls(server);
    // Minting also stores the `user` changes, which the profile answer below must show.
    const { token } = await mint(server, { userId: 42, user: { userType: 0, nick: 'lector42' } });

    const res = await server.call('GET', profile, undefined, { 'x-kvorauthorization': token });

    expect(res.status).toBe(200);
    const { user, subscriptionInfo } = res.body.data;
    expect(user).toMatchObject({ userId: 42, userType: 0, nick: 'lector42' });
    expect(user).toEqual(
      expect.objectContaining({
        email: expect.any(String),
        emailValidated: expect.any(Boolean),
        name: expect.any(String),
        surname: expect.any(String),
      }),
    );
    // The same id appears as the number 42 in `user` but as a string here, and `toBe` tells them
    // apart.
    expect(subscriptionInfo.userId).toBe('42');
    // Amounts stay real numbers so that the membership record parses.
    expect(Number.isInteger(subscriptionInfo.subscription.currentAmount)).toBe(false);
  });

  it('answers the sample reader for a default signed-in token', async () => {
    const server = await startTestServer();
    const { token } = await mint(server);
    const res = await server.call('GET', '/api/v5/user/profile', undefined, {
      'x-kvorauthorization': token,
    });
    // Compares the two ids with each other, so the sample reader's id can change without touching
    // this test.
    expect(decodeToken(token).claims.payload.userId).toBe(res.body.data.user.userId);
    expect(res.body.data.user.userType).toBe(4);
  });

  // The second column is the minting request; undefined means that no token is minted and the
  // header is left out.
  it.each([
    ['no session header', undefined],
    ['an anonymous token', { anonymous: true }],
    ['an expired user token', { expired: true }],
    ['a user token signed with another key', { wrongKey: true }],
  ])('refuses %s with 401', async (_case, mintRequest) => {
    const server = await startTestServer();
    const headers: Record<string, string> = mintRequest
      ? { 'x-kvorauthorization': (await mint(server, mintRequest)).token }
      : {};
    const res = await server.call('GET', '/api/v5/user/profile', undefined, headers);
    expect(res.status).toBe(401);
  });
});

describe('minted tokens', () => {
  // Null for `typ` removes that header field. HS512 passes like HS256, while "none" and "RS256"
  // are reported as a bad signature, not under a reason of their own.
  it.each([
    ['a signed-in token', {}, { ok: true }],
    ['an expired token', { expired: true }, { ok: false, reason: 'jwt expired' }],
    ['a token not valid yet', { notBefore: 3600 }, { ok: false, reason: 'jwt not active' }],
    [
      'a token signed with another key',
      { wrongKey: true },
      { ok: false, reason: 'invalid signature' },
    ],
    ['a token without "typ"', { header: { typ: null } }, { ok: false, reason: 'not a jwt' }],
    ['an HS512 token', { header: { alg: 'HS512' } }, { ok: true }],
    [
      'an "alg" "none" token',
      { header: { alg: 'none' } },
      { ok: false, reason: 'invalid signature' },
    ],
    [
      'an "alg" "RS256" token',
      { header: { alg: 'RS256' } },
      { ok: false, reason: 'invalid signature' },
    ],
  ])('%s verifies as the app would see it', async (_case, mintRequest, expected) => {
    const server = await startTestServer();
    const { token } = await mint(server, mintRequest);
    // `toMatchObject` lets the result hold more than the listed fields.
    expect(verifyJwt(token, APP_TOKEN_KEY)).toMatchObject(expected);
  });

  it('lays given claims over the built ones and drops those set to null', async () => {
    const server = await startTestServer();
    const { token, refreshToken } = await mint(server, {
      anonymous: true,
      claims: { exp: null, payload: { userId: null } },
    });
    const { claims } = decodeToken(token);
    expect(claims.exp).toBeUndefined();
    // Only a null directly among the claims drops its claim, as with `exp`. The null inside
    // `payload` is kept, and the payload appears although the token is anonymous.
    expect(claims.payload).toEqual({ userId: null });
    expect(refreshToken).toBeNull();
  });

  // In order: an anonymous token with a user, two competing expiry settings, an id of the wrong
  // type, an unknown field, and a body that is no object.
  it.each([
    [{ anonymous: true, userId: 3 }],
    [{ expired: true, expiresIn: 10 }],
    [{ userId: [1] }],
    [{ colour: 'red' }],
    ['not an object'],
  ])('refuses the request %j', async (mintRequest) => {
    const server = await startTestServer();
    expect((await server.call('POST', '/__sample/tokens', mintRequest)).status).toBe(400);
  });
});
