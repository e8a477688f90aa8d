import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import {
  backendRequests,
  drag,
  eventually,
  keepScreenshot,
  resetBackend,
  type AppPage,
} from '../support/browser';
import { openFirstArticle, visibleArticleFrame } from '../support/articlePage';
import { seedReader, seedReturningReader, openSeededApp } from '../support/seedReader';
import { scrollAtRest, settled } from '../support/waits';

/** A sample reader type; posting a comment needs only a signed-in reader. */
const READER_TYPE = 1;

let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function startApp(seed: (page: Page) => Promise<void>): Promise<AppPage> {
  app = await openSeededApp(seed);
  return app;
}

/** Opens the first article of the home board and presses its page's comments control. */
async function openComments(page: Page): Promise<void> {
  await pressCommentsControl(page, await openFirstArticle(page));
}

/** Presses the comments control of the article page the pager shows (or of `shown`). */
async function pressCommentsControl(page: Page, shown?: FrameLocator): Promise<void> {
  const frame = shown ?? (await visibleArticleFrame(page));
  // The article's own comments button, with the count, once the bridge is there.
  const button = frame.getByTestId('article-comments');
  await button.waitFor({ timeout: 15_000 });
  assert.match((await button.textContent()) ?? '', /^Comentarios · \d+ comentarios$/);
  await button.click({ timeout: 15_000 });
  await page.getByTestId('comments-list').waitFor({ state: 'visible', timeout: 15_000 });
}

/** The comment cells of the list (their ids are the comments' numeric ids). */
const commentCells = (page: Page) => page.getByTestId('comments-list').getByTestId(/^comment-\d+$/);

test('the comments sheet opens from an article with the count, the order and the first comments', async () => {
  const { page, pageErrors } = await startApp(seedReturningReader);
  await openComments(page);

  const count = await page.getByTestId('comments-count').textContent();
  assert.match(count ?? '', /^\d+ comentarios$/);
  assert.ok((await commentCells(page).count()) > 0, 'the first comments are listed');
  await page.getByTestId('comments-order-open').waitFor({ state: 'visible' });
  // A signed-out reader is led to sign in, and the form is off.
  await page.getByTestId('comments-login-prompt').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('comments-form-input').isEditable(), false);
  await keepScreenshot(page, 'comments-sheet-signed-out');
  assert.deepEqual(pageErrors, []);
});

test('a signed-out reader signs in from the sheet and comes back to a form that writes', async () => {
  const { page, pageErrors } = await startApp(seedReturningReader);
  await openComments(page);

  await page.getByTestId('comments-login-prompt').click();
  await page.getByTestId('user-login').waitFor({ state: 'visible', timeout: 15_000 });
  await keepScreenshot(page, 'comments-sign-in-over-sheet');
  await page.getByTestId('login-email').fill('lucia.ferrandiz@correo.example');
  await page.getByTestId('login-password').fill('Lectora2026');
  await page.getByTestId('user-login').getByRole('button', { name: 'Iniciar sesión' }).click();

  await page.getByTestId('user-login').waitFor({ state: 'detached', timeout: 15_000 });
  await eventually(async () => page.getByTestId('comments-form-input').isEditable());
  assert.equal(await page.getByTestId('comments-login-prompt').count(), 0);
  await keepScreenshot(page, 'comments-sheet-signed-in');
  assert.deepEqual(pageErrors, []);
});

test('scrolling the list pages through to the last comment', async () => {
  const { page, pageErrors } = await startApp(seedReturningReader);
  await openComments(page);
  const list = page.getByTestId('comments-list');
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');

  // The newest-first order ends with the article's first comment, "#1".
  await eventually(async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    return (await list.getByText('#1', { exact: true }).count()) > 0;
  }, 30_000);

  const pages = (await backendRequests())
    .filter((request) => /\/comments$/.test(request.path))
    .map((request) => request.query.page ?? '1');
  assert.ok(pages.includes('3'), `the last page was loaded (pages asked: ${pages.join(', ')})`);
  assert.equal(new Set(pages).size, pages.length, 'no page was asked twice');
  await keepScreenshot(page, 'comments-list-end');
  assert.deepEqual(pageErrors, []);
});

