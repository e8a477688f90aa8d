/*
 * Drives the digest screen of "Mi vantio" in a real page and judges it by two records: what is on
 * screen and what the sample backend was asked for. Each test opens the app as the reader
 * SEEDED_DIGEST_READER, moves between tabs, and waits for the pager and the lists to come to rest
 * before it counts requests. The counts are exact, so they depend on the backend reset that runs
 * before each test. The opened app sits in a shared variable, from which the closing hook takes
 * it.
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
import {
  pagerSettled,
  picturesLoaded,
  scrollAtRest,
  settled,
  tap,
  wheelUntil,
} from '../support/waits';

/**
 * Cleared after each test, so when opening the app fails, the closing hook finds undefined and
 * does not close the previous test's app a second time.
 */
let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The path is compared exactly on each record, so a request to a longer path cannot enter the
 * count.
 */
const reads = async (path: string) =>
  (await backendRequests(path)).filter((r) => r.method === 'GET' && r.path === path);

const TOPIC_LIST = '/api/v5/lists/temas/3.json';
/**
 * Gives the page numbers in the order of the requests. A request without a page parameter counts
 * as '1', so a first load and an explicit page=1 look the same here.
 */
const pagesOf = async (path: string) =>
  (await backendRequests(path)).filter((r) => r.path === path).map((r) => r.query.page ?? '1');

test('a followed topic’s list pages on as the reader scrolls to its end, and starts again from its first page when its tab comes back', async () => {
  app = await openSeededApp((p) => seedReader(p, { userId: SEEDED_DIGEST_READER }));
  const { page } = app;
  await tap(page.getByRole('tab', { name: 'Mi vantio' }));
  await tap(page.getByTestId('digest-tabs').getByRole('tab', { name: 'Temas' }));
  await pagerSettled(page.getByTestId('digest-pager'), 1);
  const list = page.getByTestId('digest-topic-page-3');
  const scroller = list.getByTestId('digest-list');
  // Laid out and at rest, the list has asked for no further page.
  await settled(list.getByText('El club de remo revisa el carril bici de la costa'));
  await scrollAtRest(scroller);
  assert.deepEqual(await pagesOf(TOPIC_LIST), ['1']);

  // Wheels until the request for page 2 is on record, not merely until the end of the list is
  // reached.
  await wheelUntil(page, scroller, async () => (await pagesOf(TOPIC_LIST)).includes('2'));
  await eventually(async () => (await list.getByTestId('digest-list-progress').count()) === 0);
  await scrollAtRest(scroller);
  await picturesLoaded(page);
  await keepScreenshot(page, 'digest-topic-list-paged');
  // Compares the whole sequence, so a second request for page 2 or an early one for page 3 fails
  // as well.
  assert.deepEqual(await pagesOf(TOPIC_LIST), ['1', '2']);

  // The bar brings a tab in view with an animation; each tap waits for it to end.
  await tap(page.getByRole('tab', { name: 'FESTIVAL DE MÚSICA' }));
  await page.getByTestId('digest-topic-page-6').getByTestId('digest-list').waitFor();
  await tap(page.getByRole('tab', { name: 'PUERTO DE VALDELINDE' }));
  // The return of the tab is proved by a third request. Its page is checked on the next line: '1'
  // means a fresh start, '3' would mean that the list had gone on from where it stood.
  await eventually(async () => (await pagesOf(TOPIC_LIST)).length === 3);
  assert.deepEqual(await pagesOf(TOPIC_LIST), ['1', '2', '1']);
  assert.deepEqual(app.pageErrors, []);
});

test('a reader with a digest opens "Mi vantio": both tabs, both lists read once, the gear opens the organizer on the tab in view', async () => {
  app = await openSeededApp((p) => seedReader(p, { userId: SEEDED_DIGEST_READER }));
  const { page } = app;

  await tap(page.getByRole('tab', { name: 'Mi vantio' }));
  const tabs = page.getByTestId('digest-tabs');
  await settled(tabs);
  await keepScreenshot(page, 'digest-tabs-first');
  await tabs.getByRole('tab', { name: 'Autores', selected: true }).waitFor({ timeout: 5000 });
  await tabs.getByRole('tab', { name: 'Temas', selected: false }).waitFor({ timeout: 5000 });
  await eventually(async () => (await reads('/api/v5/digest/authors')).length === 1);
  assert.equal((await reads('/api/v5/digest/topics')).length, 1);
  // The followed lists' first pages and portraits.
  await settled(page.getByTestId('digest-page-authors').getByTestId('content-list-cell').first());
  await picturesLoaded(page);
  await keepScreenshot(page, 'digest-tabs-authors');

  await tap(tabs.getByRole('tab', { name: 'Temas' }));
  await tabs.getByRole('tab', { name: 'Temas', selected: true }).waitFor();
  await pagerSettled(page.getByTestId('digest-pager'), 1);
  await settled(page.getByTestId('digest-page-topics').getByTestId('content-list-cell').first());
  await picturesLoaded(page);
  await keepScreenshot(page, 'digest-tabs-topics');

  await tap(page.getByTestId('digest-settings'));
  // Gives undefined until open_organizer is recorded, which keeps the wait going; after that it
  // gives the whole event list for the comparison below.
  const events = await eventually(async () => {
    const { events } = await serviceRecords(page);
    return events.some((e) => e.name === 'open_organizer') ? events : undefined;
  });
  // "Autores" was selected from the start without a tap, so the one tab event expected is that of
  // "Temas". The organizer receives 'topics' because that tab was in view when the gear was
  // tapped.
  assert.deepEqual(
    events
      .filter((e) => e.name === 'select_digest_tab' || e.name === 'open_organizer')
      .map((e) => [e.name, e.params]),
    [
      ['select_digest_tab', { eventName: 'digest.topics' }],
      ['open_organizer', { initialTab: 'topics' }],
    ],
  );
  await pagerSettled(page.getByTestId('digest-organizer-pager'), 1);
  await settled(page.getByTestId('digest-organizer-topics'));
  await keepScreenshot(page, 'digest-gear-organizer');
  // Changing tabs read neither list again.
  assert.equal((await reads('/api/v5/digest/authors')).length, 1);
  assert.deepEqual(app.pageErrors, []);
});
