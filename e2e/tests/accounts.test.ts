/*
 * Drives the account screens of the web build: password recovery, the e-mail check and account
 * creation. Each test opens a seeded app, calls a hook that the page exposes on globalThis to
 * bring up one screen, and works it through test ids and button names. It then compares what the
 * screen shows with the requests the test backend recorded. The backend is reset before each test,
 * because the tests read the first recorded request of a path as their own.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backendRequests,
  eventually,
  keepScreenshot,
  resetBackend,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReturningReader } from '../support/seedReader';
import { settled } from '../support/waits';

/**
 * The keys are the only screen names `open` accepts, so the type checker rejects a misspelt one.
 */
type Screens = {
  openCheckMail(): void;
  openRegisterAccount(email?: string): void;
  openPasswordRecovery(email?: string): void;
};

/**
 * Set at the start of each test, before any assertion, so that afterEach can close the app of a
 * test that fails halfway.
 */
let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
// Runs after a failed test too. When opening the app threw, the variable is still undefined and
// there is nothing to close.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens one of the account screens through the web build's test hook. */
async function open(page: Page, screen: keyof Screens, email?: string) {
  // The callback runs in the browser and cannot see this function's variables, so the screen and
  // the address travel as one serialised argument.
  await page.evaluate(
    ([name, address]) => {
      // Without the hook on the page the optional calls do nothing and throw nothing; the test
      // then fails in its own wait for the screen.
      const screens = (globalThis as { __appScreens?: Screens }).__appScreens;
      screens?.[name as keyof Screens](address);
    },
    [screen, email] as const,
  );
}

test('the recovery sheet opens with the typed e-mail and confirms the mail to it', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page, pageErrors } = app;
  await open(page, 'openPasswordRecovery', 'lucia.ferrandiz@correo.example');
  const sheet = page.getByTestId('password-recovery');
  await sheet.waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(
    await page.getByTestId('recovery-email').inputValue(),
    'lucia.ferrandiz@correo.example',
  );
  await keepScreenshot(page, 'recovery-form');

  await sheet.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await page.getByTestId('recovery-sent').waitFor({ timeout: 15_000 });
  assert.equal(
    await page.getByTestId('recovery-sent-email').textContent(),
    'lucia.ferrandiz@correo.example',
  );
  // The confirmation has been awaited above, so one read without polling is enough. With no
  // request recorded, `request` is undefined and the comparison fails.
  const [request] = await backendRequests('/api/v5/user/password-recovery');
  assert.deepEqual(request?.body, { email: 'lucia.ferrandiz@correo.example' });
  await keepScreenshot(page, 'recovery-sent');

  await page.getByRole('button', { name: 'Abrir mi correo' }).click();
  const calls = await page.evaluate(
    () =>
      (globalThis as { __appRecords?: { mailApps?: { call: string }[] } }).__appRecords?.mailApps,
  );
  // Comparing the whole list also catches a second call made by the single click.
  assert.deepEqual(
    calls?.map((c) => c.call),
    ['openMailApp'],
  );
  assert.deepEqual(pageErrors, []);
});

test('on Android the e-mail check offers only the Google sign-in, which ends it signed in', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page, pageErrors } = app;
  await open(page, 'openCheckMail');
  const check = page.getByTestId('user-check-mail');
  const google = check.getByRole('button', { name: 'Conéctate con Google' });
  await google.waitFor({ timeout: 15_000 });
  await keepScreenshot(page, 'check-mail-android');
  // `count` answers at once without waiting, so a zero means something only because the Google
  // button has already been awaited on this screen.
  assert.equal(await page.getByTestId('check-mail-email').count(), 0);
  assert.equal(await check.getByRole('button', { name: 'Continuar' }).count(), 0);
  // The pattern matches a button for whatever provider, so a count of one leaves room for the
  // Google button alone.
  assert.equal(await check.getByRole('button', { name: /Conéctate con/ }).count(), 1);

  await google.click();
  await page.getByTestId('social-standin-accept').click();
  await check.waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('dashboard').getByRole('button', { name: 'Mi perfil' }).waitFor({
    timeout: 15_000,
  });
  const [social] = await backendRequests('/api/v5/user/login/social');
  assert.equal((social?.body as { provider?: string } | undefined)?.provider, 'google');
  assert.deepEqual(pageErrors, []);
});

test('account creation with a chosen postal code ends with the new reader signed in', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page, pageErrors, consoleLines } = app;
  await open(page, 'openRegisterAccount', 'nueva.lectora@correo.example');
  const register = page.getByTestId('user-register-account');
  await register.waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(
    await page.getByTestId('register-email').inputValue(),
    'nueva.lectora@correo.example',
  );

  await page.getByTestId('register-password').fill('Secreta99');
  await page.getByTestId('register-name').fill('Nueva Lectora');
  const postal = page.getByTestId('postal-code');
  await postal.click();
  // Typed key by key with pauses, so the field passes through "2", "28" and "280"; `fill` would
  // set the value in one go and skip the short stages.
  await postal.pressSequentially('28', { delay: 50 });
  await postal.pressSequentially('0', { delay: 50 });
  const suggestion = page.getByTestId('postal-suggestions').getByText('28013 Madrid, España');
  await settled(suggestion);
  // Two digits were too few to search for: the one search is the three digits'.
  const searches = await page.evaluate(() =>
    (
      (globalThis as { __appRecords?: { places?: { call: string; args: unknown[] }[] } })
        .__appRecords?.places ?? []
    ).filter((call) => call.call === 'getPredictions'),
  );
  // The outer array holds the calls and the inner one a call's arguments, so a search for "28"
  // would add an entry and fail here.
  assert.deepEqual(
    searches.map((call) => call.args),
    [[{ query: '280' }]],
  );
  await keepScreenshot(page, 'register-suggestions');
  await suggestion.click();
  // Polls until the choice has landed in the field, so the form is not sent with the typed "280"
  // still in it.
  await eventually(async () => (await postal.inputValue()) === '28013 Madrid, España');
  await keepScreenshot(page, 'register-form');

  await register.getByRole('button', { name: 'Continuar' }).click();
  // The callback answers false while nothing is recorded and the array afterwards, so `eventually`
  // both waits for the request and hands it over.
  const [partner] = await eventually(async () => {
    const found = await backendRequests('/api/v5/user/partner/step1');
    return found.length > 0 && found;
  });
  // The field's text "28013 Madrid, España" goes out as the bare code 28013 with the province and
  // the country apart. The strict comparison also fails on an additional property.
  assert.deepEqual(partner?.body, {
    email: 'nueva.lectora@correo.example',
    password: 'Secreta99',
    name: 'Nueva Lectora',
    postalCode: '28013',
    origin: '23',
    provinceIso: 'ES-M',
    countryIso: 'ES',
  });
  // Signed in: the screen closes and the new account's profile is fetched with its token.
  await register.waitFor({ state: 'detached', timeout: 15_000 });
  // Looks through the profile requests for one with the header, so an earlier one sent without it
  // does not decide the result.
  await eventually(async () => {
    const profiles = await backendRequests('/api/v5/user/profile');
    return profiles.some((p) => p.headers['x-kvorauthorization'] !== undefined);
  });
  await page.getByTestId('dashboard').getByRole('button', { name: 'Mi perfil' }).waitFor({
    timeout: 15_000,
  });
  await keepScreenshot(page, 'register-signed-in');
  assert.ok(!consoleLines.some((line) => line.includes('Secreta99')), 'no password in the log');
  assert.deepEqual(pageErrors, []);
});
