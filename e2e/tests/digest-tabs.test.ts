/*
 * Checks how the digest's two tabs, and the topic tabs within one of them, load their data as the
 * reader moves between them. The page is driven by taps and wheel scrolling, while the requests
 * recorded by the backend tell whether something was read once, paged on or started again. Both
 * tests open as a seeded reader who already has a digest, so the tabs appear without a wizard.
 */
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

/**
 * Counts reads of exactly this path; the method check keeps other kinds of request out of the
 * count.
 */
const reads = async (path: string) =>
  (await backendRequests(path)).filter((r) => r.method === 'GET' && r.path === path);

const TOPIC_LIST = '/api/v5/lists/temas/3.json';
/**
 * Page numbers stay strings, with '1' standing in when the request names no page.
 */
const pagesOf = async (path: string) =>
  (await backendRequests(path)).filter((r) => r.path === path).map((r) => r.query.page ?? '1');

test('a followed topic’s list pages on as the reader scrolls to its end, and starts again from its first page when its tab comes back', async () => {
  app = await openSeededApp((p) => seedReader(p, { userId: SEEDED_DIGEST_READER }));
  const { page } = app;
  await page.getByRole('tab', { name: 'Mi vantio' }).click();
  await page.getByTestId('digest-tabs').getByRole('tab', { name: 'Temas' }).click();
  const list = page.getByTestId('digest-topic-page-3');
  await list.getByText('El club de remo revisa el carril bici de la costa').waitFor();
  // Laying the list out asks for no further page.
  await page.waitForTimeout(1000);
  assert.deepEqual(await pagesOf(TOPIC_LIST), ['1']);

  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls in small steps and stops at the first request for page 2. The pause that follows lets
  // a surplus request appear before the exact comparison.
  await eventually(async () => {
    await page.mouse.wheel(0, 400);
    return (await pagesOf(TOPIC_LIST)).includes('2');
  });
  await page.waitForTimeout(800);
  await keepScreenshot(page, 'digest-topic-list-paged');
  assert.deepEqual(await pagesOf(TOPIC_LIST), ['1', '2']);

  await page.getByRole('tab', { name: 'FESTIVAL DE MÚSICA' }).click();
  await page.getByTestId('digest-topic-page-6').getByTestId('digest-list').waitFor();
  // The bar brings the tab in view with an animation; the next tap waits for it to end.
  await page.waitForTimeout(800);
  await page.getByRole('tab', { name: 'PUERTO DE VALDELINDE' }).click();
  // The third request is the sign that the topic's tab has loaded again. The full sequence 1, 2, 1
  // then shows a restart at the first page, not a continuation with page 3.
  await eventually(async () => (await pagesOf(TOPIC_LIST)).length === 3);
  assert.deepEqual(await pagesOf(TOPIC_LIST), ['1', '2', '1']);
  assert.deepEqual(app.pageErrors, []);
});

test('a reader with a digest opens "Mi vantio": both tabs, both lists read once, the gear opens the organizer on the tab in view', async () => {
  // The user id, rather than a user type, selects the reader whose digest already has content.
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
  // Polling goes on while the callback gives undefined, and the events that satisfied it are
  // handed back, so the comparison below uses that same snapshot.
  const events = await eventually(async () => {
    const { events } = await serviceRecords(page);
    return events.some((e) => e.name === 'open_organizer') ? events : undefined;
  });
  // Order matters: the tab change is reported first, and the organizer then receives `topics` as
  // its initial tab because that tab was in view when the gear was tapped.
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
