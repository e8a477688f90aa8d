/*
 * Follows the choice of digest topics through its two ways in: the wizard, shown to a reader whose
 * digest is empty, and the editor, reached from the organizer of a reader who already follows
 * topics. The wizard test ends with a save and checks the same order in the request body and in
 * the tabs. The editor test ends before any save and checks that the addition is held in the
 * organizer. Both tests read the backend's request record, which is reset before each of them, and
 * share one app variable that the closing hook empties.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  backendRequests,
  eventually,
  keepScreenshot,
  resetBackend,
  type AppPage,
} from '../support/browser';
import { openSeededApp, SEEDED_DIGEST_READER, seedReader } from '../support/seedReader';
import { goBack, picturesLoaded, settled, tap } from '../support/waits';

/** A standard subscriber: the configuration gives this type the digest right. */
const DIGEST_READER = 4;
/**
 * Both tests count POSTs to this path: exactly one after the wizard's save, none after the
 * editor's addition.
 */
const TOPICS_SAVE = '/api/v5/digest/topics/save';

let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Reads the list of toast texts that the page keeps on its global object. The list may not exist
 * yet, hence the empty array, which lets callers use includes at once.
 */
const toasts = async (a: AppPage) =>
  a.page.evaluate(() => (globalThis as { __appToasts?: string[] }).__appToasts ?? []);

test('a reader with an empty digest picks two topics in the wizard, saves, and gets their tabs in that order', async () => {
  app = await openSeededApp((p) => seedReader(p, { userType: DIGEST_READER }));
  const { page } = app;
  await page.getByRole('tab', { name: 'Mi vantio' }).click();
  await page.getByRole('tab', { name: 'Temas', exact: true }).click({ timeout: 15_000 });

  const wizard = page.getByTestId('digest-topics-wizard');
  await wizard.waitFor({ state: 'visible', timeout: 15_000 });
  await wizard.getByText('Configurar miVantio', { exact: true }).waitFor();
  await wizard.getByTestId('digest-topics-help').waitFor();
  // No save button before anything is picked.
  assert.equal(await wizard.getByRole('button', { name: 'Guardar' }).count(), 0);

  // Picked against the catalogue's order: the tabs follow the reader's order.
  await wizard.getByTestId('topic-cell-7').click();
  // Topic 3 is picked after topic 7. This order, 7 then 3, is what the save body and the tab
  // labels are compared with further down.
  await wizard.getByTestId('topic-cell-3').click();
  await wizard.getByTestId('topic-cell-3').getByTestId('topic-added-icon').waitFor();
  await settled(wizard.getByTestId('topic-cell-7').getByTestId('topic-added-icon'));
  await keepScreenshot(page, 'digest-topics-wizard');

  // A search hides the help text and narrows the catalogue; clearing it brings both back.
  const search = wizard.getByPlaceholder('Buscar temas');
  // Topic 6 matches the search and topic 3 does not, so one cell has to stay and the other has to
  // go.
  await search.fill('FESTIVAL');
  await wizard.getByTestId('topic-cell-6').waitFor();
  assert.equal(await wizard.getByTestId('digest-topics-help').count(), 0);
  assert.equal(await wizard.getByTestId('topic-cell-3').count(), 0);
  await search.fill('');
  await wizard.getByTestId('digest-topics-help').waitFor();

  // The button had a count of zero before the first pick; that it can be clicked now shows that
  // the picks brought it in.
  await wizard.getByRole('button', { name: 'Guardar' }).click();
  const tabs = page.getByTestId('digest-topic-tabs');
  await tabs.waitFor({ state: 'visible', timeout: 15_000 });
  // The texts come in document order, so the comparison checks the order of the tabs as well as
  // their names: topic 7 first, then topic 3.
  const labels = await tabs.getByRole('tab').allInnerTexts();
  assert.deepEqual(labels, ['VENDIMIA', 'PUERTO DE VALDELINDE']);
  // The outer array holds one entry per POST and the inner one is that request's body. The
  // expected value therefore says two things: there was a single save, and it carried both topics
  // in picking order.
  assert.deepEqual(
    (await backendRequests(TOPICS_SAVE)).filter((r) => r.method === 'POST').map((r) => r.body),
    [[{ id: '7' }, { id: '3' }]],
  );
  // The assertion mark is needed because TypeScript drops the narrowing of a reassignable variable
  // inside a callback. The toast is polled for, as it need not be there as soon as the tabs are.
  await eventually(async () => (await toasts(app!)).includes('Guardado correctamente'));

  // The first tab's list is the first topic's.
  await tabs.getByTestId('digest-topic-page-7').waitFor();
  await eventually(async () => (await backendRequests('/api/v5/lists/temas/7.json')).length > 0);
  // Either a filled list or the empty notice counts as loaded, so this test does not depend on the
  // sample backend having articles for topic 7.
  const firstList = tabs.getByTestId('digest-topic-page-7');
  await settled(
    firstList.getByTestId('digest-list').or(firstList.getByTestId('digest-list-empty')),
  );
  await picturesLoaded(page);
  await keepScreenshot(page, 'digest-topics-tabs');

  // A tap on the second tab shows the second topic's list.
  await tap(tabs.getByRole('tab', { name: 'PUERTO DE VALDELINDE' }));
  await tabs.getByRole('tab', { name: 'PUERTO DE VALDELINDE', selected: true }).waitFor();
  // The request shows that the tap did more than mark the tab: topic 3's own list was asked for.
  await eventually(async () => (await backendRequests('/api/v5/lists/temas/3.json')).length > 0);
  assert.deepEqual(app.pageErrors, []);
});

