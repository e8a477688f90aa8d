/*
 * Follows one reader through the on-boarding of a first start and then through a second start
 * without it. Both tests share a single app, opened once before them, and the second depends on
 * the first having stored the on-boarding as shown; it cannot run alone or first. Progress is read
 * from the app's console lines as well as from the screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  eventually,
  keepScreenshot,
  openApp,
  resetBackend,
  serviceRecords,
  waitForConsoleLine,
  type AppPage,
} from '../support/browser';

const DONE = '[AppStart] Start-up done';

/** A finger swiping from right to left across the screen at the height `y`. */
async function swipeLeft(page: Page, y: number) {
  // Playwright's touchscreen offers only taps, so the swipe is sent as raw touch events over a
  // Chromium DevTools session.
  const touch = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await send('touchStart', 360);
  // Fifteen moves of 20 pixels, from 340 down to 60, make a continuous drag instead of one jump.
  // The closing event carries no touch points because the finger has left the screen.
  for (let x = 340; x >= 60; x -= 20) await send('touchMove', x);
  await send('touchEnd', 60);
  await touch.detach();
}

let app: AppPage;
before(async () => {
  await resetBackend();
  app = await openApp('/');
});
after(async () => {
  await app?.close();
});

test('a first start shows the welcome page and the slides, and start-up goes on once they close', async () => {
  const { page } = app;
  const welcome = page.getByTestId('onboarding-welcome');
  await welcome.waitFor({ state: 'visible', timeout: 20_000 });
  assert.ok(await welcome.getByRole('button').isVisible(), 'the welcome button shows');
  await keepScreenshot(page, 'onboarding-welcome');

  // The sheet stays up over the start screen: neither a tap above it nor a wait moves start-up on.
  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 200, y: 10 } });
  assert.ok(await welcome.isVisible(), 'a tap above the sheet leaves it open');
  assert.equal(app.consoleLines.includes(DONE), false, 'start-up waits for the on-boarding');
  // It is stored as shown while it shows.
  await waitForConsoleLine(app, '[SettingsRepository] save MUST_SHOW_ON_BOARDING, false');

  await welcome.getByRole('button').click();
  const slider = page.getByTestId('onboarding-slider');
  await slider.waitFor({ state: 'visible' });
  await page.getByTestId('onboarding-close').waitFor({ state: 'visible' });
  await keepScreenshot(page, 'onboarding-slide');

  // The reader swipes to the second slide, and closes the on-boarding there.
  await swipeLeft(page, 400);
  // Both conditions must hold in the same reading: the second dot is selected, and the pager is
  // scrolled by exactly one width, for example 400 on a pager 400 wide.
  await eventually(async () => {
    const dots = await page
      .locator('[data-testid^="onboarding-dot"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Settled on the page, not on its way there.
    const settled = await page
      .getByTestId('onboarding-pager')
      .evaluate((pager) => pager.scrollLeft === pager.clientWidth);
    return settled && dots[1] === 'onboarding-dot-selected';
  });
  await keepScreenshot(page, 'onboarding-second-slide');
  await page.getByTestId('onboarding-close').click();

  await waitForConsoleLine(app, DONE);
  await slider.waitFor({ state: 'detached' });
  const events = (await serviceRecords(page)).events;
  // The event counts slides from zero, so closing on the second one reports page "1", as a string.
  assert.deepEqual(
    events.filter((event) => event.name === 'tap_on_close_onboarding_page'),
    [{ name: 'tap_on_close_onboarding_page', params: { page: '1' } }],
  );
  assert.deepEqual(app.pageErrors, []);
});

test('a later start goes straight on without the on-boarding', async () => {
  const { page } = app;
  // Emptied before the reload; otherwise the line left by the first start would satisfy the wait
  // below at once.
  app.consoleLines.length = 0;
  await page.reload();

  await waitForConsoleLine(app, DONE);
  // `count` does not wait, so the absence is checked only after start-up has reported that it is
  // done.
  assert.equal(await page.getByTestId('onboarding-welcome').count(), 0);
  assert.equal(await page.getByTestId('modal-sheet').count(), 0);
  assert.deepEqual(app.pageErrors, []);
});
