import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  backendRequests,
  baseUrl,
  eventually,
  keepScreenshot,
  resetBackend,
  type AppPage,
} from '../support/browser';
import { articleFrame, articlePageInView } from '../support/articlePage';
import { openSeededApp, seedReader, seedReturningReader } from '../support/seedReader';
import {
  goBack,
  picturesLoaded,
  scrollAtRest,
  scrollUntilVisible,
  settled,
  tap,
} from '../support/waits';

const AUTHOR_LIST = '/api/v5/lists/autores/201.json';
const LINK_TITLE = 'Todos los artículos de Marta Oyarzun';
const TOPIC_LINK_TITLE = 'Todo sobre el puerto de Valdelinde';
/** A reader type with the digest right whose ads stay. */
const DIGEST_READER = 3;
/** The app reads the first page and five more. */
const PAGES_READ = 6;

let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The page numbers of the author list that the app asked for (with its session), in order. */
async function pagesAsked(): Promise<number[]> {
  const requests = await backendRequests(AUTHOR_LIST);
  return requests
    .filter((r) => r.headers['x-kvorauthorization'] !== undefined)
    .map((r) => Number(r.query.page ?? 1));
}

/** The titles of the first pages of the author list, as the backend serves them (no session). */
async function listTitles(pages: number): Promise<string[]> {
  const titles: string[] = [];
  for (let n = 1; n <= pages; n += 1) {
    const url = new URL(AUTHOR_LIST, baseUrl);
    if (n > 1) url.searchParams.set('page', String(n));
    const body = (await (await fetch(url)).json()) as { data: { title: string }[] };
    titles.push(...body.data.map((a) => a.title));
  }
  return titles;
}

/** The article cell drawn lowest on the screen. */
async function lowestCell(page: Page): Promise<Locator> {
  const cells = page.getByTestId('content-list-cell');
  const viewport = page.viewportSize()?.height ?? 0;
  let best = { index: -1, y: -1 };
  for (let i = 0; i < (await cells.count()); i += 1) {
    const box = await cells.nth(i).boundingBox();
    if (box && box.y > best.y && box.y + box.height <= viewport) best = { index: i, y: box.y };
  }
  assert.ok(best.index >= 0, 'a cell on screen');
  return cells.nth(best.index);
}

const gfkImpressions = (page: Page, contentId: string) =>
  page.evaluate(
    (id) =>
      (
        (globalThis as { __appRecords?: { gfk?: { contentId: string }[] } }).__appRecords?.gfk ?? []
      ).filter((impression) => impression.contentId === id).length,
    contentId,
  );

