/*
 * Walks through the menu tab: its rows, the section sheet, the web pages opened from it, and what
 * happens when the navigation document fails or carries an unusable address. Tests that alter the
 * backend's answer do so before the menu is first opened, because that is when the document is
 * asked for. Results are read from the screen and also from recorded events and console lines,
 * which show things the screen does not, such as an event that was not sent.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  baseUrl,
  eventually,
  keepScreenshot,
  resetBackend,
  serviceRecords,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReturningReader } from '../support/seedReader';
import { goBack, settled } from '../support/waits';

/**
 * The same path names the request to fail in one test and the one to rewrite in another.
 */
const NAVIGATIONS = '/api/v5/navigations.json';

let app: AppPage;

beforeEach(resetBackend);
afterEach(async () => {
  // The browser closes whatever the check says: an open one would keep the run from ending.
  try {
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

/**
 * Waits for the menu page itself, which covers the delay before the entries appear; callers can
 * read the rows straight afterwards.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByText('Menú', { exact: true }).click();
  await page.getByTestId('menu-page').waitFor({ timeout: 15_000 });
}

/**
 * allTextContents does not wait for anything: called before the menu is shown it would give an
 * empty list. The labels come in document order, which the checks rely on.
 */
const rowLabels = (page: Page) =>
  page.getByTestId('menu-page').getByTestId('menu-cell').allTextContents();

test('the menu shows its sections after its wait, and a section sheet opens a sub-entry', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await page.getByText('Menú', { exact: true }).click();
  // The menu waits a second before it shows its entries.
  await page.getByTestId('progress-indicator').first().waitFor();
  await openMenu(page);
  await page.getByTestId('menu-user-anonymous').waitFor();
  assert.deepEqual(await rowLabels(page), [
    'Secciones',
    'Ediciones locales',
    'Participa',
    'Quiénes somos',
    'Ajustes de la app',
    'Privacidad',
  ]);
  await keepScreenshot(page, 'menu');

  await page.getByText('Secciones', { exact: true }).click();
  const sheet = page.getByTestId('menu-section-list');
  await sheet.waitFor();
  // An exact match is case-sensitive, so this finds the sheet's heading in capitals and not the
  // menu row "Secciones".
  await page.getByText('SECCIONES', { exact: true }).waitFor();
  await keepScreenshot(page, 'menu-section-sheet');
  const events = (await serviceRecords(page)).events.filter((e) => e.name === 'open_menu_item');
  // Comparing the whole list also checks the number: a second open_menu_item event would fail
  // here.
  assert.deepEqual(
    events.map((e) => e.params),
    [{ name: 'Secciones' }],
  );

  // A sub-entry of "Opinión" opens its board over the sheet.
  await sheet.getByText('Editoriales', { exact: true }).click();
  // A timeout of this wait is swallowed on purpose: it only gives the board time to appear, and
  // the console line below decides whether it was opened.
  await page
    .getByText('Opinión de la casa', { exact: false })
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => undefined);
  // Only the start and end of the line are compared, which leaves the backend's host and port
  // free.
  await eventually(async () =>
    app.consoleLines.some(
      (line) =>
        line.startsWith('[BoardCubit] Init: ') && line.endsWith('/api/v5/boards/opinion.json'),
    ),
  );
  const subEvents = (await serviceRecords(page)).events.filter(
    (e) => e.name === 'open_submenu_item',
  );
  assert.deepEqual(subEvents, [], 'a sub-entry sends no event of its own');
});

test('the about-us page opens in the app and receives the normal font size', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await openMenu(page);
  await page.getByText('Quiénes somos', { exact: true }).click();
  await page.getByTestId('webview-screen').waitFor({ timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="webview-screen"] iframe');
  await frame.getByRole('heading', { name: 'Quiénes somos' }).waitFor({ timeout: 15_000 });
  await frame
    .locator('[data-testid="bridge-answers"] li[data-action="sendFontSize"]')
    .first()
    .waitFor();
  const sizes = await frame
    .locator('[data-testid="bridge-answers"] li[data-action="sendFontSize"]')
    .allTextContents();
  // The font size may be sent more than once. The set folds equal answers together, so two of
  // "sendFontSize 100" pass, while one with another size would add a second element and fail.
  assert.deepEqual([...new Set(sizes)], ['sendFontSize 100']);
  await keepScreenshot(page, 'menu-about-us');
});

test('the privacy row opens the consent preferences', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await openMenu(page);
  await page.getByText('Privacidad', { exact: true }).click();
  await page.getByTestId('consent-preferences').waitFor();
  await page.getByText('Preferencias de privacidad').waitFor();
  await keepScreenshot(page, 'menu-privacy');
});

