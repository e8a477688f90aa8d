/*
 * Presses the follow buttons inside an article's embedded page and checks the three parties
 * involved: the app around it with its spinner, dialog and toasts, the save requests at the sample
 * backend, and the answers the embedded page receives. Each test opens an article through one
 * helper, presses buttons by label and waits for an answer by its number, because the page
 * collects answers and each holds the full list of followed ids. The sample backend can be told to
 * hold or refuse a save, which makes the waiting and failing states visible. Those controls have
 * to be set before the press that triggers the save.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import {
  backendRequests,
  baseUrl,
  eventually,
  keepScreenshot,
  resetBackend,
  type AppPage,
} from '../support/browser';
import { openFirstArticle, pageAnswers } from '../support/articlePage';
import { openSeededApp, seedReader, seedReturningReader } from '../support/seedReader';
import { settled } from '../support/waits';

/** A standard subscriber: the configuration gives this type the digest right. */
const DIGEST_READER = 4;
const AUTHORS_SAVE = '/api/v5/digest/authors/save';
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
 * Stores the app in the shared variable before it opens the article, so the closing hook can still
 * close it if the article fails to open.
 */
async function articleOf(seed: (page: Page) => Promise<void>) {
  app = await openSeededApp(seed);
  const frame = await openFirstArticle(app.page);
  // The page asks for both lists as it starts.
  return { page: app.page, frame };
}

/**
 * The exact match matters: by default Playwright matches names as substrings without regard to
 * case, so "Seguir a Nerea Lasa" would also find "Dejar de seguir a Nerea Lasa".
 */
const press = (frame: FrameLocator, label: string) =>
  frame.getByRole('button', { name: label, exact: true }).click({ timeout: 15_000 });

/** Waits for the `count`-th answer of an action and gives it. */
async function answerNumber(frame: FrameLocator, action: string, count: number) {
  // The count starts at 1. While fewer answers have arrived the index gives undefined, and the
  // wait goes on; with count 2 it reads index 1.
  return eventually(async () => (await pageAnswers(frame, action))[count - 1]);
}

