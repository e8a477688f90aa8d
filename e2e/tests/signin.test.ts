/*
 * Walks through the sign-in screen as an anonymous reader: empty fields, refusal, network failure,
 * success, a social provider, password recovery and a profile request that fails after the login.
 * Each test opens the screen from the dashboard on a freshly reset backend, acts on the form, and
 * then compares what the reader sees with what the backend logged and which events the app
 * recorded. Faults are set either in the browser, so that a request never leaves it, or in the
 * backend, so that it is answered with an error.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backendRequests,
  baseUrl,
  eventually,
  keepScreenshot,
  resetBackend,
  serviceRecords,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReturningReader } from '../support/seedReader';
import { settled } from '../support/waits';

const LOGIN = '/api/v5/user/login';
const SOCIAL = '/api/v5/user/login/social';
const PROFILE = '/api/v5/user/profile';
/**
 * Serves both as the typed input and as the expected request body, so its keys must match those
 * the app sends.
 */
const READER = { email: 'lucia.ferrandiz@correo.example', password: 'Lectora2026' };

/**
 * Set by `openSignIn`. The tests read it as `app?.pageErrors`; if it were unset, comparing
 * `undefined` with an empty list would fail, so the check cannot pass by accident.
 */
let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** An anonymous reader taps the avatar of the dashboard and gets the sign-in screen. */
async function openSignIn(): Promise<Page> {
  // Assigned before the first click, so the teardown closes the app even when the sign-in screen
  // never appears.
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  // Looked up inside the dashboard because the form's submit button has the same name.
  await page.getByTestId('dashboard').getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByTestId('user-login').waitFor({ state: 'visible', timeout: 15_000 });
  return page;
}

const form = (page: Page) => page.getByTestId('user-login');
const submit = (page: Page) => form(page).getByRole('button', { name: 'Iniciar sesión' });