test('a signed-in reader writes a comment and finds it in the list', async () => {
  const { page, pageErrors } = await startApp((p) => seedReader(p, { userType: READER_TYPE }));
  await openComments(page);
  const text = `Comentario de prueba ${Date.now()}`;

  const input = page.getByTestId('comments-form-input');
  await input.fill(text);
  assert.match(
    (await page.getByTestId('comments-form-counter').textContent()) ?? '',
    new RegExp(`^Caracteres restantes: ${(2500 - text.length).toLocaleString('en-US')}/2,500$`),
  );
  await page.getByTestId('comments-form-submit').click();

  await page.getByTestId('comments-list').getByText(text).waitFor({ timeout: 15_000 });
  // The reloaded form is empty again.
  assert.equal(await page.getByTestId('comments-form-input').inputValue(), '');
  await keepScreenshot(page, 'comments-sheet-after-post');
  assert.deepEqual(pageErrors, []);
});

test('a signed-in reader replies, votes and changes the order through the overlay', async () => {
  const { page, pageErrors } = await startApp((p) => seedReader(p, { userType: READER_TYPE }));
  await openComments(page);
  const first = commentCells(page).first();
  const ref = (
    (await first
      .getByText(/^#\d+$/)
      .first()
      .textContent()) ?? ''
  ).slice(1);

  // Voting: one vote more, and the button is off.
  const vote = first.getByTestId('comment-vote');
  const votes = Number(await vote.textContent());
  await vote.click();
  await eventually(async () => (await vote.textContent()) === String(votes + 1));
  assert.equal(await vote.isDisabled(), true);

  // Replying: the form names the comment answered.
  await first.getByTestId('comment-reply').click();
  const input = page.getByTestId('comments-form-input');
  assert.match(
    (await input.getAttribute('placeholder')) ?? '',
    new RegExp(`^Estás respondiendo a #${ref} `),
  );
  assert.equal(await page.getByTestId('comments-form-submit').textContent(), 'Responder');
  await keepScreenshot(page, 'comments-form-reply');
  const text = `Respuesta de prueba ${Date.now()}`;
  await input.fill(text);
  await page.getByTestId('comments-form-submit').click();
  const reply = commentCells(page).filter({ hasText: text });
  await reply.waitFor({ timeout: 15_000 });
  assert.match((await reply.textContent()) ?? '', new RegExp(`EN RESPUESTA A #${ref}`));

  // The order overlay offers the two other orders; relevance reloads the list.
  await page.getByTestId('comments-order-open').click();
  await page.getByTestId('comments-order-overlay').waitFor();
  await keepScreenshot(page, 'comments-order-overlay');
  await page.getByTestId('comments-order-RELEVANCE').click();
  await page.getByText('Ordenar por relevancia').waitFor({ timeout: 15_000 });
  assert.ok((await commentCells(page).count()) > 0);
  assert.deepEqual(pageErrors, []);
});

test('a drag down in the middle of a scrolled list scrolls it; at the top, or from the handle, it closes the sheet', async () => {
  const { page, pageErrors } = await startApp(seedReturningReader);
  await openComments(page);
  const list = page.getByTestId('comments-list');
  const box = await settled(list);
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const handle = await settled(page.getByTestId('modal-sheet-handle'));

  // Down the list a little, then a finger drags down in its middle: the sheet stays.
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(0, 900);
  await eventually(async () => (await scrollAtRest(list)).top > 0);
  await drag(page, middle, { x: middle.x, y: middle.y + 300 });
  await scrollAtRest(list);
  const stays = await settled(page.getByTestId('modal-sheet-handle'));
  assert.equal(stays.y, handle.y, 'the sheet is still open where it was');
  await keepScreenshot(page, 'comments-drag-in-scrolled-list');

  // From the handle at the sheet's top, the same drag closes it.
  const top = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  await drag(page, top, { x: top.x, y: top.y + 400 });
  await list.waitFor({ state: 'hidden', timeout: 5_000 });

  // Opened again, the list is at its top: a drag in its middle closes the sheet.
  await pressCommentsControl(page);
  await drag(page, middle, { x: middle.x, y: middle.y + 400 });
  await list.waitFor({ state: 'hidden', timeout: 5_000 });
  assert.deepEqual(pageErrors, []);
});
