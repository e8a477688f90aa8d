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

let app: AppPage | undefined;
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
  // No menu row opens the sheet yet: the web build's test hook calls its own navigate.
  await page.evaluate(() => {
    const screens = (globalThis as { __appScreens?: { openSettings(): void } }).__appScreens;
    screens?.openSettings();
  });
  const sheet = page.getByTestId('settings-sheet');
  const slider = sheet.getByTestId('settings-font-size-slider');
  await slider.waitFor({ state: 'visible', timeout: 15_000 });
  await sheet
    .getByText('AJUSTES DE LA APP')
    .or(page.getByText('AJUSTES DE LA APP'))
    .first()
    .waitFor();
  const sample = sheet.getByTestId('settings-text-sample');
  const fontSize = () => sample.evaluate((node) => getComputedStyle(node).fontSize);
  assert.equal(await fontSize(), '17px');
  await keepScreenshot(page, 'settings-sheet');

  const box = await slider.boundingBox();
  assert.ok(box, 'the slider has a box');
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
