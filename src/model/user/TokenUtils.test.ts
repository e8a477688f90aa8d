/*
 * Runs minted tokens through TokenUtils with the clock fixed at one instant. A table pairs each
 * token with the id, null or error it must give, and one test body checks validity, user id and
 * anonymity against it. Further tests cover owner lookup, the diagnostic line, reuse of the last
 * HMAC and the configured key. The HMAC function is wrapped in a counting mock that still computes
 * real values, so signatures are truly verified.
 */
import { hmac } from '@noble/hashes/hmac.js';

import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { b64url, mintToken as mint, TEST_TOKEN_KEY as KEY } from './__fixtures__/mintToken';
import { Token } from './Token';
import { TokenUtils } from './TokenUtils';

// Jest hoists this call above the imports, so TokenUtils receives the wrapped `hmac` too. The
// wrapper calls the real function and adds only call recording.
jest.mock('@noble/hashes/hmac.js', () => {
  const actual = jest.requireActual('@noble/hashes/hmac.js');
  return { ...actual, hmac: jest.fn(actual.hmac) };
});
const mockedHmac = jest.mocked(hmac);

// Tokens are minted with Node's own HMAC, independently of the code under test.
const OTHER_KEY = 'z'.repeat(88);
/**
 * A whole number of seconds, so NOW is exactly 1,760,000,000 and the boundary rows need no
 * rounding: "exp" of NOW - 1 becomes NOW_MS - 1000, below the clock, while NOW itself is not below
 * it and still passes.
 */
const NOW_MS = 1_760_000_000_000;
const NOW = NOW_MS / 1000;

/**
 * The id sits in a nested "payload" object, where TokenUtils looks for it, and the token has an
 * hour left.
 */
const user = (userId: unknown) => ({ payload: { userId }, exp: NOW + 3600 });

/**
 * The third element sets the outcome: a string is the user id, null a valid token without one, and
 * an Error carries the failure message.
 */
const cases: [string, string, string | null | Error][] = [
  ['an anonymous token', mint({ exp: NOW + 3600, nbf: NOW - 60 }), null],
  ['neither "exp" nor "nbf"', mint({ payload: { userId: 'u-1' } }), 'u-1'],
  ['"exp" exactly now', mint({ exp: NOW }), null],
  ['"exp" one second ago', mint({ exp: NOW - 1 }), new Error('jwt expired')],
  ['"nbf" one second ahead', mint({ nbf: NOW + 1 }), new Error('jwt not active')],
  ['no "typ"', mint(user(7), { header: { alg: 'HS256' } }), new Error('not a jwt')],
  ['"typ" "jwt"', mint(user(7), { header: { alg: 'HS256', typ: 'jwt' } }), new Error('not a jwt')],
  ['HS384', mint(user(7), { header: { alg: 'HS384', typ: 'JWT' }, hash: 'sha384' }), '7'],
  ['HS512', mint(user(7), { header: { alg: 'HS512', typ: 'JWT' }, hash: 'sha512' }), '7'],
  [
    'HS512 named as HS256',
    mint(user(7), { header: { alg: 'HS256', typ: 'JWT' }, hash: 'sha512' }),
    new Error('invalid signature'),
  ],
  [
    '"alg" "none"',
    `${b64url({ alg: 'none', typ: 'JWT' })}.${b64url(user(7))}.`,
    new Error('invalid signature'),
  ],
  [
    'RS256',
    mint(user(7), { header: { alg: 'RS256', typ: 'JWT' } }),
    new Error('invalid signature'),
  ],
  ['another key', mint(user(7), { key: OTHER_KEY }), new Error('invalid signature')],
  [
    'claims changed after signing',
    (() => {
      // Header and signature come from user 7 but the claims from user 8, so the HMAC over the new
      // text differs from the signature.
      const [header, , signature] = mint(user(7)).split('.');
      return `${header}.${b64url(user(8))}.${signature}`;
    })(),
    new Error('invalid signature'),
  ],
  ['two parts', mint(user(7)).split('.').slice(0, 2).join('.'), new Error('invalid token')],
  ['"userId" as a number', mint(user(123)), '123'],
  ['"userId" with non-ASCII text', mint(user('José Núñez 😀')), 'José Núñez 😀'],
  ['"userId" null', mint(user(null)), null],
  ['"payload" not an object', mint({ payload: 'u-1' }), null],
  ['claims that are not JSON', mint('plain text claims'), null],
  ['"=" fill characters present', mint(user(7), { pad: true }), '7'],
  ['"iss" "sub" "jti" as texts', mint({ ...user(7), iss: 'a', sub: 'b', jti: 'c' }), '7'],
  ['"iss" a number', mint({ ...user(7), iss: 1 }), new Error('invalid iss')],
  ['"sub" an object', mint({ ...user(7), sub: {} }), new Error('invalid sub')],
  ['"jti" a number', mint({ ...user(7), jti: 9 }), new Error('invalid jti')],
  ['"exp" a text', mint({ exp: String(NOW + 60) }), new Error('invalid exp')],
];

