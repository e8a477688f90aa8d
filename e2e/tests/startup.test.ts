/*
 * Checks a first start in the browser: one page, opened before the test and closed after it, must
 * show the start screen, log its user agent and record no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  keepScreenshot,
  openApp,
  serviceRecords,
  waitForConsoleLine,
  type AppPage,
} from '../support/browser';
import { settled } from '../support/waits';

let app: AppPage;
before(async () => {
  app = await openApp('/');
});
after(async () => {
  // If openApp rejected, app is still undefined; the optional call keeps a TypeError here from
  // joining that failure.
  await app?.close();
});

test('the app opens on the start screen and builds the presented phone user agent', async () => {
  await app.page.getByTestId('progress-indicator').waitFor({ state: 'visible' });

  // The pattern below is anchored at both ends, so "[DeviceInfo] AppQuarnelo/1.2.3 Android/14"
  // passes and a two-part version fails.
  const line = await waitForConsoleLine(app, '[DeviceInfo] ');
  assert.match(line, /^\[DeviceInfo\] AppQuarnelo\/\d+\.\d+\.\d+ Android\/14$/);
  assert.equal(await app.page.title(), 'Quarnelo');

  // A first start: the on-boarding sheet comes up over the start screen.
  await settled(app.page.getByText('Te damos la bienvenida a Quarnelo'));
  await keepScreenshot(app.page, 'startup-start-screen');
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual((await serviceRecords(app.page)).errors, []);
});