test('a failed navigation document shows the retry view, and retry brings the menu', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  // The fault has to be in place before the menu tab is clicked, or the document would load
  // normally and no retry view would appear.
  await fetch(new URL('/__sample/faults', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: NAVIGATIONS, status: 503 }),
  });
  await page.getByText('Menú', { exact: true }).click();
  await page.getByText('Reintentar').waitFor({ timeout: 15_000 });
  await keepScreenshot(page, 'menu-error');
  // Nothing here clears the fault, so the test relies on it no longer applying when the document
  // is asked for again.
  await page.getByText('Reintentar').click();
  await openMenu(page);
  assert.equal((await rowLabels(page))[0], 'Secciones');
});

test('a menu page whose address is a document of its own shows the error view, not that document', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  // A data: address carries its whole document within itself, here one with a password field, so
  // loading it would show a form that no server of the site sent.
  const forged = 'data:text/html,<h1>Inicia sesión</h1><input type=password name=clave>';
  // The navigation document's "Quiénes somos" page points at an address that carries the page.
  await page.route(`**${NAVIGATIONS}`, async (route) => {
    const response = await route.fetch();
    // The pattern takes in the quotes around the address, and JSON.stringify puts new ones back
    // with any needed escapes, so the document stays valid JSON.
    const text = (await response.text()).replace(
      /"[^"]*\/api\/v5\/pages\/quienes-somos\.html"/,
      JSON.stringify(forged),
    );
    await route.fulfill({ response, body: text });
  });
  await openMenu(page);
  await page.getByText('Secciones', { exact: true }).click();
  const sheet = page.getByTestId('menu-section-list');
  await sheet.getByText('Quiénes somos', { exact: true }).click();

  const screen = page.getByTestId('webview-screen');
  await screen.getByTestId('error-message').waitFor({ timeout: 15_000 });
  await screen.getByText('Se ha producido un error', { exact: false }).waitFor();
  // Both counts matter: no iframe was made for the address, and no password field has reached the
  // app's own page either.
  assert.equal(await screen.locator('iframe').count(), 0);
  assert.equal(await page.locator('input[type="password"]').count(), 0);
  // The log line holds the full address, which ties the error view to this address and not to some
  // other failure.
  await eventually(async () =>
    app.consoleLines.includes(`[Webview] Not a web page, not loaded: ${forged}`),
  );
  await settled(screen.getByTestId('error-message'));
  await keepScreenshot(page, 'menu-forged-page');

  // Going back has to lead to the section sheet the page was opened from, with its entries still
  // there.
  await goBack(page);
  await screen.waitFor({ state: 'detached' });
  await sheet.getByText('Quiénes somos', { exact: true }).waitFor();
});

test('"showComments" from the about-us page does nothing: the page has no article behind it', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page, pageErrors } = app;
  await openMenu(page);
  await page.getByText('Quiénes somos', { exact: true }).click();
  await page.getByTestId('webview-screen').waitFor({ timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="webview-screen"] iframe');
  await settled(frame.getByRole('heading', { name: 'Quiénes somos' }));

  await frame.getByRole('button', { name: 'showComments', exact: true }).click();
  // An event the page asks for afterwards: once it is recorded, one sent before would be too.
  await frame.getByRole('button', { name: 'trackEvent', exact: true }).click();
  const events = await eventually(async () => {
    const recorded = (await serviceRecords(page)).events;
    return recorded.some((event) => event.name === 'demo_event') ? recorded : undefined;
  });

  // This line shows that the message did reach the app, so the missing event below means it was
  // ignored and not lost on the way.
  assert.ok(app.consoleLines.some((line) => line.startsWith('[Webview] showComments')));
  assert.deepEqual(
    events.filter((event) => event.name === 'tap_on_join_the_conversation'),
    [],
  );
  await keepScreenshot(page, 'menu-about-us-show-comments');
  assert.deepEqual(pageErrors, []);
});

test('the "Suscripciones" entry, which the resolver leaves outside, opens the site\'s plain page', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await openMenu(page);
  await page.getByText('Participa', { exact: true }).click();
  const sheet = page.getByTestId('menu-section-list');
  await sheet.waitFor();

  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await sheet.getByText('Suscripciones', { exact: true }).click();
  const tab = await opened;
  await settled(tab.getByRole('heading', { name: 'Suscripciones' }));

  assert.equal(new URL(tab.url()).pathname, '/suscripciones');
  // A page of the site, not a second copy of the app.
  assert.equal(await tab.locator('#root').count(), 0);
  await keepScreenshot(tab, 'menu-subscriptions-page');
});
