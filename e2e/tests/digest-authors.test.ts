import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backendRequests,
  eventually,
  keepScreenshot,
  resetBackend,
  serviceRecords,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReader } from '../support/seedReader';

/** A standard subscriber: the configuration gives this type the digest right. */
const DIGEST_READER = 4;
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

const toasts = (page: Page) =>
  page.evaluate(() => (globalThis as { __appToasts?: string[] }).__appToasts ?? []);

/** The pages of the author's list that the app asked for, in order. */
async function pagesAsked(path: string): Promise<number[]> {
  return (await backendRequests(path)).map((r) => Number(r.query.page ?? 1));
}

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
  await wizard.getByText('Marta Oyarzun').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  await keepScreenshot(page, 'digest-authors-wizard');

  // The search hides the help text and keeps the matching author.
  await wizard.getByPlaceholder('Buscar autores').fill('lasa');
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
  assert.deepEqual(
    (await backendRequests(AUTHORS_SAVE)).map((r) => r.body),
    [[{ id: '202', notify: false }]],
  );

  // The author's tab, alone without a divider, over the author's list.
  const tab = page.getByRole('tab', { name: 'Nerea Lasa' });
  await tab.waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('author-tab-divider').count(), 0);
  assert.ok(await tab.getByText('NEREA LASA').isVisible());
  const list = page.getByTestId('digest-list');
  await list
    .getByTestId('content-list-cell')
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(800);
  await keepScreenshot(page, 'digest-authors-tab');
  assert.deepEqual(await pagesAsked(LASA_LIST), [1]);

  // A real scroll to the end of the list asks for its next page.
  const box = await list.boundingBox();
  assert.ok(box, 'the list is laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(async () => {
    await page.mouse.wheel(0, 1500);
    return (await pagesAsked(LASA_LIST)).length >= 2;
  }, 20_000);
  assert.deepEqual((await pagesAsked(LASA_LIST)).slice(0, 2), [1, 2]);
  await page.waitForTimeout(500);
  await keepScreenshot(page, 'digest-authors-list-next-page');
  assert.equal((await eventsNamed(page, 'open_author_tab')).length, 0);
  assert.deepEqual(pageErrors, []);
});