test('a list opened from a board link pages to its limit and opens an article at its place', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page, pageErrors } = app;
  const home = page.getByTestId('front-page-home');
  const link = home.getByText(LINK_TITLE, { exact: true });
  await scrollUntilVisible(page, home.getByTestId('board-list'), link);
  await tap(link);

  // The first page: header bar, day header, opener, cells and the first ad slot.
  const screen = page.getByTestId('content-list-screen');
  await screen.getByTestId('content-list-opener').waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok(await screen.getByTestId('list-header').getByText('Marta Oyarzun').isVisible());
  const headers = await screen.getByTestId('content-list-header').allTextContents();
  assert.deepEqual(headers.slice(0, 2), ['5 DE MARZO DE 2026', '4 DE MARZO DE 2026']);
  assert.ok((await screen.getByTestId('content-list-cell').count()) >= 2, 'cells below the opener');
  await screen.getByTestId('content-list-ad').first().waitFor({ state: 'visible' });
  // The list's app bar has the daily summary's icon too (the dashboard's is beneath it).
  await eventually(async () => (await page.getByTestId('summary-alarm-on').count()) === 2);
  await settled(screen.getByTestId('content-list-opener'));
  await picturesLoaded(page);
  await keepScreenshot(page, 'content-list-first-page');
  assert.equal(await gfkImpressions(page, 'autores-201'), 1);

  // Down to the end: each page once, and nothing after the limit.
  const list = screen.getByTestId('content-list');
  const box = await settled(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const progress = screen.getByTestId('content-list-progress');
  await eventually(async () => {
    await page.mouse.wheel(0, 3000);
    await scrollAtRest(list);
    return (await pagesAsked()).length === PAGES_READ && (await progress.count()) === 0;
  }, 60_000);
  // At the very end, at rest, with nothing loading: a page after the limit would be asked for now.
  await eventually(async () => {
    await page.mouse.wheel(0, 3000);
    const { top } = await scrollAtRest(list);
    const end = await list.evaluate((node) => node.scrollHeight - node.clientHeight);
    return Math.abs(top - end) < 1 && (await progress.count()) === 0;
  });
  assert.deepEqual(await pagesAsked(), [1, 2, 3, 4, 5, 6]);
  assert.ok((await screen.getByTestId('content-list-ad').count()) >= 1, 'ad rows between days');
  await keepScreenshot(page, 'content-list-end');

  // The lowest article on screen opens the pager over all of them, at its own place.
  const titles = await listTitles(PAGES_READ);
  const lowest = await lowestCell(page);
  const title = (await lowest.locator('[dir="auto"]').first().textContent()) ?? '';
  await tap(lowest);
  await page.getByTestId('content-detail').waitFor({ state: 'visible', timeout: 15_000 });
  const position = await articlePageInView(page);
  assert.equal(titles[position], title);
  assert.ok(position >= titles.length - 6, `an article of the last page, not ${position}`);
  await articleFrame(page, position).getByRole('heading', { name: title }).waitFor();
  await keepScreenshot(page, 'content-list-article');

  // Back on the list, its impression is sent again.
  await goBack(page);
  await settled(screen.getByTestId('content-list-cell').first());
  await eventually(async () => (await gfkImpressions(page, 'autores-201')) === 2);
  assert.deepEqual(await pagesAsked(), [1, 2, 3, 4, 5, 6], 'going back loads nothing again');
  assert.deepEqual(pageErrors, []);
});

/** Opens the list behind a home-board link and waits for its header bar. */
async function openListFrom(page: Page, title: string): Promise<Locator> {
  const home = page.getByTestId('front-page-home');
  const link = home.getByText(title, { exact: true });
  await scrollUntilVisible(page, home.getByTestId('board-list'), link);
  await tap(link);
  const header = page.getByTestId('content-list-screen').getByTestId('list-header');
  await settled(header, 30_000);
  return header;
}

test('a reader with the digest right follows the list author without mail, and the list topic', async () => {
  app = await openSeededApp((p) => seedReader(p, { userType: DIGEST_READER }));
  const { page, pageErrors } = app;
  const header = await openListFrom(page, LINK_TITLE);
  const add = header.getByText('AÑADIR AUTOR A MIVANTIO');
  await settled(add);
  await keepScreenshot(page, 'content-list-header-author');

  await tap(add);
  const dialog = page.getByTestId('add-author-dialog');
  const withoutMail = dialog.getByText('No, solo añadir a miVantio');
  await settled(withoutMail);
  await keepScreenshot(page, 'content-list-author-dialog');
  await tap(withoutMail);
  await header.getByTestId('list-header-saving').waitFor({ state: 'visible' });
  await header.getByTestId('list-header-author-added').waitFor({ state: 'visible' });
  const saves = await backendRequests('/api/v5/digest/authors/save');
  assert.deepEqual(
    saves.map((r) => r.body),
    [[{ id: '201', notify: false }]],
  );
  await keepScreenshot(page, 'content-list-header-author-added');

  await goBack(page);
  const topicHeader = await openListFrom(page, TOPIC_LINK_TITLE);
  await tap(topicHeader.getByText('AÑADIR TEMA A MIVANTIO'));
  await topicHeader.getByTestId('list-header-topic-added').waitFor({ state: 'visible' });
  const topicSaves = await backendRequests('/api/v5/digest/topics/save');
  assert.deepEqual(
    topicSaves.map((r) => r.body),
    [[{ id: '3' }]],
  );
  await keepScreenshot(page, 'content-list-header-topic-added');
  assert.deepEqual(pageErrors, []);
});