describe('TokenUtils', () => {
  const utils = new TokenUtils(KEY, () => NOW_MS);
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each(cases)('%s', (_, jwt, expected) => {
    const token = new Token(jwt);

    if (expected instanceof Error) {
      // isValidToken turns the failure into a log line and false; the two calls after it let the
      // same error through.
      expect(utils.isValidToken(token)).toBe(false);
      expect(log).toHaveBeenCalledWith(`[Token] Invalid Token: ${expected.message}`);
      expect(() => utils.userId(token)).toThrow(expected.message);
      expect(() => utils.isAnonymousToken(token)).toThrow(expected.message);
    } else {
      expect(utils.isValidToken(token)).toBe(true);
      expect(log).not.toHaveBeenCalled();
      expect(utils.userId(token)).toBe(expected);
      expect(utils.isAnonymousToken(token)).toBe(expected === null);
    }
  });

  it('reads the owner of an expired token, but not of a forged one', () => {
    // Expired a minute ago, yet ownerId answers because it skips "exp" and "nbf"; the signature is
    // still checked, as the next token shows.
    expect(utils.ownerId(new Token(mint({ payload: { userId: 5 }, exp: NOW - 60 })))).toBe('5');
    expect(() => utils.ownerId(new Token(mint(user(5), { key: OTHER_KEY })))).toThrow(
      'invalid signature',
    );
  });

  it.each([
    ['[SessionManager] Init | 42', mint(user(42))],
    ['[SessionManager] Init | Anonymous', mint({ exp: NOW + 60 })],
    ['[SessionManager] Init | Invalid token', mint(user(42), { key: OTHER_KEY })],
  ])('prints "%s" and never the token', (line, jwt) => {
    utils.printDebug(new Token(jwt, 'refresh-secret'), 'Init');

    const written = log.mock.calls.map((call) => call.join(' '));
    expect(written).toContain(line);
    for (const text of written) {
      // The middle part holds the claims, so even the encoded user data must stay out of the log.
      expect(text).not.toContain(jwt.split('.')[1]);
      expect(text).not.toContain('refresh-secret');
    }
  });

  it('checks a token again without a new HMAC, and still refuses another signature or key', () => {
    const jwt = mint(user(7));
    const [header, claims, signature] = jwt.split('.') as [string, string, string];
    // Swapping the first character changes the first signature byte but keeps the length and
    // alphabet, so the refusal comes from the byte comparison, not from decoding.
    const otherSignature = `${signature.startsWith('A') ? 'B' : 'A'}${signature.slice(1)}`;
    // Drops calls recorded by earlier tests; the count below must start from zero.
    mockedHmac.mockClear();

    expect(utils.userId(new Token(jwt))).toBe('7');
    expect(utils.isValidToken(new Token(jwt))).toBe(true);
    expect(mockedHmac).toHaveBeenCalledTimes(1);

    // Header and claims match the remembered HMAC, which is still compared with the signature
    // given here.
    expect(utils.isValidToken(new Token(`${header}.${claims}.${otherSignature}`))).toBe(false);
    // The remembered HMAC is shared by all instances in the module, so its key must match as well.
    // This call replaces the entry, and the next one has to compute the HMAC for KEY again.
    expect(new TokenUtils(OTHER_KEY, () => NOW_MS).isValidToken(new Token(jwt))).toBe(false);
    expect(utils.isValidToken(new Token(jwt))).toBe(true);
  });

  it("verifies with the build's token key", () => {
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
    const buildKey = new ConfigurationPro().tokenKey;

    const forBuild = TokenUtils.forBuild(() => NOW_MS);

    expect(forBuild.userId(new Token(mint(user(3), { key: buildKey })))).toBe('3');
    // Signed with the test key, so it must fail once the configured key is in use.
    expect(forBuild.isValidToken(new Token(mint(user(3))))).toBe(false);
  });
});