async function typeCredentials(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

/**
 * `textContent()` waits for the element, so the line has to be in the page even when it holds no
 * message. An empty string then means that no error is shown.
 */
const errorLine = async (page: Page) => (await page.getByTestId('login-error').textContent()) ?? '';

test('empty fields show their message and send nothing', async () => {
  const page = await openSignIn();
  await keepScreenshot(page, 'signin-screen');

  await submit(page).click();

  // Waiting for the first message is enough; the one for the password is then read directly.
  await page.getByTestId('login-email-error').waitFor({ timeout: 5_000 });
  assert.equal(
    await page.getByTestId('login-email-error').textContent(),
    'Por favor, completa este campo.',
  );
  assert.equal(
    await page.getByTestId('login-password-error').textContent(),
    'Por favor, completa este campo.',
  );
  assert.deepEqual(await backendRequests(LOGIN), []);
  const events = (await serviceRecords(page)).events.map((event) => event.name);
  // The tap is recorded even though the check of the fields stops the request.
  assert.ok(events.includes('tap_on_login_button'));
  await keepScreenshot(page, 'signin-empty-fields');
  assert.deepEqual(app?.pageErrors, []);
});

test('a refused sign-in and a network failure each show their own message, keeping the typing', async () => {
  const page = await openSignIn();
  await typeCredentials(page, READER.email, 'Equivocada1');
  await submit(page).click();
  await eventually(async () => (await errorLine(page)) === 'Usuario o contraseña incorrectos.');
  await keepScreenshot(page, 'signin-refused');

  // No network: the browser fails the request before it reaches the backend.
  await page.route(`**${LOGIN}`, (route) => route.abort('internetdisconnected'), { times: 1 });
  // The e-mail is not typed again, so finding it below shows that it survived both failures.
  await page.getByTestId('login-password').fill(READER.password);
  await submit(page).click();
  await eventually(
    async () =>
      (await errorLine(page)) === 'Se ha producido un error. Por favor, inténtelo más tarde',
  );
  assert.equal(await page.getByTestId('login-email').inputValue(), READER.email);
  assert.equal(await page.getByTestId('login-password').inputValue(), READER.password);
  await keepScreenshot(page, 'signin-network-failure');

  const events = (await serviceRecords(page)).events.filter(
    (event) => event.name === 'login_error',
  );
  assert.equal(events.length, 2, 'one "login_error" per failed attempt');
  // Two failures but one logged request: the refused attempt reached the backend, the aborted one
  // did not.
  assert.equal((await backendRequests(LOGIN)).length, 1, 'the second attempt never arrived');
  assert.deepEqual(app?.pageErrors, []);
});

test('the right password closes the screen and the reader stays signed in across a reload', async () => {
  const page = await openSignIn();
  // Two blanks before the address and one after it, which must be missing from the body compared
  // below.
  await typeCredentials(page, `  ${READER.email} `, READER.password);
  await submit(page).click();

  // The screen closing is the sign of success. The requests and events are read after it, when the
  // login has been answered.
  await page.getByTestId('user-login').waitFor({ state: 'detached', timeout: 15_000 });
  const avatar = page.getByTestId('dashboard').getByRole('button', { name: 'Mi perfil' });
  await avatar.waitFor({ timeout: 15_000 });
  await keepScreenshot(page, 'signin-signed-in');

  const [login] = await backendRequests(LOGIN);
  assert.ok(login, 'the sign-in was sent');
  assert.equal(login.headers['x-kvorauthorization'], undefined, 'no session header on sign-in');
  assert.deepEqual(login.body, READER, 'the e-mail goes without its blanks');
  // Takes the latest profile request, since an earlier one need not carry the token of this
  // sign-in.
  const profile = await eventually(async () => {
    const all = await backendRequests(PROFILE);
    return all.length > 0 && all[all.length - 1];
  });
  const token = profile.headers['x-kvorauthorization'] ?? '';
  // The middle part of the token holds the claims as base64url JSON, with the user id nested under
  // `payload`.
  const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
  assert.equal(claims.payload?.userId, 7301, 'the profile is asked with the reader\u2019s token');
  const events = (await serviceRecords(page)).events.map((event) => event.name);
  assert.ok(events.includes('login_success'));

  // The page loses its memory here, so the profile button can come back only through what was
  // stored.
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
  await page.getByTestId('dashboard').getByRole('button', { name: 'Mi perfil' }).waitFor({
    timeout: 15_000,
  });
  assert.deepEqual(app?.pageErrors, []);
});

test('a social button signs in through its stand-in provider; a cancel changes nothing', async () => {
  const page = await openSignIn();
  const google = page.getByTestId('social-login-google');
  await google.waitFor({ timeout: 15_000 });
  await keepScreenshot(page, 'signin-social-buttons');

  await google.click();
  await page.getByTestId('social-standin').waitFor();
  await keepScreenshot(page, 'signin-social-standin');
  // The cancel comes first so that the empty log below belongs to it. After the accept, the first
  // social request in the log is then surely the accepted one.
  await page.getByTestId('social-standin-cancel').click();
  assert.deepEqual(await backendRequests(SOCIAL), [], 'a cancel sends nothing');
  assert.equal(await errorLine(page), '');

  // A locator is looked up again on each use, so the button found before the cancel can be clicked
  // once more.
  await google.click();
  await page.getByTestId('social-standin-accept').click();
  await page.getByTestId('user-login').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('dashboard').getByRole('button', { name: 'Mi perfil' }).waitFor({
    timeout: 15_000,
  });

  const [social] = await backendRequests(SOCIAL);
  assert.deepEqual(social?.body, { token: 'standin-google-access-token', provider: 'google' });
  assert.equal(social?.headers['x-kvorauthorization'], undefined);
  const records = await page.evaluate(
    () =>
      (globalThis as { __appRecords?: { socialSignIns?: unknown } }).__appRecords?.socialSignIns,
  );
  // Both attempts are recorded in order, the cancelled one too, although it sent nothing to the
  // backend.
  assert.deepEqual(records, [
    { provider: 'Google', outcome: 'cancel' },
    { provider: 'Google', outcome: 'accept' },
  ]);
  // The last social sign-in record is in the secure store's stand-in, not in the preferences.
  const stored = await page.evaluate(() => ({
    secure: window.sessionStorage.getItem('debug_rrss_token'),
    preference: window.localStorage.getItem('debug_rrss_token'),
  }));
  // A JSON list of provider, token and a text starting with four digits and a dash. The end is
  // left open because that last part differs from run to run.
  assert.match(stored.secure ?? '', /^\["Google","standin-google-access-token","\d{4}-/);
  assert.equal(stored.preference, null);
  // Collecting the matching lines, not just testing for them, makes a failure print the lines at
  // fault.
  const tokenLines = (app?.consoleLines ?? []).filter((line) =>
    line.includes('standin-google-access-token'),
  );
  assert.deepEqual(tokenLines, [], 'the provider token is in no log line');
  assert.deepEqual(app?.pageErrors, []);
});

test('the recovery link opens the recovery sheet with the e-mail typed so far', async () => {
  const page = await openSignIn();
  // The password stays empty: the recovery sheet has to take over the address without a complete
  // form or an attempt to sign in.
  await page.getByTestId('login-email').fill(READER.email);

  await page.getByTestId('login-forgot-password').click();

  await page.getByTestId('password-recovery').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByTestId('recovery-email').inputValue(), READER.email);
  await keepScreenshot(page, 'signin-recovery-sheet');
  assert.deepEqual(app?.pageErrors, []);
});

test('a sign-in whose profile request fails keeps the form and its typing, and signs nobody in', async () => {
  const page = await openSignIn();
  await typeCredentials(page, READER.email, READER.password);
  // The fault is on the profile, not on the login, so the credentials are accepted and the sign-in
  // breaks one step later. The count of 1 leaves the next attempt free.
  await fetch(new URL('/__sample/faults', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: PROFILE, status: 500, count: 1 }),
  });

  await submit(page).click();

  await eventually(
    async () =>
      (await errorLine(page)) === 'Se ha producido un error. Por favor, inténtelo más tarde',
  );
  // The form must still be there and at rest, where a successful sign-in would have removed it.
  await settled(form(page));
  assert.equal(await page.getByTestId('login-email').inputValue(), READER.email);
  assert.equal(await page.getByTestId('login-password').inputValue(), READER.password);
  await keepScreenshot(page, 'signin-profile-failed');
  assert.equal((await backendRequests(LOGIN)).length, 1);
  const events = (await serviceRecords(page)).events.map((event) => event.name);
  // An accepted login is not yet a success for the app: the event is held back until the profile
  // has been read too.
  assert.ok(!events.includes('login_success'), 'no "login_success"');
  assert.ok(events.includes('login_error'));
  // The session is anonymous again: the user token of the answer is no longer stored.
  const stored = await page.evaluate(() => window.sessionStorage.getItem('user_token') ?? '');
  // Parsing throws when nothing is stored, so this passes only with a readable token that has no
  // reader in it.
  const claims = JSON.parse(Buffer.from(stored.split('.')[1] ?? '', 'base64url').toString());
  assert.equal(claims.payload, undefined, 'an anonymous token is stored');

  // The next attempt goes through and closes the screen.
  await submit(page).click();
  // The form kept its typing, so a second click is enough, and the single fault is used up by now.
  await form(page).waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('dashboard').getByRole('button', { name: 'Mi perfil' }).waitFor({
    timeout: 15_000,
  });
  assert.deepEqual(app?.pageErrors, []);
});
