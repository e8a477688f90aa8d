/*
 * Drives the web build through its newsletters sheet, its diagnostic screen and its start-error
 * view, against the sample backend at `baseUrl`. Each test seeds a session, reaches its screen and
 * then compares what the page draws with the requests the backend has recorded. Screens are opened
 * by calling a function the page exposes, not by navigating. `beforeEach` resets the backend,
 * which the exact request counts depend on, and the open app sits in the shared `app` variable so
 * that `afterEach` can close it even when an assertion throws.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backendRequests,
  baseUrl,
  drag,
  eventually,
  keepScreenshot,
  openApp,
  resetBackend,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReader, seedReturningReader } from '../support/seedReader';
import { pagerSettled, picturesLoaded, settled, tap } from '../support/waits';

/**
 * Stays undefined when a test fails before its app has opened, which is why the close below is
 * optional.
 */
let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  // Forgotten here so that a later test whose app never opens doesn't close this one a second
  // time.
  app = undefined;
});

/**
 * The keys are also the names looked up on the page, so a misspelt screen name fails type
 * checking.
 */
type Hooks = Record<'openNewsletters' | 'openDebug', () => void>;

/** Opens a screen through the web build's test hook. */
async function open(page: Page, screen: keyof Hooks) {
  await page.evaluate((name) => {
    // Runs inside the browser, where this module's variables don't exist, so the screen's name
    // travels as an argument. Without the hooks object the whole chain does nothing, and the
    // caller notices only when its wait for the screen times out.
    (globalThis as { __appScreens?: Hooks }).__appScreens?.[name as keyof Hooks]();
  }, screen);
}

const switchOf = (page: Page, id: string) => page.getByTestId(`newsletter-switch-${id}`);
/** Waits until the switch's thumb and track have ended their move. */
async function switchAtRest(page: Page, id: string): Promise<void> {
  // `subtree` includes the animations of the thumb and track inside the switch; an empty list
  // means that none is running or pending.
  await eventually(() =>
    switchOf(page, id).evaluate((node) => node.getAnimations({ subtree: true }).length === 0),
  );
  await settled(switchOf(page, id));
}
/**
 * Reads the live `checked` property of the input inside the switch. A switch without an input
 * reads as off, so a false result says something only once the list is drawn; the tests wait for a
 * newsletter's title first.
 */
const isOn = (page: Page, id: string) =>
  switchOf(page, id).evaluate(
    (node) => (node.querySelector('input') as HTMLInputElement | null)?.checked ?? false,
  );

test('a subscribed reader sees their newsletters on, changes one and saves the selection', async () => {
  app = await openSeededApp((page) => seedReader(page, { userType: 4 }));
  const { page } = app;
  await open(page, 'openNewsletters');
  const sheet = page.getByTestId('newsletters-sheet');
  await sheet.getByText('Al Día', { exact: true }).waitFor();
  // `Promise.all` keeps the order of the ids, so the expected values line up with them: 1 off, 2
  // on, 3 off, 5 on.
  assert.deepEqual(await Promise.all(['1', '2', '3', '5'].map((id) => isOn(page, id))), [
    false,
    true,
    false,
    true,
  ]);
  // The save button is drawn only while the selection differs from the stored one, so a count of
  // zero means nothing is pending.
  assert.equal(await sheet.getByText('Susbribirme').count(), 0);
  // Only the first group shows.
  assert.equal(await sheet.getByText('Planes del finde').count(), 0);

  await page.getByTestId('newsletter-3').click();
  await settled(sheet.getByText('Susbribirme'));
  await switchAtRest(page, '3');
  await keepScreenshot(page, 'newsletters-sheet');
  await sheet.getByText('Susbribirme').click();
  // The click returns before the request has reached the backend, so the record is polled.
  await eventually(async () => (await backendRequests('/api/v5/newsletters/save')).length === 1);
  const [save] = await backendRequests('/api/v5/newsletters/save');
  // The body is the whole selection, not the difference: the stored 2 and 5 come first, then 3 as
  // the one switched on last. The comparison is strict about that order.
  assert.deepEqual(save?.body, [{ id: '2' }, { id: '5' }, { id: '3' }]);
  await eventually(async () => (await sheet.getByText('Susbribirme').count()) === 0);
});

test('a reader whose newsletters cannot be read gets the retry view, not an empty selection', async () => {
  // Set before the app opens, so the fault is in place whenever the newsletters are first read.
  // With `count: 1` it is spent on that read, which lets the retry below succeed.
  await fetch(new URL('/__sample/faults', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/v5/newsletters', status: 500, count: 1 }),
  });
  app = await openSeededApp((page) => seedReader(page, { userType: 4 }));
  const { page } = app;
  await open(page, 'openNewsletters');
  const sheet = page.getByTestId('newsletters-sheet');
  await sheet.getByText('Reintentar').waitFor();
  // A list drawn with its switches off would look like a reader who subscribes to nothing, so no
  // row may be there at all.
  assert.equal(await sheet.getByTestId('newsletter-1').count(), 0);
  await keepScreenshot(page, 'newsletters-retry');
  await sheet.getByText('Reintentar').click();
  await sheet.getByText('Al Día', { exact: true }).waitFor();
  assert.equal(await isOn(page, '2'), true);
});

