import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  baseUrl,
  backendRequests,
  eventually,
  keepScreenshot,
  resetBackend,
  serviceRecords,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReturningReader } from '../support/seedReader';
import { nextFrame, picturesLoaded, settled } from '../support/waits';

let app: AppPage;

/**
 * Sends the switch from the test process, not from the page. A refused body stops the test here
 * with its status, rather than later as an icon that never comes.
 */
async function summaryControl(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(new URL('/__sample/summary', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `summary control answered ${response.status}`);
}

beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
});

test('the unread summary opens with today’s summary, earlier entries and the newsletter, and is then read', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  const alarm = page.getByTestId('summary-alarm-on');
  await alarm.waitFor({ state: 'visible' });
  await keepScreenshot(page, 'summary-alarm-unread');

  await alarm.click();
  const sheet = page.getByTestId('summary-sheet');
  await sheet.getByText('Las claves del día', { exact: true }).waitFor();
  // Today's summary is open with its items; the newsletter, the earlier label and yesterday's
  // summary and podcast follow; the board entry without a link is left out.
  await sheet.getByText('Buenos días. Esto es lo que tiene que saber hoy.').waitFor();
  for (const text of [
    'ANTERIORES',
    'NEWSLETTER: AL DÍA',
    'Lo que dejó la tarde',
    'PODCAST QUARNELO HOY',
  ]) {
    // A text may match several elements, which waitFor refuses, so the first match is enough.
    await sheet.getByText(text, { exact: true }).first().waitFor();
  }
  // count() does not wait, so the absence is checked only once the entries above have appeared.
  assert.equal(await sheet.getByText('Adelanto de la edición de mañana').count(), 0);
  assert.equal(await sheet.getByTestId('summary-item-link').count(), 3);
  await keepScreenshot(page, 'summary-sheet');

  // Scrolling the open summary's items keeps its header pinned at the top, in the darker grey.
  const list = sheet.getByTestId('summary-list');
  const box = await list.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list: a box at x 20, 400 wide, gives 220.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 300);
  const header = sheet.locator('[data-testid^="summary-header-"]').first();
  // The colour is polled because the page handles the scroll after the wheel call returns.
  await eventually(
    async () =>
      (await header.evaluate((node) => getComputedStyle(node).backgroundColor)) ===
      'rgb(238, 237, 237)',
  );
  await keepScreenshot(page, 'summary-sheet-pinned');
  await page.mouse.wheel(0, -300);
  assert.ok((await serviceRecords(page)).events.some((event) => event.name === 'open_summary'));

  // Opening the sheet turned the icon off; closing it shows so.
  await sheet.getByTestId('modal-close').click();
  await page.getByTestId('summary-alarm-off').waitFor({ state: 'visible' });

  // A reload reads the stored mark: still read.
  await page.reload();
  await page.getByTestId('dashboard').waitFor();
  await page.getByTestId('summary-alarm-off').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('summary-alarm-on').count(), 0);

  // A new version of the document turns it on again at the next start.
  await summaryControl({ bump: true });
  await page.reload();
  await page.getByTestId('summary-alarm-on').waitFor({ state: 'visible' });
});

test('an item’s link opens its article through the URL resolver', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await page.getByTestId('summary-alarm-on').click();
  const sheet = page.getByTestId('summary-sheet');
  await sheet.getByTestId('summary-item-link').first().click();
  await eventually(async () => (await backendRequests('/api/v5/resolver')).length > 0);
  await page.getByTestId('content-detail').waitFor({ state: 'visible' });
  const frame = page.frameLocator('[data-testid="content-detail"] iframe').first();
  await settled(frame.getByRole('heading').first());
  await picturesLoaded(frame);
  await keepScreenshot(page, 'summary-item-opened');
});

test('a stale summary shows no icon', async () => {
  await summaryControl({ stale: true });
  app = await openSeededApp(seedReturningReader);
  // The summary's answer has arrived and the frame after it is drawn: no mark came of it.
  await eventually(async () =>
    app!.consoleLines.some((l) => /^\[HttpClient\] <-- GET \d+ .*\/api\/v5\/summary\.json/.test(l)),
  );
  await settled(app.page.getByTestId('front-page-home').getByTestId('board-list'));
  await nextFrame(app.page);
  assert.equal(await app.page.locator('[data-testid^="summary-alarm-"]').count(), 0);
});

test('the open summary’s header leaves the top with its items: the newsletter row after them shows whole', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  // A phone held sideways: the list is short enough to scroll today's items past its top.
  await page.setViewportSize({ width: 915, height: 412 });
  await page.getByTestId('summary-alarm-on').click();
  const sheet = page.getByTestId('summary-sheet');
  await sheet.getByText('Buenos días. Esto es lo que tiene que saber hoy.').waitFor();
  await sheet.getByRole('button', { name: 'Abrir resumen' }).click();
  await eventually(
    async () => (await sheet.locator('[data-testid^="summary-body-"]').count()) === 2,
  );

  // The wheel scrolls to the end of the list: the newsletter row, after today's items, is at
  // the top, where a pinned header would stand.
  const list = sheet.getByTestId('summary-list');
  const listBox = await list.boundingBox();
  assert.ok(listBox);
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await page.mouse.wheel(0, 3000);
  await eventually(() =>
    list.evaluate(
      (node) => node.scrollTop > 0 && node.scrollTop >= node.scrollHeight - node.clientHeight - 1,
    ),
  );
  const newsletter = sheet.getByTestId('summary-extra-newsletter');
  const rowBox = await newsletter.boundingBox();
  assert.ok(rowBox && rowBox.y - listBox.y < 40, `the row is at the top (${rowBox?.y})`);

  // What shows there is the row itself, with no header left over it.
  await eventually(() =>
    newsletter.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 10);
      return hit !== null && node.contains(hit);
    }),
  );
  await keepScreenshot(page, 'summary-sheet-after-open-summary');
});
