/*
 * Exercises the settings sheet and the diagnostic screen hidden behind it, with real mouse input
 * where a drag or a long press matters. The helpers build on each other: opening the sheet comes
 * first, and the unlock sequence starts from it. Results are read from several sides: the page
 * itself, local storage, the app's recorded toasts and service calls, and the article page's
 * frame. The closing pair of tests damages the sheet's code file on its way to the browser to
 * check the retry.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openFirstArticle, pageAnswers } from '../support/articlePage';
import {
  baseUrl,
  eventually,
  keepScreenshot,
  resetBackend,
  serviceRecords,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReturningReader } from '../support/seedReader';
import { settled, tap } from '../support/waits';
import type { Locator, Page, Route } from 'playwright-core';

let app: AppPage | undefined;

/** Opens the settings sheet from the menu tab's "Ajustes de la app" row. */
async function openSettings(page: Page): Promise<Locator> {
  // The sheet is reached from any tab that shows the tab bar. The row is looked up inside the menu
  // page, which keeps equal text elsewhere from matching.
  await tap(page.getByText('Menú', { exact: true }));
  await tap(page.getByTestId('menu-page').getByText('Ajustes de la app', { exact: true }));
  const sheet = page.getByTestId('settings-sheet');
  // The sheet has slid in.
  await settled(sheet.getByTestId('settings-font-size-slider'));
  return sheet;
}

/** Holds the mouse on the middle of `target` until the app has taken it as a long press. */
async function longPress(page: Page, target: Locator, taken: () => Promise<boolean>) {
  // Mouse moves go to fixed coordinates, so the target must have stopped moving first. A box at x
  // 20 with width 100 is pressed at x 70.
  const box = await settled(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down while `taken` is polled, so the length of the press follows the app's
  // reaction and not a fixed delay.
  await eventually(taken);
  await page.mouse.up();
}

/** The settings sheet's own code file of the web build. */
const SETTINGS_CODE = /\/SettingsScreenContent-[0-9a-f]+\.js(\?|$)/;

/**
 * Reads the app's list of toasts shown so far, oldest first. It is empty, not undefined, while the
 * page has no such list.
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
  // The title is accepted inside the sheet or elsewhere on the page. `first()` is needed because
  // waiting on a locator that matches several elements is an error.
  await sheet
    .getByText('AJUSTES DE LA APP')
    .or(page.getByText('AJUSTES DE LA APP'))
    .first()
    .waitFor();
  const sample = sheet.getByTestId('settings-text-sample');
  // Reads the computed style anew on each call, so the same function serves before and after the
  // drag.
  const fontSize = () => sample.evaluate((node) => getComputedStyle(node).fontSize);
  assert.equal(await fontSize(), '17px');
  await keepScreenshot(page, 'settings-sheet');

  // Drags from the middle to the right end in small steps, so the slider sees a movement and not a
  // jump. With a box at x 20 and width 300 the mouse goes from 170 to 260 and ends at 318, two
  // pixels inside the edge so that it stays on the slider.
  const box = await settled(slider);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
  await page.mouse.move(box.x + box.width - 2, y, { steps: 5 });
  await page.mouse.up();

  await eventually(async () => (await fontSize()) === '20px');
  // The value may be stored later than the sample text grows, so it is polled. The pattern looks
  // for the digit alone and leaves open how the value is wrapped.
  const stored = await eventually(async () => {
    const value = await page.evaluate(() => localStorage.getItem('SETTINGS_FONT_SIZE'));
    return value !== null && /2/.test(value) ? value : undefined;
  });
  assert.match(stored, /2/);
  const { events } = await serviceRecords(page);
  // The drag passes several points, yet exactly one event with the final size is expected.
  assert.deepEqual(
    events.filter((event) => event.name === 'change_font_size'),
    [{ name: 'change_font_size', params: { fontSize: 'big' } }],
  );
  await keepScreenshot(page, 'settings-sheet-big');

  // Clicks near the top edge of the barrier; without a position Playwright would click its centre.
  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 200, y: 10 } });
  // The tab bar is used next, so the sheet has to be gone from the page first.
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  await tap(page.getByText('Actualidad', { exact: true }));
  const frame = await openFirstArticle(page);
  // The frame answers once its page has taken the size, so an empty list means asking again. This
  // wait also gives the check below its meaning, as `every` is true for an empty list.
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

/**
 * The hidden unlock: the three long presses in the settings sheet (each with its progress
 * toast), then a long press on the menu's settings row, which opens the diagnostic screen.
 */
async function openDiagnosticScreen(page: Page): Promise<Locator> {
  const sheet = await openSettings(page);
  // Builds the condition for one press. The toasts add up over the whole page, so the n-th press
  // waits for n of them, not for one new toast.
  const toastsShown = (count: number) => async () => (await toasts(page)).length === count;
  await longPress(page, sheet.getByTestId('settings-font-size-title'), toastsShown(1));
  await longPress(page, sheet.getByTestId('settings-font-size-description'), toastsShown(2));
  await longPress(page, sheet.getByTestId('settings-text-sample-press'), toastsShown(3));
  // Each press turns one more dash into a dot: after the third, three of the five marks are dots.
  assert.deepEqual(await toasts(page), ['· — — — —', '· · — — —', '· · · — —']);

  // The last press goes to the row in the menu page, so the sheet must be closed and detached
  // before it.
  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 200, y: 10 } });
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  const debugScreen = page.getByTestId('debug-screen');
  // This press is confirmed by the screen it opens; there is no toast to wait for.
  await longPress(
    page,
    page.getByTestId('menu-page').getByText('Ajustes de la app', { exact: true }),
    () => debugScreen.isVisible(),
  );
  await settled(debugScreen);
  return debugScreen;
}

