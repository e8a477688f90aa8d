import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  backendRequests,
  eventually,
  keepScreenshot,
  resetBackend,
  serviceRecords,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReader, SEEDED_DIGEST_READER } from '../support/seedReader';

let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const reads = async (path: string) =>
  (await backendRequests(path)).filter((r) => r.method === 'GET' && r.path === path);

test('a reader with a digest opens "Mi vantio": both tabs, both lists read once, the gear opens the organizer on the tab in view', async () => {
  app = await openSeededApp((p) => seedReader(p, { userId: SEEDED_DIGEST_READER }));
  const { page } = app;

  await page.getByRole('tab', { name: 'Mi vantio' }).click();
  const tabs = page.getByTestId('digest-tabs');
  await tabs.waitFor({ state: 'visible', timeout: 15_000 });
  await keepScreenshot(page, 'digest-tabs-first');
  await tabs.getByRole('tab', { name: 'Autores', selected: true }).waitFor({ timeout: 5000 });
  await tabs.getByRole('tab', { name: 'Temas', selected: false }).waitFor({ timeout: 5000 });
  await eventually(async () => (await reads('/api/v5/digest/authors')).length === 1);
  assert.equal((await reads('/api/v5/digest/topics')).length, 1);
  await page.waitForTimeout(1000); // the followed lists' first pages and portraits
  await keepScreenshot(page, 'digest-tabs-authors');

  await tabs.getByRole('tab', { name: 'Temas' }).click();
  await eventually(async () =>
    (await tabs.getByRole('tab', { name: 'Temas', selected: true }).isVisible()) ? true : false,
  );
  await page.waitForTimeout(1000);
  await keepScreenshot(page, 'digest-tabs-topics');

  await page.getByTestId('digest-settings').click();
  const events = await eventually(async () => {
    const { events } = await serviceRecords(page);
    return events.some((e) => e.name === 'open_organizer') ? events : undefined;
  });
  assert.deepEqual(
    events
      .filter((e) => e.name === 'select_digest_tab' || e.name === 'open_organizer')
      .map((e) => [e.name, e.params]),
    [
      ['select_digest_tab', { eventName: 'digest.topics' }],
      ['open_organizer', { initialTab: 'topics' }],
    ],
  );
  await page.waitForTimeout(800);
  await keepScreenshot(page, 'digest-gear-organizer');
  // Changing tabs read neither list again.
  assert.equal((await reads('/api/v5/digest/authors')).length, 1);
  assert.deepEqual(app.pageErrors, []);
});
