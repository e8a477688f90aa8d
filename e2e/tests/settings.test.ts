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
import { settled, tap } from '../support/waits';
import type { Locator, Page } from 'playwright-core';

let app: AppPage | undefined;

/** Opens the settings sheet from the menu tab's "Ajustes de la app" row. */
async function openSettings(page: Page): Promise<Locator> {
  await tap(page.getByText('Menú', { exact: true }));
  await tap(page.getByTestId('menu-page').getByText('Ajustes de la app', { exact: true }));
  const sheet = page.getByTestId('settings-sheet');
  // The sheet has slid in.
  await settled(sheet.getByTestId('settings-font-size-slider'));
  return sheet;
}

/** Holds the mouse on the middle of `target` until the app has taken it as a long press. */
async function longPress(page: Page, target: Locator, taken: () => Promise<boolean>) {
  const box = await settled(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await eventually(taken);
  await page.mouse.up();
}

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
  await sheet
    .getByText('AJUSTES DE LA APP')
    .or(page.getByText('AJUSTES DE LA APP'))
    .first()
    .waitFor();
  const sample = sheet.getByTestId('settings-text-sample');
  const fontSize = () => sample.evaluate((node) => getComputedStyle(node).fontSize);
  assert.equal(await fontSize(), '17px');
  await keepScreenshot(page, 'settings-sheet');

  const box = await settled(slider);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
  await page.mouse.move(box.x + box.width - 2, y, { steps: 5 });
  await page.mouse.up();

  await eventually(async () => (await fontSize()) === '20px');
  const stored = await eventually(async () => {
    const value = await page.evaluate(() => localStorage.getItem('SETTINGS_FONT_SIZE'));
    return value !== null && /2/.test(value) ? value : undefined;
  });
  assert.match(stored, /2/);
  const { events } = await serviceRecords(page);
  assert.deepEqual(
    events.filter((event) => event.name === 'change_font_size'),
    [{ name: 'change_font_size', params: { fontSize: 'big' } }],
  );
  await keepScreenshot(page, 'settings-sheet-big');

  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 200, y: 10 } });
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  await tap(page.getByText('Actualidad', { exact: true }));
  const frame = await openFirstArticle(page);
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

  const toastsShown = (count: number) => async () => (await toasts(page)).length === count;
  await longPress(page, sheet.getByTestId('settings-font-size-title'), toastsShown(1));
  await longPress(page, sheet.getByTestId('settings-font-size-description'), toastsShown(2));
  await longPress(page, sheet.getByTestId('settings-text-sample-press'), toastsShown(3));
  assert.deepEqual(await toasts(page), ['· — — — —', '· · — — —', '· · · — —']);

  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 200, y: 10 } });
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  const debugScreen = page.getByTestId('debug-screen');
  await longPress(
    page,
    page.getByTestId('menu-page').getByText('Ajustes de la app', { exact: true }),
    () => debugScreen.isVisible(),
  );
  await settled(debugScreen);
  assert.deepEqual(pageErrors, []);
});