test('the three long presses show their progress, then a long press on the menu row opens the diagnostic screen', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page, pageErrors } = app;

  await openDiagnosticScreen(page);

  // Still three entries: the press on the menu row has added no toast of its own.
  assert.deepEqual(await toasts(page), ['· — — — —', '· · — — —', '· · · — —']);
  assert.deepEqual(pageErrors, []);
});

test('the notifications switch turned on reads off again when the sheet reopens: the browser may not notify', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page, pageErrors } = app;
  const toggle = (sheet: Locator) =>
    sheet.getByTestId('settings-notifications-switch').getByRole('switch');

  let sheet = await openSettings(page);
  // The starting state must be off, or the click below would turn the switch off instead of on.
  assert.equal(await toggle(sheet).isChecked(), false);
  await toggle(sheet).click();
  // The switch does go on at first. The refusal shows when the sheet is opened again and reads its
  // state afresh.
  await eventually(async () => await toggle(sheet).isChecked());
  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 200, y: 10 } });
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });

  sheet = await openSettings(page);
  assert.equal(await toggle(sheet).isChecked(), false);
  await keepScreenshot(page, 'settings-notifications-refused');
  const pushCalls = await page.evaluate(() =>
    ((globalThis as { __appRecords?: { push?: { call: string }[] } }).__appRecords?.push ?? []).map(
      (record) => record.call,
    ),
  );
  // Proves that the click reached the push service, so the switch reading off is not just a click
  // that did nothing.
  assert.ok(pushCalls.includes('optIn'), `push calls: ${pushCalls.join(', ')}`);
  assert.deepEqual(pageErrors, []);
});

