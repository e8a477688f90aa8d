/*
 * Runs whole logins against a queue of prepared HTTP answers and one fixed browser return. Each
 * test varies those two inputs, then checks the result's status and, where the order of steps
 * matters, which requests were sent.
 */
import { createTwitterSignIn, TwitterLoginStatus, type TwitterSignInDeps } from './TwitterSignIn';

const SETTINGS = { apiKey: 'key', apiSecretKey: 'secret', redirectURI: 'qrnapp://' };

function answer(status: number, text: string) {
  return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
}

/**
 * Answers are handed out in the order of the requests. Once the queue is empty a further request
 * gets a 500, so an unexpected step ends in an error result instead of waiting forever.
 */
function depsWith(browserReturn: string | null, answers: Response[]) {
  const fetch = jest.fn(async () => answers.shift() ?? answer(500, ''));
  const openAuthSession = jest.fn(async () => browserReturn);
  const deps: TwitterSignInDeps = {
    fetch: fetch as unknown as typeof globalThis.fetch,
    openAuthSession,
    // Being constant, this makes the headers differ only by what login puts into them.
    nonce: () => ({ nonce: 'n', timestamp: 1 }),
  };
  return { deps, fetch, openAuthSession };
}

/**
 * Several tests share this one object. That works because its text() can be called repeatedly,
 * whereas the body of a real Response can be read only once.
 */
const REQUEST_TOKEN = answer(
  200,
  'oauth_token=req&oauth_token_secret=reqsecret&oauth_callback_confirmed=true',
);

describe('Twitter sign-in', () => {
  it('goes from request token through the browser to the access token', async () => {
    const { deps, fetch, openAuthSession } = depsWith(
      'qrnapp://?oauth_token=req&oauth_verifier=ver',
      [REQUEST_TOKEN, answer(200, 'oauth_token=acc&oauth_token_secret=accsecret&user_id=1')],
    );

    const result = await createTwitterSignIn(SETTINGS, deps).login();

    expect(result).toEqual({
      status: TwitterLoginStatus.loggedIn,
      authToken: 'acc',
      authTokenSecret: 'accsecret',
      errorMessage: '',
    });
    expect(openAuthSession).toHaveBeenCalledWith(
      'https://api.twitter.com/oauth/authorize?oauth_token=req',
      'qrnapp://',
    );
    // The mock is declared without parameters, so its recorded calls have to be cast before their
    // arguments can be read.
    const [first, second] = fetch.mock.calls as unknown as [
      [string, RequestInit],
      [string, RequestInit],
    ];
    expect(first[0]).toBe('https://api.twitter.com/oauth/request_token');
    expect(String((first[1].headers as Record<string, string>).Authorization)).toContain(
      'oauth_callback="qrnapp%3A%2F%2F"',
    );
    const access = String((second[1].headers as Record<string, string>).Authorization);
    expect(access).toContain('oauth_token="req"');
    expect(access).toContain('oauth_verifier="ver"');
  });

  it.each([
    ['the browser is closed', null],
    ['the reader denies access', 'qrnapp://?denied=req'],
  ])('is cancelled when %s, without asking for an access token', async (_, back) => {
    const { deps, fetch } = depsWith(back, [REQUEST_TOKEN]);

    const result = await createTwitterSignIn(SETTINGS, deps).login();

    expect(result.status).toBe(TwitterLoginStatus.cancelledByUser);
    // The one request is that for the request token; a second would mean that login went on after
    // the cancellation.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The rows fail at successive steps: the first request throws on its 401, the second row stops
  // before the browser opens, the third returns the token "other" where "req" was issued, and the
  // last fails in the exchange for the access token.
  it.each([
    [
      'a refused request token',
      [answer(401, 'oauth_problem=x')],
      'qrnapp://?oauth_token=req&oauth_verifier=v',
    ],
    ['an unconfirmed callback', [answer(200, 'oauth_token=req&oauth_token_secret=s')], 'qrnapp://'],
    [
      'a verifier for another token',
      [REQUEST_TOKEN],
      'qrnapp://?oauth_token=other&oauth_verifier=v',
    ],
    [
      'a refused access token',
      [REQUEST_TOKEN, answer(401, '')],
      'qrnapp://?oauth_token=req&oauth_verifier=v',
    ],
  ])('ends in an error on %s', async (_, answers, back) => {
    const { deps } = depsWith(back, answers);

    const result = await createTwitterSignIn(SETTINGS, deps).login();

    // The message is left open here; only the status and the absence of a token are fixed.
    expect(result).toMatchObject({ status: TwitterLoginStatus.error, authToken: null });
  });
});
