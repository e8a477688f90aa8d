/*
 * Tests the minute-by-minute feed against the backend's own fixture: the order of entries and ads,
 * the sticky banner, and the pager opened from an entry. The fixture is read once and filtered as
 * the app is expected to filter it, so row numbers in the test ids match indices in the filtered
 * list. Each test first opens the tab and waits for the first row to rest. The full order is
 * gathered while scrolling, by joining what is seen at each stop.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  eventually,
  keepScreenshot,
  resetBackend,
  serviceRecords,
  lastPagerRoute,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReturningReader } from '../support/seedReader';
import {
  pagerSettled,
  picturesLoaded,
  scrollAtRest,
  scrollUntilVisible,
  settled,
  tap,
  wheelToEnd,
} from '../support/waits';

interface FixtureEntry {
  title: string;
  publishedDate: string;
  swipeEnabled?: boolean;
  /**
   * The address may hold the placeholder {{SITE}}, which has to be replaced by the page's origin
   * before it is compared with what the app reports.
   */
  links?: { self?: { type: string; href: string } };
}
const minute = JSON.parse(
  readFileSync(path.resolve('sample-backend/fixtures/minute.json'), 'utf8'),
) as { data: FixtureEntry[] };
/** The entries the app keeps: the one with a date that is no date is dropped. */
const entries = minute.data.filter((entry) => /^\d{4}-/.test(entry.publishedDate));

let app: AppPage;

beforeEach(resetBackend);
afterEach(async () => {
  assert.deepEqual(app.pageErrors, []);
  await app.close();
});

async function openMinuteTab(page: Page): Promise<void> {
  await tap(page.getByRole('tab', { name: 'Minuto a minuto' }));
  await pagerSettled(page.getByTestId('front-page-pager'), 2);
  await settled(page.getByTestId('minute-row-item-0'), 30_000);
}

/** Scrolls the feed to its end, noting each row's key at its place in the list. */
async function rowOrder(page: Page): Promise<{ key: string; top: number; adHeight: number }[]> {
  const list = page.getByTestId('minute-list');
  const box = await settled(list);
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Map<string, { top: number; adHeight: number }>();
  // The cap ends the loop if the last rows never show up: 80 steps of 500 pixels cover at most
  // 40,000.
  for (let step = 0; step < 80; step += 1) {
    const rows = await list.evaluate((node) => {
      const scroller = node as HTMLElement;
      // The origin is where the list's content begins, so a row's top does not depend on the
      // scroll position. With the list at y = 100 and scrolled by 500 it is -400, and a row seen
      // at 250 gets 650; scrolled by 600, the row is at 150, the origin at -500 and the result
      // again 650.
      const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
      return Array.from(scroller.querySelectorAll('[data-testid^="minute-row-"]')).map((row) => {
        const banner = row.querySelector('[data-testid="banner-ad-placeholder"]');
        return {
          key: row.getAttribute('data-testid')!.replace('minute-row-', ''),
          top: Math.round(row.getBoundingClientRect().top - origin),
          adHeight: banner ? Math.round(banner.getBoundingClientRect().height) : 0,
        };
      });
    });
    for (const row of rows) {
      const known = seen.get(row.key);
      // The greatest height seen is kept, because a row can be measured while its banner is
      // absent: 0 at one stop and 100 at another gives 100.
      seen.set(row.key, { top: row.top, adHeight: Math.max(row.adHeight, known?.adHeight ?? 0) });
    }
    // Seeing the last entry is not enough: the last ad's banner must also have a height, or the
    // check of the ad sizes would read 0.
    if (seen.has(`item-${entries.length - 1}`) && (seen.get('ad-7')?.adHeight ?? 0) > 0) break;
    await page.mouse.wheel(0, 500);
    await scrollAtRest(list);
  }
  // The map keeps the order in which rows were first seen; sorting by top gives their order on the
  // page.
  return [...seen].map(([key, at]) => ({ key, ...at })).sort((a, b) => a.top - b.top);
}