/** A test control of the sample backend. */
async function control(name: string, body: unknown): Promise<void> {
  const response = await fetch(new URL(`/__sample/${name}`, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test here, with the control's name and status, instead of letting it fail later on a
  // state that was never set up.
  assert.ok(response.ok, `${name}: HTTP ${response.status}`);
}

/**
 * Keeps POSTs alone and gives them in the order recorded. Refused saves are in the list too, which
 * the dialog test relies on.
 */
const saves = async (path: string) =>
  (await backendRequests(path)).filter((r) => r.method === 'POST');

async function noSpinner(page: Page) {
  // Waiting for "detached" also succeeds at once when no spinner is there, so this can be called
  // whether or not one was shown.
  await page.getByTestId('content-spin').waitFor({ state: 'detached', timeout: 10_000 });
}

test('a reader with the digest right follows a topic and two authors from an article, and unfollows one', async () => {
  const { page, frame } = await articleOf((p) => seedReader(p, { userType: DIGEST_READER }));
  assert.equal(await answerNumber(frame, 'sendTopics', 1), '[]');
  assert.equal(await answerNumber(frame, 'sendAuthors', 1), '[]');

  // The spinner stands over the page while the change is on its way.
  await control('hold', { path: TOPICS_SAVE });
  await press(frame, 'Seguir el tema Energía');
  await page.getByTestId('content-spin').waitFor({ state: 'visible', timeout: 15_000 });
  await keepScreenshot(page, 'follow-spinner');
  // Until this call the save stays unanswered, which gives the spinner time to be seen and
  // captured. The second topics answer can come only afterwards; the first was the empty list at
  // the start.
  await control('release', { path: TOPICS_SAVE });
  assert.equal(await answerNumber(frame, 'sendTopics', 2), '["5"]');
  assert.deepEqual(
    (await saves(TOPICS_SAVE)).map((r) => r.body),
    [[{ id: '5' }]],
  );
  await noSpinner(page);

  // An author of the catalogue: the mail question first, and no answer before the choice.
  await press(frame, 'Seguir a Nerea Lasa');
  const dialog = page.getByTestId('add-author-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  // Past the dialog's fade-in.
  await settled(dialog.getByText('Nerea Lasa', { exact: true }));
  await keepScreenshot(page, 'follow-author-dialog');
  await noSpinner(page);
  // One answer is the starting one. With no second answer and no save, the choice in the dialog is
  // shown to be what sets both off.
  assert.equal((await pageAnswers(frame, 'sendAuthors')).length, 1);
  assert.equal((await saves(AUTHORS_SAVE)).length, 0);
  await dialog.getByText('No, solo añadir a miVantio', { exact: true }).click();
  assert.equal(await answerNumber(frame, 'sendAuthors', 2), '["202"]');
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(
    (await saves(AUTHORS_SAVE)).map((r) => r.body),
    [[{ id: '202', notify: false }]],
  );

  // An author outside the catalogue: followed at once, without mail.
  await press(frame, 'Seguir a Agencia Efeta');
  // The answer carries the whole list after the change, not just the new id: 202 from the dialog,
  // then 301. After the unfollow below, 301 alone is left.
  assert.equal(await answerNumber(frame, 'sendAuthors', 3), '["202","301"]');
  assert.equal(await page.getByTestId('add-author-dialog').count(), 0);

  await press(frame, 'Dejar de seguir a Nerea Lasa');
  assert.equal(await answerNumber(frame, 'sendAuthors', 4), '["301"]');
  await noSpinner(page);
  await keepScreenshot(page, 'follow-article-answers');
  assert.deepEqual(app!.pageErrors, []);
});

test('the mail choice saves the author with mail; a tap beside the dialog saves nothing; a refused save keeps the dialog', async () => {
  const { page, frame } = await articleOf((p) => seedReader(p, { userType: DIGEST_READER }));
  // Waits for the starting answer first, so that a later count of one means that nothing was
  // added, not that the page was still loading.
  await answerNumber(frame, 'sendAuthors', 1);
  const dialog = page.getByTestId('add-author-dialog');

  await press(frame, 'Seguir a Nerea Lasa');
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  // A point in the top left corner of the window, outside the dialog.
  await page.mouse.click(5, 5);
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal((await saves(AUTHORS_SAVE)).length, 0);

  // A refused save keeps the dialog, with the failure text, for another choice.
  await press(frame, 'Seguir a Nerea Lasa');
  // Set while the dialog is open, so it meets the save of the next choice. Nothing lifts it before
  // the second choice, which is expected to succeed: the fault is spent on one request.
  await control('faults', { path: AUTHORS_SAVE, status: 503 });
  await dialog.getByText('No, solo añadir a miVantio', { exact: true }).click();
  await settled(page.getByTestId('toast'));
  await keepScreenshot(page, 'follow-dialog-failed');
  assert.ok(await dialog.isVisible(), 'the dialog stays after a failed save');
  assert.equal((await pageAnswers(frame, 'sendAuthors')).length, 1);

  await dialog.getByText('Sí, quiero recibir un correo', { exact: true }).click();
  assert.equal(await answerNumber(frame, 'sendAuthors', 2), '["202"]');
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  // Two saves are recorded, the refused one without mail and the accepted one with it. The second
  // body holds the author once, so the failed attempt left nothing behind.
  assert.deepEqual(
    (await saves(AUTHORS_SAVE)).map((r) => r.body),
    [[{ id: '202', notify: false }], [{ id: '202', notify: true }]],
  );
});

test('a failed follow shows the failure text and takes the spinner away', async () => {
  const { page, frame } = await articleOf((p) => seedReader(p, { userType: DIGEST_READER }));
  await answerNumber(frame, 'sendTopics', 1);
  await control('faults', { path: TOPICS_SAVE, status: 500 });
  await press(frame, 'Seguir el tema Energía');
  // An absent or empty toast list gives undefined and prolongs the wait. The exact comparison
  // after it also rules out a second toast for the same failure.
  const toasts = await eventually(async () => {
    const shown = await page.evaluate(() => (globalThis as { __appToasts?: string[] }).__appToasts);
    return shown && shown.length > 0 ? shown : undefined;
  });
  assert.deepEqual(toasts, [
    'Lo sentimos. No se ha podido completar la operación. Por favor, vuelva a intentarlo en unos minutos.',
  ]);
  await noSpinner(page);
  await settled(page.getByTestId('toast'));
  await keepScreenshot(page, 'follow-failed-toast');
  // The page still has just its starting answer, so it is not told of a follow that did not
  // happen.
  assert.equal((await pageAnswers(frame, 'sendTopics')).length, 1);
});

test('a signed-out reader gets the rights prompt and nothing is saved', async () => {
  const { page, frame } = await articleOf(seedReturningReader);
  await press(frame, 'Seguir el tema Energía');
  await page.getByTestId('unauthorized-message').waitFor({ state: 'visible', timeout: 15_000 });
  await noSpinner(page);
  await keepScreenshot(page, 'follow-signed-out-prompt');
  assert.equal((await saves(TOPICS_SAVE)).length, 0);
  // Unlike the signed-in readers, who get '[]' at the start, this reader's page receives no topics
  // answer at all, not even an empty list.
  assert.deepEqual(await pageAnswers(frame, 'sendTopics'), []);
});