test('a signed-out reader toggles freely and gets the sign-up form on saving', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await open(page, 'openNewsletters');
  const sheet = page.getByTestId('newsletters-sheet');
  await sheet.getByText('Al Día', { exact: true }).waitFor();
  assert.equal(await isOn(page, '2'), false);
  await page.getByTestId('newsletter-1').click();
  await sheet.getByText('Susbribirme').click();
  await sheet.getByTestId('newsletters-anonymous').waitFor();
  await sheet.getByText('inicia sesión').waitFor();
  await keepScreenshot(page, 'newsletters-anonymous');
  // Counted after the form has appeared, when the tap on the save button has been handled;
  // earlier, a zero would prove nothing.
  assert.equal((await backendRequests('/api/v5/newsletters/save')).length, 0);
});

test('the diagnostic screen shows its seven tabs, the session token among them', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await open(page, 'openDebug');
  const screen = page.getByTestId('debug-screen');
  await screen.waitFor();
  // The order matters: a label's index is also the pager position that is waited for and the
  // number in the tab's test id.
  const tabs = ['Info', 'Token', 'OneSignal', 'Url Utils', 'App Url', 'Firebase', 'RRSS Token'];
  for (const [index, label] of tabs.entries()) {
    // A label may occur again in a tab's own content, and Playwright refuses to act on several
    // matches, so the first in document order is taken.
    await tap(screen.getByText(label, { exact: true }).first());
    await pagerSettled(screen.getByTestId('debug-pager'), index);
    await settled(screen.getByTestId(`debug-tab-${index}`));
    // `replace` with a string changes the first space only, which is enough for these labels:
    // index 3, `Url Utils`, becomes `debug-tab-3-url-utils`.
    await keepScreenshot(page, `debug-tab-${index}-${label.replace(' ', '-').toLowerCase()}`);
  }
  // The exact match keeps `Token` from also finding `RRSS Token`.
  await screen.getByText('Token', { exact: true }).first().click();
  await screen.getByText('Refresh Token').waitFor();
  await screen.getByText('App Url', { exact: true }).first().click();
  await screen.getByText('Historial').waitFor();
  await screen.getByText('RRSS Token', { exact: true }).first().click();
  await screen.getByText('Latest RRSS Token not found').waitFor();
});

test('the address tab stores another configuration address that the next start uses, and restores the default', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await open(page, 'openDebug');
  const screen = page.getByTestId('debug-screen');
  await screen.getByText('App Url', { exact: true }).first().click();
  const input = page.getByTestId('debug-app-url-input');
  await input.waitFor();
  // Another document on the same backend, so that the request for it can be found in the backend's
  // records.
  const other = new URL('/api/v5/app-pre.json', baseUrl).toString();
  await input.fill(other);
  await screen.getByText('Guardar', { exact: true }).click();
  await eventually(async () => (await input.inputValue()) === other);

  // The reload plays the part of the next start: the page's variables are lost while its storage
  // remains.
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
  await eventually(async () => (await backendRequests('/api/v5/app-pre.json')).length > 0);

  // The reload has closed the diagnostic screen, so it's opened again before the stored address is
  // looked for.
  await open(page, 'openDebug');
  await page.getByTestId('debug-screen').getByText('App Url', { exact: true }).first().click();
  await page.getByTestId('debug-screen').getByText(other, { exact: true }).first().waitFor();
  await page.getByTestId('debug-screen').getByText('Restaurar', { exact: true }).click();
  const defaultUrl = new URL('/api/v5/app.json', baseUrl).toString();
  await eventually(
    async () => (await page.getByTestId('debug-app-url-input').inputValue()) === defaultUrl,
  );
});

test('a tap on a newsletter’s switch itself toggles it once, as a tap on the row’s text does', async () => {
  app = await openSeededApp((page) => seedReader(page, { userType: 4 }));
  const { page } = app;
  await open(page, 'openNewsletters');
  const sheet = page.getByTestId('newsletters-sheet');
  await sheet.getByText('Al Día', { exact: true }).waitFor();
  assert.equal(await isOn(page, '3'), false);

  // If this click also reached the row's pressable, the newsletter would flip twice and end up off
  // again.
  await switchOf(page, '3').click();
  await sheet.getByText('Susbribirme').waitFor();
  await eventually(() => isOn(page, '3'));
  await switchAtRest(page, '3');
  await keepScreenshot(page, 'newsletters-switch-tapped');

  // Off again on the switch: nothing left to save.
  await switchOf(page, '3').click();
  await eventually(async () => (await sheet.getByText('Susbribirme').count()) === 0);
  assert.equal(await isOn(page, '3'), false);

  // The row's text, under the pressable that covers the row beside the switch.
  await page.getByTestId('newsletter-row-3').click();
  await eventually(() => isOn(page, '3'));
  await switchOf(page, '1').click();
  await eventually(() => isOn(page, '1'));
  await sheet.getByText('Susbribirme').click();
  await eventually(async () => (await backendRequests('/api/v5/newsletters/save')).length === 1);
  const [save] = await backendRequests('/api/v5/newsletters/save');
  // Newsletter 3 went on, off and on again, yet appears once. The stored 2 and 5 lead, followed by
  // 3 and 1 in the order they were last switched on.
  assert.deepEqual(save?.body, [{ id: '2' }, { id: '5' }, { id: '3' }, { id: '1' }]);
});

