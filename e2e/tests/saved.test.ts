/*
 * Drives the saved-articles tab in a browser against the sample backend: the grouping by day, the
 * search, the way into the pager and the recovery from a failed load. Each test starts from a
 * reset backend, opens its own app with a seeded reader and leaves it in a shared variable for the
 * teardown to close. The titles are kept by day group in list order, so the same arrays serve for
 * the order on screen and for positions in the pager.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  backendRequests,
  baseUrl,
  eventually,
  keepScreenshot,
  lastPagerRoute,
  resetBackend,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReader } from '../support/seedReader';
import { picturesLoaded, scrollUntilVisible, settled, tap } from '../support/waits';

let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  // Opening may throw before `app` is assigned; then there is nothing to close here and the first
  // error stays visible.
  await app?.close();
  app = undefined;
});

// The sample reader's seeded saved articles, newest first, by the day they were saved.
const TODAY = [
  'El tren a Costamar recupera las frecuencias de antes del verano',
  'La vuelta ciclista terminará en el alto de Sierra Oscura',
];
const THIS_WEEK = [
  'Cinco calas de Costamar para ir sin coche',
  'El mercado de abastos reabre con treinta puestos nuevos',
];
const EARLIER = ['La vendimia abre las bodegas al público', 'Cómo leer tu factura de la luz'];

async function topOf(locator: Locator): Promise<number> {
  return (await settled(locator)).y;
}

/** Each text stands below the one before it. */
async function assertInOrder(page: Page, texts: string[]) {
  // The first text has nothing above it, so any position passes. Later ones must be strictly
  // lower: tops of 120, 160, 160 would fail at the third.
  let above = -Infinity;
  for (const text of texts) {
    const top = await topOf(page.getByText(text, { exact: true }));
    assert.ok(top > above, `"${text}" comes below the one before`);
    above = top;
  }
}

async function openSavedTab(): Promise<AppPage> {
  // The tab is opened through the tab bar, not by address, so the start-up of the app has already
  // run by then.
  const opened = await openSeededApp((page) => seedReader(page, { userType: 4 }));
  await tap(opened.page.getByRole('tab', { name: 'Guardadas' }));
  return opened;
}

test('the saved tab shows the seeded articles under their day headers, and opens the pager', async () => {
  app = await openSavedTab();
  const { page } = app;

  await assertInOrder(page, ['GUARDADO HOY', ...TODAY, 'GUARDADO ESTA SEMANA', ...THIS_WEEK]);
  await picturesLoaded(page);
  await keepScreenshot(page, 'saved-tab');

  // The earlier group is further down the list.
  const last = page.getByText(EARLIER[1]!, { exact: true });
  await scrollUntilVisible(page, page.getByTestId('saved-list'), last);
  await picturesLoaded(page);
  // Starting at the last article of the week group checks the border between two groups without
  // scrolling back up.
  await assertInOrder(page, [THIS_WEEK[1]!, 'GUARDADO ANTERIORMENTE', ...EARLIER]);
  await keepScreenshot(page, 'saved-tab-earlier');

  await tap(last);
  await page.getByTestId('article-pager').waitFor({ timeout: 15_000 });
  const route = lastPagerRoute(app);
  // Two articles in each of three groups make 6 urls, and the tapped one, the last, is at index 5.
  assert.equal(route.urls.length, 6, 'the pager swipes through every saved article');
  assert.equal(route.position, 5);
  assert.match(route.urls[5]!, /factura-luz/);
  assert.deepEqual(app.pageErrors, []);
});

test('a search without match shows the not-found view; its link brings back the list', async () => {
  app = await openSavedTab();
  const { page } = app;
  const field = page.getByTestId('saved-search-field');
  await page.getByText(TODAY[0]!, { exact: true }).waitFor({ timeout: 15_000 });

  await field.fill('calas');
  await field.press('Enter');
  await page.getByText(THIS_WEEK[0]!, { exact: true }).waitFor();
  // `count()` answers at once without waiting, so it is polled until the article of the full list
  // has gone.
  await eventually(async () => (await page.getByText(TODAY[0]!, { exact: true }).count()) === 0);
  assert.equal(await page.getByText('GUARDADO ESTA SEMANA').count(), 1);

  await field.fill('zzzz');
  await field.press('Enter');
  await page.getByText('No hemos encontrado resultados').waitFor();
  // The search for "calas" was logged before this one, so the latest entry is taken.
  const [searched] = (await backendRequests('/api/v5/saved/search')).slice(-1);
  assert.deepEqual(searched?.query, { text: 'zzzz' });
  assert.equal(await field.inputValue(), 'zzzz');
  await keepScreenshot(page, 'saved-not-found');

  await page.getByText('Volver a todas mis noticias guardadas').click();
  await page.getByText(TODAY[0]!, { exact: true }).waitFor();
  await page.getByText(THIS_WEEK[1]!, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('saved-not-found').count(), 0);
  assert.equal(await page.getByTestId('saved-search-field').inputValue(), '');
  assert.deepEqual(app.pageErrors, []);
});

test('a failed load shows the error view, and its retry reads the list', async () => {
  app = await openSeededApp((page) => seedReader(page, { userType: 4 }));
  const { page } = app;
  // The start-up load of the saved marks is done before the fault is set.
  await eventually(async () => (await backendRequests('/api/v5/saved')).length >= 1);
  // No count is given here, and the retry below expects the list, so the test relies on the fault
  // being over by then.
  await fetch(new URL('/__sample/faults', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/v5/saved', status: 500 }),
  });

  await page.getByRole('tab', { name: 'Guardadas' }).click();
  await page.getByTestId('error-message').waitFor({ timeout: 15_000 });
  // A failed load must not be presented as an empty list.
  assert.equal(await page.getByText('Aún no se ha guardado ningún contenido').count(), 0);
  await keepScreenshot(page, 'saved-load-failed');

  await page.getByText('Reintentar').click();
  await page.getByText(TODAY[0]!, { exact: true }).waitFor({ timeout: 15_000 });
  assert.deepEqual(app.pageErrors, []);
});
