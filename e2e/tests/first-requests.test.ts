/*
 * Opens the app once at its root against a freshly reset backend and checks the recorded start-up
 * requests, so the reset must come before the page opens.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  backendRequests,
  eventually,
  keepScreenshot,
  openApp,
  resetBackend,
  type AppPage,
} from '../support/browser';

let app: AppPage;
before(async () => {
  await resetBackend();
  app = await openApp('/');
});
after(async () => {
  await app?.close();
});

test('the first requests reach the backend: the configuration without the session header, then the texts', async () => {
  const texts = await eventually(async () => {
    const found = await backendRequests('/api/v5/strings.json');
    return found.length > 0 && found;
  });
  // Read once without polling: the texts request has been seen by now, and the configuration
  // request is expected to come before it.
  const configs = await backendRequests('/api/v5/app.json');

  assert.ok(configs.length >= 1, 'the configuration was requested');
  for (const request of configs) {
    assert.equal(request.method, 'GET');
    assert.equal(request.headers['x-kvorauthorization'], undefined);
  }
  assert.equal(texts[0]?.method, 'GET');

  await keepScreenshot(app.page, 'first-requests');
  assert.deepEqual(app.pageErrors, []);
});