test('the diagnostic screen reads a tab anew on each visit: a saved shortcut is in the history on return', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page, pageErrors } = app;
  const screen = await openDiagnosticScreen(page);
  const appUrl = screen.getByTestId('debug-app-url');
  // A text of the Info tab, used as the sign that this tab is on screen or has been dropped.
  const info = screen.getByText('PackageName', { exact: true });
  const preAddress = `${baseUrl}/api/v5/app-pre.json`;
  /** Turns to a tab and waits until the pager has settled there and dropped the page it left. */
  const turnTo = async (tab: string, shown: Locator, left: Locator) => {
    await tap(screen.getByText(tab, { exact: true }));
    await settled(shown);
    await left.waitFor({ state: 'detached', timeout: 15_000 });
  };

  // The screen opens on the Info tab, so that is the page left first.
  await turnTo('App Url', appUrl, info);
  // The development shortcuts lie on the site the build was made for.
  assert.equal(await appUrl.getByText(`${baseUrl}/api/v5/app.json`, { exact: true }).count(), 2);
  await appUrl.getByText('Quarnelo PRE', { exact: true }).click();
  // The shortcut has taken effect once its address is in the input; counting earlier could run
  // before the save.
  await eventually(
    async () => (await appUrl.getByTestId('debug-app-url-input').inputValue()) === preAddress,
  );
  // Under the shortcuts PRE and PRE2 only: this visit still lists the history as it was before
  // the save.
  assert.equal(await appUrl.getByText(preAddress, { exact: true }).count(), 2);

  // Leaving the tab and coming back is what triggers the new read. Without the detour the count
  // would stay at 2.
  await turnTo('Info', info, appUrl);
  await turnTo('App Url', appUrl, info);

  // Read anew: the saved address is in the history now.
  await eventually(async () => (await appUrl.getByText(preAddress, { exact: true }).count()) === 3);
  assert.equal(await appUrl.getByTestId('debug-app-url-input').inputValue(), preAddress);
  await keepScreenshot(page, 'debug-app-url-history');
  assert.deepEqual(pageErrors, []);
});

// One test per kind of damage: the first entry completes the test's name, the second its
// screenshot names, and the function builds the damaged answer for the intercepted request.
for (const [damage, slug, answer] of [
  [
    'answered as an HTML page',
    'html',
    async () => ({
      body: '<!doctype html><html><body>Quarnelo</body></html>',
      contentType: 'text/html',
    }),
  ],
  [
    'cut off',
    'cut-off',
    async (route: Route) => {
      // Fetches the real file and keeps the first half of its text, 500 of 1001 characters for
      // example, so the script arrives with a good status but breaks off in the middle.
      const body = await (await route.fetch()).text();
      return {
        body: body.slice(0, Math.floor(body.length / 2)),
        contentType: 'application/javascript',
      };
    },
  ],
] as const) {
  test(`a screen whose code file arrived ${damage} opens on the error view's retry`, async () => {
    app = await openSeededApp(seedReturningReader);
    const { page } = app;
    const fetched: string[] = [];
    // Records only the query of each request for the sheet's code, since the hash in the file name
    // changes with the build. The pattern lets a query follow the name, so the reload is caught
    // too.
    page.on('request', (request) => {
      if (SETTINGS_CODE.test(request.url())) fetched.push(new URL(request.url()).search);
    });
    // Set up before the menu is opened and limited to one use: the first request gets the damaged
    // file with status 200, and the retry reaches the real one.
    await page.route(
      SETTINGS_CODE,
      async (route) => route.fulfill({ status: 200, ...(await answer(route)) }),
      { times: 1 },
    );

    // `openSettings` cannot be used here, as it waits for the slider and the error view comes up
    // in its place.
    await page.getByText('Menú', { exact: true }).click();
    await page.getByTestId('menu-page').getByText('Ajustes de la app', { exact: true }).click();
    const retry = page.getByText('Reintentar', { exact: true });
    await retry.waitFor({ state: 'visible', timeout: 15_000 });
    await keepScreenshot(page, `settings-code-${slug}`);
    await retry.click();

    const sheet = page.getByTestId('settings-sheet');
    await sheet
      .getByTestId('settings-font-size-slider')
      .waitFor({ state: 'visible', timeout: 15_000 });
    // Exactly two requests, in this order: the plain address, then the retry under a changed one.
    // A retry at the same address would leave two empty strings.
    assert.deepEqual(fetched, ['', '?reload=1']);
    await keepScreenshot(page, `settings-code-${slug}-reloaded`);
  });
}