test('the organizer\'s "Añadir" opens the topics editor, whose additions wait in the organizer', async () => {
  // Seeded by user id, not by user type as in the wizard test: this reader has saved topics, so
  // "Temas" leads to tabs instead of the wizard.
  app = await openSeededApp((p) => seedReader(p, { userId: SEEDED_DIGEST_READER }));
  const { page } = app;
  await page.getByRole('tab', { name: 'Mi vantio' }).click();
  await page.getByRole('tab', { name: 'Temas', exact: true }).click({ timeout: 15_000 });
  const tabs = page.getByTestId('digest-topic-tabs');
  await tabs.waitFor({ state: 'visible', timeout: 15_000 });
  // Fixes the starting point. VENDIMIA, topic 7, is not among these three, so its later appearance
  // in the organizer can come only from the editor.
  assert.deepEqual(await tabs.getByRole('tab').allInnerTexts(), [
    'PUERTO DE VALDELINDE',
    'FESTIVAL DE MÚSICA',
    'ENERGÍA',
  ]);

  await page.getByTestId('digest-settings').click();
  const organizer = page.getByTestId('digest-organizer-topics');
  await organizer.getByTestId('topic-organizer-row-6').waitFor({ timeout: 15_000 });
  await organizer.getByText('La ampliación del muelle norte y la vida del puerto.').waitFor();
  await page.getByTestId('digest-add-item').click();

  const editor = page.getByTestId('digest-topics-editor');
  await editor.waitFor({ state: 'visible', timeout: 15_000 });
  await editor.getByText('Añadir temas', { exact: true }).waitFor();
  await editor.getByText('Cultura y ocio', { exact: true }).waitFor();
  // No help text and no save button here; the followed topics show as added.
  assert.equal(await editor.getByTestId('digest-topics-help').count(), 0);
  assert.equal(await editor.getByRole('button', { name: 'Guardar' }).count(), 0);
  // Topic 3 is already followed and carries the added icon, while topic 7 still offers the add
  // icon. Both states are checked before anything is tapped.
  await editor.getByTestId('topic-cell-3').getByTestId('topic-added-icon').waitFor();
  await settled(editor.getByTestId('topic-cell-7').getByTestId('add-topic-icon'));
  await keepScreenshot(page, 'digest-topics-editor');

  const search = editor.getByPlaceholder('Buscar temas');
  // A search without matches comes first, then one that finds topic 7. The second also shows that
  // the editor recovers from an empty result.
  await search.fill('sin resultado');
  await editor.getByText('Lo sentimos. No hay resultados para esta búsqueda.').waitFor();
  await search.fill('VENDIMIA');
  await editor.getByTestId('topic-cell-7').click();
  await editor.getByTestId('topic-cell-7').getByTestId('topic-added-icon').waitFor();

  // Back in the organizer the new topic is last, waiting for "Guardar"; nothing was saved.
  await goBack(page);
  await settled(organizer.getByTestId('topic-organizer-row-7'));
  // Still on its topics tab, although the list changed while the editor stood over it.
  assert.equal(
    await page.getByTestId('digest-organizer').getByRole('tab', { selected: true }).innerText(),
    'Temas',
  );
  // The editor had no save button; here in the organizer it has to be present, since the added
  // topic is still unsaved.
  await settled(page.getByTestId('digest-organizer').getByRole('button', { name: 'Guardar' }));
  assert.equal((await backendRequests(TOPICS_SAVE)).filter((r) => r.method === 'POST').length, 0);
  await keepScreenshot(page, 'digest-topics-organizer');
  assert.deepEqual(app.pageErrors, []);
});
