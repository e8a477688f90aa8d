/*
 * Checks which session token the app sends and keeps, by reading the backend's request log and the
 * token in the browser's session storage. The first two tests share one app and one log and must
 * run in order: the second reloads the page of the first and counts over both starts. The last
 * test resets that log and opens an app of its own for a signed-in reader.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backendRequests,
  baseUrl,
  eventually,
  keepScreenshot,
  openApp,
  resetBackend,
  type AppPage,
  type LoggedRequest,
} from '../support/browser';
import { seedReader } from '../support/seedReader';
import { picturesLoaded, settled } from '../support/waits';

const ANONYMOUS = '/api/v5/user/token/anonymous';
const PROFILE = '/api/v5/user/profile';
// The calls that go without the session header by design.
const WITHOUT_HEADER = new Set(['/api/v5/app.json', ANONYMOUS, '/api/v5/user/token/refresh']);

/**
 * Opened once for the first two tests. A reset between them would drop the single anonymous
 * request that the second one expects to find.
 */
let app: AppPage;
before(async () => {
  await resetBackend();
  app = await openApp('/');
});
after(async () => {
  await app?.close();
});

/** The user id in the stored session token's claims; undefined for an anonymous one. */
async function storedReader(page: Page): Promise<unknown> {
  // The claims are the second of the token's three dot-separated parts. With no token stored the
  // text to parse is empty and `JSON.parse` throws, so a missing token fails the test instead of
  // passing for an anonymous one.
  const token = await page.evaluate(() => window.sessionStorage.getItem('user_token') ?? '');
  const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
  return claims.payload?.userId;
}

/** The backend's API calls that carry the session header (pictures and pages are not API calls). */
function withHeader(requests: LoggedRequest[]) {
  return requests.filter(
    (request) => request.path.startsWith('/api/') && !WITHOUT_HEADER.has(request.path),
  );
}

test('a first start fetches one anonymous token, and every other call carries it', async () => {
  // The callback gives false until the log holds a texts call and then the entries themselves, so
  // `texts` is never empty below.
  const texts = await eventually(async () => {
    const found = await backendRequests('/api/v5/strings.json');
    return found.length > 0 && found;
  });
  const all = await backendRequests();
  const anonymous = all.filter((request) => request.path === ANONYMOUS);
  assert.equal(anonymous.length, 1, 'exactly one anonymous token request');
  assert.equal(anonymous[0]?.headers['x-kvorauthorization'], undefined);

  const token = texts[0]?.headers['x-kvorauthorization'];
  assert.match(token ?? '', /^[\w-]+\.[\w-]+\.[\w-]+$/, 'the texts call carries a JWT');
  // Comparing with the token of the texts call, not just with the JWT pattern, also catches a call
  // sent with a different token.
  for (const request of withHeader(all)) {
    assert.equal(
      request.headers['x-kvorauthorization'],
      token,
      `${request.path} carries the token`,
    );
  }
  for (const request of all.filter((r) => r.path === '/api/v5/app.json')) {
    assert.equal(request.headers['x-kvorauthorization'], undefined);
  }
  assert.deepEqual(app.pageErrors, []);
});

test('a reload keeps the stored token: no second anonymous token', async () => {
  // The log runs on across the reload, so the new start is recognised by a higher count, such as 2
  // after 1.
  const before = (await backendRequests('/api/v5/strings.json')).length;
  await app.page.reload();
  await eventually(async () => (await backendRequests('/api/v5/strings.json')).length > before);

  const all = await backendRequests();
  assert.equal(all.filter((request) => request.path === ANONYMOUS).length, 1);
  // A call without the header would add `undefined` to the set and make its size 2, so this
  // catches missing tokens as well as changed ones.
  const tokens = new Set(withHeader(all).map((request) => request.headers['x-kvorauthorization']));
  assert.equal(tokens.size, 1, 'every call before and after the reload carries the same token');
  assert.deepEqual(app.pageErrors, []);
});

test('a signed-in reader whose profile fails once at start gets the retry, and stays signed in', async () => {
  await resetBackend();
  // Opened away from the start page, so that the reader and the fault are both in place before the
  // app is loaded at `/` below.
  const reader = await openApp('/__sample/faults');
  try {
    const { page } = reader;
    await seedReader(page, {});
    // With a count of 1 the first profile request gets the 500 and the one made by the retry goes
    // through.
    await fetch(new URL('/__sample/faults', baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: PROFILE, status: 500, count: 1 }),
    });
    await page.goto(new URL('/', baseUrl).toString());

    const retry = page.getByRole('button', { name: 'Reintentar' });
    await settled(retry, 30_000);
    await keepScreenshot(page, 'session-profile-failed-at-start');
    // The reset emptied the log, so an anonymous token request found here would come from this
    // start.
    assert.equal((await backendRequests(ANONYMOUS)).length, 0, 'no sign-out');
    assert.equal(await storedReader(page), 7301, 'the reader\u2019s token is kept');

    await retry.click();
    const avatar = page.getByTestId('dashboard').getByRole('button', { name: 'Mi perfil' });
    await avatar.waitFor({ state: 'visible', timeout: 30_000 });
    await settled(page.getByTestId('board-5050-row').first(), 30_000);
    await picturesLoaded(page);
    await keepScreenshot(page, 'session-profile-retry-signed-in');

    // A second start, now without a fault, shows that the stored token alone is enough to stay
    // signed in.
    await page.reload();
    await page.getByTestId('dashboard').getByRole('button', { name: 'Mi perfil' }).waitFor({
      state: 'visible',
      timeout: 30_000,
    });
    assert.equal((await backendRequests(ANONYMOUS)).length, 0);
    assert.equal(await storedReader(page), 7301);
    assert.deepEqual(reader.pageErrors, []);
  } finally {
    // The shared teardown closes `app`, not this one, so it is closed here even when an assertion
    // fails.
    await reader.close();
  }
});