test('a sheet kept open by "Seguir" closes again: another tap above asks again, a drag down closes it once nothing is pending', async () => {
  app = await openSeededApp((page) => seedReader(page, { userType: 4 }));
  const { page } = app;
  await open(page, 'openNewsletters');
  const sheet = page.getByTestId('newsletters-sheet');
  await sheet.getByText('Al Día', { exact: true }).waitFor();
  await page.getByTestId('newsletter-3').click();
  await sheet.getByText('Susbribirme').waitFor();

  const dialog = page.getByText('Hay cambios sin guardar');
  // Clicks near the barrier's top edge, because Playwright's default is the element's centre,
  // which the sheet may cover.
  const tapAbove = () =>
    page.getByTestId('modal-sheet-barrier').click({ position: { x: 200, y: 10 } });
  await tapAbove();
  await dialog.waitFor();
  await page.getByText('Seguir', { exact: true }).click();
  // Until the dialog is gone it could take the next tap in place of the barrier.
  await dialog.waitFor({ state: 'hidden' });
  // The change still waits: the next tap above asks again.
  await tapAbove();
  // The dialog has faded in.
  await settled(dialog);
  await keepScreenshot(page, 'newsletters-sheet-asks-again');
  await page.getByText('Seguir', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });

  // Switched back, nothing is pending, and a drag down closes the sheet.
  await page.getByTestId('newsletter-3').click();
  // The button's disappearance shows that no change is pending; a drag made earlier could meet the
  // question about unsaved changes.
  await eventually(async () => (await sheet.getByText('Susbribirme').count()) === 0);
  const box = await settled(page.getByTestId('modal-sheet'));
  // The drag starts 20 pixels below the sheet's top edge, halfway across, and goes 500 pixels
  // straight down.
  const top = { x: box.x + box.width / 2, y: box.y + 20 };
  await drag(page, top, { x: top.x, y: top.y + 500 });
  await page.getByTestId('modal-sheet').waitFor({ state: 'detached' });
  await keepScreenshot(page, 'newsletters-sheet-closed');
  assert.equal(await dialog.count(), 0);
});

test('a start that fails on a stored address whose document names dead addresses offers the built-in one, which starts the app', async () => {
  const stored = new URL('/api/v5/app-dead.json', baseUrl).toString();
  // Opens a page of the same origin that isn't the app. Local storage belongs to the origin, so it
  // can be filled, and the route put in place, before the app starts for the first time.
  app = await openApp('/__sample/faults');
  const { page } = app;
  await seedReturningReader(page);
  await page.addInitScript((address) => {
    // An init script runs at each page load. The session marker limits it to the first one;
    // otherwise a load after the recovery would store the address again and the check for null
    // would fail.
    if (sessionStorage.getItem('__e2e_override') !== null) return;
    sessionStorage.setItem('__e2e_override', '1');
    localStorage.setItem('debug_app_json', JSON.stringify({ string: address }));
  }, stored);
  // The stored address's document downloads, but its token address leads nowhere.
  await page.route(stored, async (route) => {
    const response = await route.fetch({ url: new URL('/api/v5/app.json', baseUrl).toString() });
    const document = (await response.json()) as { user: { anonymousToken: string } };
    document.user.anonymousToken = new URL('/api/v5/gone/anonymous', baseUrl).toString();
    await route.fulfill({ response, json: document });
  });
  // Comes after the init script and the route, since both have to be in place when the app loads.
  await page.goto(new URL('/', baseUrl).toString());

  const back = page.getByText('Volver a la dirección original', { exact: true });
  await settled(back, 30_000);
  await keepScreenshot(page, 'start-error-stored-address');
  await tap(back);

  await page.getByTestId('dashboard').waitFor({ state: 'visible', timeout: 30_000 });
  // `getItem` gives null only for a missing key, so the stored address must have been removed, not
  // overwritten with the default.
  assert.equal(await page.evaluate(() => localStorage.getItem('debug_app_json')), null);
  assert.ok((await backendRequests('/api/v5/user/token/anonymous')).length > 0);
  await settled(page.getByTestId('front-page-home').getByTestId('board-list'));
  await picturesLoaded(page);
  await keepScreenshot(page, 'start-error-stored-address-recovered');
});
