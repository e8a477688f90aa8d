/*
 * Checks the settings sheet: the text size chosen with its slider, and the chain of long presses
 * that leads to the diagnostic screen. `openSettings` gets there through the menu tab. The first
 * test follows one size change through the sample text, the browser storage, the recorded event
 * and finally the article page. The second uses `longPress` and reads the accumulated messages
 * through `toasts`. Both close the sheet by its barrier and wait until it is gone before touching
 * the page behind it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openFirstArticle, pageAnswers } from '../support/articlePage';
import {
  eventually,
  keepScreenshot,
  resetBackend,
  serviceRecords,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReturningReader } from '../support/seedReader';
import type { Locator, Page } from 'playwright-core';

let app: AppPage | undefined;

/** Opens the settings sheet from the menu tab's "Ajustes de la app" row. */
async function openSettings(page: Page): Promise<Locator> {
  await page.getByText('Menú', { exact: true }).click();
  await page.getByTestId('menu-page').getByText('Ajustes de la app', { exact: true }).click();
  // The wait is on the slider inside the sheet, so the caller gets a sheet whose contents are
  // ready to use.
  const sheet = page.getByTestId('settings-sheet');
  await sheet
    .getByTestId('settings-font-size-slider')
    .waitFor({ state: 'visible', timeout: 15_000 });
  return sheet;
}

/** Holds the mouse on the middle of `target` long enough to be a long press. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // The mouse works with viewport coordinates, so the middle is computed from the box: x = 20 and
  // width = 100 give 70. The target must already be on screen, as nothing here scrolls to it.
  const box = await target.boundingBox();
  assert.ok(box, 'the target has a box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Returns the messages collected so far, not just the one on display, and an empty list if none
 * has been recorded.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (globalThis as { __appToasts?: string[] }).__appToasts ?? []);
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('the settings slider moved to big is stored and the next article page gets size 130', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page, pageErrors } = app;
  const sheet = await openSettings(page);
  const slider = sheet.getByTestId('settings-font-size-slider');
  // The heading may be inside the sheet element or elsewhere on the page, so either place is
  // accepted. `first()` is needed because a locator with two matches makes `waitFor` fail.
  await sheet
    .getByText('AJUSTES DE LA APP')
    .or(page.getByText('AJUSTES DE LA APP'))
    .first()
    .waitFor();
  const sample = sheet.getByTestId('settings-text-sample');
  // Reads the size the browser really applies, as a string with its unit, so the change from
  // `17px` to `20px` is seen as rendered.
  const fontSize = () => sample.evaluate((node) => getComputedStyle(node).fontSize);
  assert.equal(await fontSize(), '17px');
  await keepScreenshot(page, 'settings-sheet');

  const box = await slider.boundingBox();
  assert.ok(box, 'the slider has a box');
  // The drag runs along the middle of the slider from its centre to its right end. For a box at x
  // = 0 and 300 wide that is 150, then 240, then 298; the 2 pixels keep the pointer inside the
  // box. `steps` adds intermediate moves, so the slider sees a drag instead of a jump.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
  await page.mouse.move(box.x + box.width - 2, y, { steps: 5 });
  await page.mouse.up();

  await eventually(async () => (await fontSize()) === '20px');
  // The write may come later than the redraw, so the storage is polled. `null` means that nothing
  // is stored yet.
  const stored = await eventually(async () => {
    const value = await page.evaluate(() => localStorage.getItem('SETTINGS_FONT_SIZE'));
    return value !== null && /2/.test(value) ? value : undefined;
  });
  assert.match(stored, /2/);
  // The whole filtered list is compared: the drag passes over intermediate positions, yet there
  // must be a single event, with the final size.
  const { events } = await serviceRecords(page);
  assert.deepEqual(
    events.filter((event) => event.name === 'change_font_size'),
    [{ name: 'change_font_size', params: { fontSize: 'big' } }],
  );
  await keepScreenshot(page, 'settings-sheet-big');

  // Clicks near the top edge of the barrier; the default, its centre, could be covered by the
  // sheet.
  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 200, y: 10 } });
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByText('Actualidad', { exact: true }).click();
  const frame = await openFirstArticle(page);
  // Waiting for at least one answer matters, because `every` is true for an empty list and the
  // check below would pass without the page having been given a size.
  const sizes = await eventually(async () => {
    const answers = await pageAnswers(frame, 'sendFontSize');
    return answers.length > 0 ? answers : undefined;
  });
  assert.ok(
    sizes.every((size) => size === '130'),
    `sendFontSize answers: ${sizes.join(', ')}`,
  );
  assert.deepEqual(pageErrors, []);
});

test('the three long presses show their progress, then a long press on the menu row opens the diagnostic screen', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page, pageErrors } = app;
  const sheet = await openSettings(page);

  // Three different targets, pressed from the title down to the sample. Each adds one message, and
  // the comparison below fixes their order: the first has one dot out of five places, the third
  // has three.
  await longPress(page, sheet.getByTestId('settings-font-size-title'));
  await longPress(page, sheet.getByTestId('settings-font-size-description'));
  await longPress(page, sheet.getByTestId('settings-text-sample-press'));
  await eventually(async () => (await toasts(page)).length === 3);
  assert.deepEqual(await toasts(page), ['· — — — —', '· · — — —', '· · · — —']);

  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 200, y: 10 } });
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  // This is the same row that opens the sheet on a short tap; held down after the three presses,
  // it leads to the diagnostic screen.
  await longPress(
    page,
    page.getByTestId('menu-page').getByText('Ajustes de la app', { exact: true }),
  );
  await page.getByTestId('debug-screen').waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(pageErrors, []);
});
