/*
 * Follows a reader through the digest's authors pages, once from an empty digest and once with
 * three authors already stored on the backend. Each test works through the visible pages and then
 * compares them with the save requests, the pages asked of an author's list, the reported events
 * and the toasts. Choices made in the wizard or the editor reach the backend only with "Guardar",
 * so the order of steps matters to the checks. The tests share `app`, closed after each test, and
 * the backend is reset before each.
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
import { openSeededApp, seedReader } from '../support/seedReader';
import { goBack, picturesLoaded, scrollAtRest, settled, tap, wheelUntil } from '../support/waits';

/** A standard subscriber: the configuration gives this type the digest right. */
const DIGEST_READER = 4;
/**
 * Used by the app and by `followOnBackend` alike, so in a test that seeds authors the first
 * recorded save is the helper's own.
 */
const AUTHORS_SAVE = '/api/v5/digest/authors/save';
const LASA_LIST = '/api/v5/lists/autores/202.json';

let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Reads the page's list anew at each call; before the app has created it, the result is an empty
 * list.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (globalThis as { __appToasts?: string[] }).__appToasts ?? []);

/** The pages of the author's list that the app asked for, in order. */
async function pagesAsked(path: string): Promise<number[]> {
  // A request without a page number counts as page 1, so a first load followed by `page=2` gives
  // [1, 2].
  return (await backendRequests(path)).map((r) => Number(r.query.page ?? 1));
}

/** Saves the sample reader's followed authors on the backend, as the app would. */
async function followOnBackend(authors: { id: string; notify: boolean }[]): Promise<void> {
  // The save needs a session, so a token is minted first, for the same reader type that the app is
  // later opened with.
  const minted = await fetch(new URL('/__sample/tokens', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: { userType: DIGEST_READER } }),
  });
  const { token } = (await minted.json()) as { token: string };
  const saved = await fetch(new URL(AUTHORS_SAVE, baseUrl), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-kvorauthorization': token,
    },
    body: JSON.stringify(authors),
  });
  // `fetch` does not reject on an HTTP error status. Without this check a refused save would only
  // show later, as missing tabs.
  assert.ok(saved.ok, `save: HTTP ${saved.status}`);
}

/**
 * Takes the events recorded so far, so a caller expecting one that may still be on its way has to
 * poll.
 */
async function eventsNamed(page: Page, name: string) {
  return (await serviceRecords(page)).events.filter((event) => event.name === name);
}