test('the minute tab shows its entries with the ads between them in order, and its sticky banner closes', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await openMinuteTab(page);

  const first = page.getByTestId('minute-row-item-0');
  await first.getByText(entries[0]!.title).waitFor();
  // The browser runs in this machine's time zone.
  const published = new Date(entries[0]!.publishedDate);
  // Hours and minutes take two digits, so five past nine reads "09.05 h".
  const pad = (n: number) => String(n).padStart(2, '0');
  const time = `${pad(published.getHours())}.${pad(published.getMinutes())} h`;
  await first.getByText(time, { exact: true }).waitFor();
  await page.getByText('La actualidad, al minuto').waitFor();
  const sticky = page.getByTestId('minute-sticky');
  await sticky.getByTestId('sticky-banner').waitFor();
  await settled(page.getByTestId('minute-row-ad-1').getByTestId('banner-ad-placeholder'));
  await picturesLoaded(page);
  await keepScreenshot(page, 'minute-page');

  await tap(sticky.getByTestId('sticky-banner-close'));
  await eventually(async () => (await page.getByTestId('minute-sticky').count()) === 0);

  const rows = await rowOrder(page);
  // An ad's number is that of the entry after it: ad-3 stands between item-2 and item-3. Ads come
  // after the first entry and then after every second one.
  assert.deepEqual(
    rows.map((row) => row.key),
    [
      'logo',
      'label',
      'item-0',
      'ad-1',
      'item-1',
      'item-2',
      'ad-3',
      'item-3',
      'item-4',
      'ad-5',
      'item-5',
      'item-6',
      'ad-7',
      'item-7',
      'item-8',
    ],
  );
  // "roba-1" (300 × 250) first, "roba-repeat" (320 × 100) after.
  assert.deepEqual(
    rows.filter((row) => row.key.startsWith('ad-')).map((row) => row.adHeight),
    [250, 100, 100, 100],
  );
  await keepScreenshot(page, 'minute-page-feed-end');
});

test('"LEER MÁS +" records its event and opens the pager over the swipe-enabled articles', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await openMinuteTab(page);

  // The second entry: a swipe-enabled article.
  const entry = entries[1]!;
  const readMore = page.getByTestId('minute-row-item-1').getByTestId('minute-read-more');
  await scrollUntilVisible(page, page.getByTestId('minute-list'), readMore);
  await tap(readMore);
  await page.getByTestId('content-detail').waitFor({ timeout: 15_000 });

  const events = (await serviceRecords(page)).events.filter((e) => e.name === 'read_more');
  // The event carries the full address, so the placeholder is filled in with the origin the app
  // runs on.
  assert.deepEqual(
    events.map((e) => e.params),
    [
      {
        type: 'Webview Content',
        url: entry.links!.self!.href.replace('{{SITE}}', new URL(page.url()).origin),
      },
    ],
  );
  const swipe = entries.filter((e) => e.swipeEnabled && e.links?.self?.type === 'WEBVIEW_CONTENT');
  // The position counts only swipe-enabled web articles, not rows. If the first entry were not one
  // of them, this second entry would have position 0.
  const position = swipe.indexOf(entry);
  const args = lastPagerRoute(app);
  assert.equal(args.urls.length, swipe.length);
  assert.equal(args.position, position);
  const frame = page.frameLocator(`[data-testid="article-page-${position}"] iframe`);
  await frame.getByRole('heading', { name: entry.title }).waitFor({ timeout: 15_000 });
});

test('at the end of the minute list the last entry stands above the sticky banner', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await openMinuteTab(page);
  const sticky = page.getByTestId('minute-sticky');
  await sticky.getByTestId('sticky-banner').waitFor();

  const last = page.getByTestId(`minute-row-item-${entries.length - 1}`);
  await wheelToEnd(page, page.getByTestId('minute-list'));
  const atEnd = await settled(last);
  const banner = await sticky.boundingBox();
  assert.ok(banner !== null);
  // Half a pixel of tolerance allows for fractional layout: with the banner at 700, an entry
  // ending at 700.3 passes and one at 701 fails.
  assert.ok(
    atEnd.y + atEnd.height <= banner.y + 0.5,
    `the last entry ends at ${atEnd.y + atEnd.height}, under the banner at ${banner.y}`,
  );
  await keepScreenshot(page, 'minute-page-end');
});