test('a reader with an empty digest follows an author through the wizard, saves, and reads the list to its next page', async () => {
  app = await openSeededApp((p) => seedReader(p, { userType: DIGEST_READER }));
  const { page, pageErrors } = app;
  await page.getByRole('tab', { name: 'Mi vantio' }).click();

  // No author followed: the wizard with its help text.
  const wizard = page.getByTestId('digest-authors-wizard');
  await wizard.waitFor({ state: 'visible', timeout: 20_000 });
  await wizard.getByTestId('digest-authors-help').waitFor({ state: 'visible' });
  await settled(wizard.getByText('Marta Oyarzun').first());
  await picturesLoaded(page);
  await keepScreenshot(page, 'digest-authors-wizard');

  // The search hides the help text and keeps the matching author.
  await wizard.getByPlaceholder('Buscar autores').fill('lasa');
  // The help text going away shows that the search has taken effect. `count` does not wait, so the
  // check that author 201 is gone must come after this and after the matching row.
  await wizard.getByTestId('digest-authors-help').waitFor({ state: 'detached' });
  const row = wizard.getByTestId('author-item-202');
  await row.waitFor({ state: 'visible' });
  assert.equal(await wizard.getByTestId('author-item-201').count(), 0);

  await row.click();
  const dialog = page.getByTestId('add-author-dialog');
  await dialog.getByText('Nerea Lasa', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByText('No, solo añadir a miVantio', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await row.getByTestId('author-added-icon').waitFor({ state: 'visible' });
  // The filter drops unrelated events but keeps every `tap_on_` one, so a report of the other
  // dialog choice, or a second tap, would fail the comparison.
  assert.deepEqual(
    (await serviceRecords(page)).events
      .map((event) => event.name)
      .filter((name) => name === 'add_author' || name.startsWith('tap_on_')),
    ['add_author', 'tap_on_only_add_to_digest'],
  );
  await keepScreenshot(page, 'digest-authors-wizard-added');
  assert.equal((await backendRequests(AUTHORS_SAVE)).length, 0, 'nothing saved before "Guardar"');

  await page.getByText('Guardar', { exact: true }).click();
  await eventually(async () => (await toasts(page)).includes('Guardado correctamente'));
  // The list holds one body, so there was a single save, and `notify: false` is the answer given
  // in the dialog carried through to the backend.
  assert.deepEqual(
    (await backendRequests(AUTHORS_SAVE)).map((r) => r.body),
    [[{ id: '202', notify: false }]],
  );

  // The author's tab, alone without a divider, over the author's list.
  const tab = page.getByRole('tab', { name: 'Nerea Lasa' });
  await tab.waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
  // Dividers stand between tabs: one author gives none, and the three authors of the next test
  // give two.
  assert.equal(await page.getByTestId('author-tab-divider').count(), 0);
  assert.ok(await tab.getByText('NEREA LASA').isVisible());
  const list = page.getByTestId('digest-list');
  await settled(list.getByTestId('content-list-cell').first());
  await scrollAtRest(list);
  await picturesLoaded(page);
  await keepScreenshot(page, 'digest-authors-tab');
  // The starting point for the scroll below: until the reader scrolls, only the first page has
  // been asked for.
  assert.deepEqual(await pagesAsked(LASA_LIST), [1]);

  // A real scroll to the end of the list asks for its next page.
  await wheelUntil(page, list, async () => (await pagesAsked(LASA_LIST)).length >= 2, {
    delta: 1500,
  });
  // Only the first two entries are compared, because the last turn of the wheel may already have
  // caused a further page to load.
  assert.deepEqual((await pagesAsked(LASA_LIST)).slice(0, 2), [1, 2]);
  // The progress row has to go before the screenshot, or the picture would depend on how far the
  // loading had come.
  await eventually(async () => (await list.getByTestId('digest-list-progress').count()) === 0);
  await scrollAtRest(list);
  await picturesLoaded(page);
  await keepScreenshot(page, 'digest-authors-list-next-page');
  // The app selected this tab itself. The event stands for a reader's tap, as the next test shows.
  assert.equal((await eventsNamed(page, 'open_author_tab')).length, 0);
  assert.deepEqual(pageErrors, []);
});

test('a reader who follows three authors turns to another tab by a tap, and adds one with mail in the editor', async () => {
  // Stored before the app opens, so that it finds followed authors and shows tabs in place of the
  // wizard. One author has mail on and two have it off, which lets the final save show that
  // existing settings are kept.
  await followOnBackend([
    { id: '201', notify: true },
    { id: '202', notify: false },
    { id: '203', notify: false },
  ]);
  app = await openSeededApp((p) => seedReader(p, { userType: DIGEST_READER }));
  const { page, pageErrors } = app;
  await page.getByRole('tab', { name: 'Mi vantio' }).click();

  const first = page.getByRole('tab', { name: 'Marta Oyarzun' });
  await first.waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await first.getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('author-tab-divider').count(), 2);
  assert.equal(await page.getByTestId('author-tab-avatar-selected').count(), 1);
  await settled(page.getByTestId('digest-list').getByTestId('content-list-cell').first());
  await picturesLoaded(page);
  await keepScreenshot(page, 'digest-authors-tabs');

  await tap(page.getByRole('tab', { name: 'Pau Benet' }));
  // The selection changes some time after the tap, so it is polled; the old tab is checked only
  // once the new one is selected.
  await eventually(
    async () =>
      (await page.getByRole('tab', { name: 'Pau Benet' }).getAttribute('aria-selected')) === 'true',
  );
  assert.equal(await first.getAttribute('aria-selected'), 'false');
  await eventually(async () => (await pagesAsked('/api/v5/lists/autores/203.json')).length > 0);
  const opened = await eventsNamed(page, 'open_author_tab');
  // One entry, for the tapped tab alone: the first tab, selected at opening, was not reported.
  assert.deepEqual(
    opened.map((event) => event.params),
    [{ id: '203', name: 'Pau Benet' }],
  );
  await settled(page.getByTestId('digest-list').getByTestId('content-list-cell').first());
  await picturesLoaded(page);
  await keepScreenshot(page, 'digest-authors-tab-third');

  // The gear opens the organizer on the authors tab; its add link opens the author editor.
  await tap(page.getByTestId('digest-settings'));
  const organizer = page.getByTestId('digest-organizer-authors');
  await settled(organizer.getByText('Nerea Lasa'));
  await picturesLoaded(page);
  await keepScreenshot(page, 'digest-authors-organizer');
  await tap(page.getByTestId('digest-add-item'));
  const editor = page.getByTestId('digest-author-editor');
  await settled(editor.getByText('Añadir autores'));
  // Followed authors are greyed and do nothing.
  await editor.getByTestId('author-item-202').getByTestId('author-added-icon').waitFor();
  await tap(editor.getByTestId('author-item-202'));
  assert.equal(await page.getByTestId('add-author-dialog').count(), 0);
  await picturesLoaded(page);
  await keepScreenshot(page, 'digest-author-editor');

  // Each change filters; only a search of three characters or more is reported.
  const field = editor.getByPlaceholder('Buscar autores');
  // Typed key by key, unlike `fill`, so the field passes through "q", "qu" and "qui". The first
  // two are too short to be reported, which leaves the single search event checked below.
  await field.pressSequentially('qui', { delay: 80 });
  await editor.getByTestId('author-item-204').waitFor({ state: 'visible' });
  assert.equal(await editor.getByTestId('author-item-201').count(), 0);
  await eventually(async () => (await eventsNamed(page, 'search')).length === 1);
  assert.deepEqual(
    (await eventsNamed(page, 'search')).map((event) => event.params),
    [{ text: 'qui' }],
  );
  await editor.getByTestId('author-item-204').click();
  // The answer with mail, which becomes `notify: true` for author 204 in the save.
  await page.getByText('Sí, quiero recibir un correo', { exact: true }).click();
  await editor.getByTestId('author-item-204').getByTestId('author-added-icon').waitFor();
  await keepScreenshot(page, 'digest-author-editor-search');

  // Back in the organizer the new author waits at the end of the list for "Guardar".
  await goBack(page);
  await settled(organizer.getByText('Ana Quiroga'));
  await tap(page.getByText('Guardar', { exact: true }));
  await eventually(async () => (await toasts(page)).includes('Guardado correctamente'));
  // The last save is taken because the first one came from `followOnBackend`. The body is the full
  // list rather than the change alone: the three earlier authors in their order with their mail
  // settings, then the new one.
  assert.deepEqual((await backendRequests(AUTHORS_SAVE)).at(-1)?.body, [
    { id: '201', notify: true },
    { id: '202', notify: false },
    { id: '203', notify: false },
    { id: '204', notify: true },
  ]);
  assert.deepEqual(pageErrors, []);
});
