/*
 * Runs the front page as a reader meets it: start-up, swipes between tabs, pull to refresh, ad
 * blocks, the sticky banner and the return to a tab. Expected titles are read from the sample
 * backend's own fixture files, so screen and source are compared directly. Most steps follow one
 * pattern: act, wait until the pager or list rests, then compare positions on screen or the number
 * of board requests. Requests are counted from a reset backend, and where a test needs a reload it
 * compares with a count taken just before. The helpers address a tab's page by its key, such as
 * "home" or "opinion".
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backendRequests,
  eventually,
  keepScreenshot,
  resetBackend,
  type AppPage,
  drag,
} from '../support/browser';
import { seedReader, seedReturningReader, openSeededApp } from '../support/seedReader';
import {
  pagerSettled,
  picturesLoaded,
  scrollAtRest,
  settled,
  tap,
  wheelToEnd,
  wheelUntil,
} from '../support/waits';

/**
 * Just the parts of a fixture item that the titles need. An item may lack a title of its own and
 * take that of its first related content.
 */
interface FixtureItem {
  title?: string;
  relatedContents?: { title: string }[];
}
/**
 * Cells are optional because a block may carry no items, as far as its titles are concerned.
 */
interface FixtureBlock {
  blockType: string;
  cells?: { items?: FixtureItem[] }[];
}

/** The titles of a board fixture's blocks, block by block, as the app shows them. */
function fixtureTitles(name: string): string[][] {
  // Resolved against the working directory, so the tests have to be started from the directory
  // that holds sample-backend.
  const file = path.resolve('sample-backend/fixtures/boards', name);
  const board = JSON.parse(readFileSync(file, 'utf8')) as { data: FixtureBlock[] };
  // Keeps one entry per block, even an empty one, so indexes match the fixture's blocks. Rows are
  // flattened: a block with rows of two items and one item gives three titles in a single array.
  // An item with neither title gives an empty string instead of dropping out.
  return board.data.map((block) =>
    (block.cells ?? []).flatMap((row) =>
      (row.items ?? []).map((item) => item.title ?? item.relatedContents?.[0]?.title ?? ''),
    ),
  );
}

const HOME_BOARD = '/api/v5/boards/home.json';
const OPINION_BOARD = '/api/v5/boards/opinion.json';

let app: AppPage;

async function startApp(seed: (page: Page) => Promise<void>): Promise<Page> {
  app = await openSeededApp(seed);
  return app.page;
}

/**
 * A plain lookup by test id. It does not tell whether the pager stands on that page; pageShown
 * answers that.
 */
const visiblePage = (page: Page, key: string) => page.getByTestId(`front-page-${key}`);

/** The top-left corner of the teaser that shows `title`, on the shown front-page tab. */
async function teaserCorner(page: Page, key: string, title: string) {
  // The title may occur more than once on the page, so the first match is taken. It has to be at
  // rest before it is measured, or the corner would belong to a moment of movement.
  const text = visiblePage(page, key).getByText(title, { exact: true }).first();
  await settled(text);
  // Measures the button around the title, or the title itself when there is none. Titles inside
  // teasers can start at different heights, which would upset a comparison of teasers on one line.
  // Rounding removes fractions of a pixel, so two teasers on a line compare as equal.
  return text.evaluate((node) => {
    const teaser = node.closest('[role="button"]') ?? node;
    const { top, left } = teaser.getBoundingClientRect();
    return { top: Math.round(top), left: Math.round(left) };
  });
}

/** Scrolls the board of a tab down to its footer and gives the kinds of blocks seen on the way. */
async function blockKindsDownTo(page: Page, key: string): Promise<Set<string>> {
  const list = visiblePage(page, key).getByTestId('board-list');
  // Filled at each scroll step, not once at the end, so a block that is in the document only while
  // it is near the view still counts.
  const kinds = new Set<string>();
  await wheelUntil(
    page,
    list,
    async () => {
      const seen = await visiblePage(page, key)
        .locator('[data-testid^="board-block-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      // Cuts the prefix off the test id: "board-block-ad" becomes "ad". The walk ends when
      // "footer" has been seen.
      for (const id of seen) kinds.add(id.replace('board-block-', ''));
      return kinds.has('footer');
    },
    { steps: 80, delta: 500 },
  );
  return kinds;
}

/** Whether the tab's page is the one the pager shows. */
async function pageShown(page: Page, key: string): Promise<boolean> {
  // The page in view starts at the window's left edge, with less than 2 pixels of tolerance. In a
  // window 400 pixels wide its right neighbour would start near 400 and give false. A page without
  // a box gives false too.
  const box = await visiblePage(page, key).boundingBox();
  return box !== null && Math.abs(box.x) < 2;
}

beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
});

test('start-up ends on the dashboard, whose home board shows the sample titles in order', async () => {
  const page = await startApp(seedReturningReader);

  // The web document is Spanish and carries the app's icon.
  assert.equal(await page.locator('html').getAttribute('lang'), 'es');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // The link may be relative, so it is resolved against the page's address before it is requested.
  const iconAnswer = await page.request.get(new URL(icon ?? '', page.url()).href);
  assert.ok(iconAnswer.ok() && (await iconAnswer.body()).length > 0, `the icon ${icon} is served`);

  for (const label of ['Actualidad', 'Mi vantio', 'Guardadas', 'Menú']) {
    assert.ok(await page.getByRole('tab', { name: label }).isVisible(), `bottom tab ${label}`);
  }
  assert.ok(await page.getByRole('tab', { name: 'Portada' }).isVisible());
  assert.ok(await page.getByRole('tab', { name: 'Opinión' }).isVisible());

  const [firstBlock] = fixtureTitles('home.json');
  // At least four titles are required, because the loop below takes the first four and would
  // otherwise compare fewer without notice.
  assert.ok(firstBlock && firstBlock.length > 3);
  const corners = [];
  for (const title of firstBlock.slice(0, 4)) corners.push(await teaserCorner(page, 'home', title));
  // Reading order: each teaser below the one before, or beside it on the same line.
  for (let i = 1; i < corners.length; i += 1) {
    // For corners at top 100, left 16 and top 100, left 210 the second passes as the neighbour on
    // the line. One at top 90 would fail, and so would two teasers at the same spot.
    const [before, after] = [corners[i - 1]!, corners[i]!];
    assert.ok(
      after.top > before.top || (after.top === before.top && after.left > before.left),
      `"${firstBlock[i]}" comes after "${firstBlock[i - 1]}": ${JSON.stringify(corners)}`,
    );
  }
  await picturesLoaded(page);
  await keepScreenshot(page, 'frontpage-home-board');

  assert.deepEqual(app.pageErrors, []);
  // The length is checked first because every() is true for an empty list. With it, the header
  // must be present on each home board request, the first included.
  const boards = await backendRequests(HOME_BOARD);
  assert.ok(boards.length >= 1 && boards.every((r) => r.headers['x-kvorauthorization']));
});

test('the opinion tab shows the opinion board, and a swipe goes back to the home board', async () => {
  const page = await startApp(seedReturningReader);
  // The home board has to be up before the tab is tapped, so that the swipe at the end returns to
  // a page that was already shown.
  await teaserCorner(page, 'home', fixtureTitles('home.json')[0]![0]!);

  await tap(page.getByRole('tab', { name: 'Opinión' }));
  const opinionTitle = fixtureTitles('opinion.json')[0]![0]!;
  await pagerSettled(page.getByTestId('front-page-pager'), 1);
  await teaserCorner(page, 'opinion', opinionTitle);
  await eventually(() => pageShown(page, 'opinion'));
  // Exactly one request: going to the tab loads its board once.
  await eventually(async () => (await backendRequests(OPINION_BOARD)).length === 1);
  await picturesLoaded(page);
  await keepScreenshot(page, 'frontpage-opinion-board');

  const pager = await page.getByTestId('front-page-pager').boundingBox();
  assert.ok(pager);
  // The drag runs along the middle height from 40 pixels inside the left edge to 40 pixels inside
  // the right one. Moving the finger to the right brings in the page on the left, so the pager
  // goes from 1 to 0.
  const middle = pager.y + pager.height / 2;
  await drag(page, { x: pager.x + 40, y: middle }, { x: pager.x + pager.width - 40, y: middle });
  await pagerSettled(page.getByTestId('front-page-pager'), 0);
  await eventually(() => pageShown(page, 'home'));
  assert.deepEqual(app.pageErrors, []);
});

test('pulling the board down loads it again', async () => {
  const page = await startApp(seedReturningReader);
  const firstTitle = fixtureTitles('home.json')[0]![0]!;
  await teaserCorner(page, 'home', firstTitle);
  // Counted instead of assumed to be one, as start-up may ask for the board more than once.
  const before = (await backendRequests(HOME_BOARD)).length;

  const list = await visiblePage(page, 'home').getByTestId('board-list').boundingBox();
  assert.ok(list);
  const x = list.x + list.width / 2;
  // A downward drag of 280 pixels that starts at the top of an unscrolled list, where there is
  // nothing left to scroll and the movement becomes a pull.
  await drag(page, { x, y: list.y + 20 }, { x, y: list.y + 300 });

  await eventually(async () => (await backendRequests(HOME_BOARD)).length === before + 1);
  await teaserCorner(page, 'home', firstTitle);
  assert.deepEqual(app.pageErrors, []);
});

test('an anonymous reader sees the ad and sponsored blocks of the home board', async () => {
  const page = await startApp(seedReturningReader);
  const kinds = await blockKindsDownTo(page, 'home');
  assert.ok(kinds.has('ad'), `ad blocks among ${[...kinds].join(', ')}`);
  assert.ok(kinds.has('brands'), `a sponsored block among ${[...kinds].join(', ')}`);

  // The walk ended at the footer, so the sponsored block has to be scrolled back into view before
  // it is captured.
  const sponsored = visiblePage(page, 'home').getByTestId('board-brands-block');
  await sponsored.scrollIntoViewIfNeeded();
  await settled(sponsored);
  await picturesLoaded(page);
  await keepScreenshot(page, 'frontpage-sponsored-block');
  assert.deepEqual(app.pageErrors, []);
});

test('a reader with the right to hide ads sees no ad or sponsored block, and the alternatives', async () => {
  const page = await startApp((p) => seedReader(p, { userType: 4 }));
  // Signed in: the app bar's account button leads to the private area.
  await settled(page.getByRole('button', { name: 'Mi perfil' }));

  // The missing kinds carry weight because blocks are gathered all the way down to the footer, not
  // just on the first screen.
  const kinds = await blockKindsDownTo(page, 'home');
  assert.ok(!kinds.has('ad'), `no ad block among ${[...kinds].join(', ')}`);
  assert.ok(!kinds.has('brands'), `no sponsored block among ${[...kinds].join(', ')}`);
  assert.equal(await page.getByText('PUBLICIDAD').count(), 0);

  // The alternative's title has to be present and the sponsored title absent, which shows a
  // replacement and not merely a gap.
  const alternative = visiblePage(page, 'home').getByText('Cómo leer tu factura de la luz');
  await alternative.scrollIntoViewIfNeeded();
  await settled(alternative);
  assert.equal(
    await visiblePage(page, 'home')
      .getByText('Ahorra en tu factura con el sol de Valdelinde')
      .count(),
    0,
  );
  await picturesLoaded(page);
  await keepScreenshot(page, 'frontpage-hide-ads-alternative');
  assert.deepEqual(app.pageErrors, []);
});

test('while the sticky banner shows, the board ends above it: the footer’s last link is reachable', async () => {
  const page = await startApp(seedReturningReader);
  const banner = visiblePage(page, 'home').getByTestId('sticky-banner');
  // The banner must be up before the scroll, since the end of the list is to be measured with the
  // banner in place.
  await banner.waitFor({ state: 'visible', timeout: 15_000 });
  // To the very end of the list.
  await wheelToEnd(page, visiblePage(page, 'home').getByTestId('board-list'));

  const last = visiblePage(page, 'home').getByText('Contacto', { exact: true });
  // Both boxes are taken at rest. A link at 600 with a height of 20 ends at 620, which is fine for
  // a banner that starts at 640 and wrong for one at 610.
  const [linkBox, bannerBox] = [await settled(last), await settled(banner)];
  assert.ok(
    linkBox.y + linkBox.height <= bannerBox.y,
    `the last link (bottom ${linkBox.y + linkBox.height}) ends above the banner (top ${bannerBox.y})`,
  );
  await keepScreenshot(page, 'frontpage-end-above-sticky');
  assert.deepEqual(app.pageErrors, []);
});

test('a front-page tab that comes back into view loads its board again, at the place the reader left it', async () => {
  const page = await startApp(seedReturningReader);
  await teaserCorner(page, 'home', fixtureTitles('home.json')[0]![0]!);
  const list = visiblePage(page, 'home').getByTestId('board-list');
  const box = await settled(list);
  // Wheel events go to whatever lies under the pointer, so it is first moved onto the middle of
  // the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1200);
  // Looks the list up anew on each call, because the page is removed while out of view and the
  // list that comes back is another element.
  const scrollTop = () =>
    visiblePage(page, 'home')
      .getByTestId('board-list')
      .evaluate((node) => Math.round(node.scrollTop));
  // Waits for the scroll to end and asks for more than 600 pixels, far enough from the top that a
  // list returning at 0 could not pass for a restored one.
  await eventually(async () => (await scrollAtRest(list)).top > 600);
  const left = await scrollTop();
  // Taken before the swipes, so the one further request expected at the end belongs to the return
  // of the tab.
  const loads = (await backendRequests(HOME_BOARD)).length;

  const pager = await page.getByTestId('front-page-pager').boundingBox();
  assert.ok(pager);
  const middle = pager.y + pager.height / 2;
  // From right to left brings in the next page, the opinion tab at index 1. The drag further down
  // runs the other way and leads back to 0.
  await drag(page, { x: pager.x + pager.width - 40, y: middle }, { x: pager.x + 40, y: middle });
  await pagerSettled(page.getByTestId('front-page-pager'), 1);
  await eventually(() => pageShown(page, 'opinion'));
  // Out of view, the home page is gone.
  await eventually(
    async () => (await visiblePage(page, 'home').getByTestId('board-list').count()) === 0,
  );
  await drag(page, { x: pager.x + 40, y: middle }, { x: pager.x + pager.width - 40, y: middle });
  await pagerSettled(page.getByTestId('front-page-pager'), 0);
  await eventually(() => pageShown(page, 'home'));

  await eventually(async () => (await backendRequests(HOME_BOARD)).length === loads + 1);
  // The place is restored some time after the page is back, hence the wait. Two pixels of
  // difference are allowed.
  await eventually(async () => Math.abs((await scrollTop()) - left) <= 2);
  await keepScreenshot(page, 'frontpage-home-back-in-view');
  assert.deepEqual(app.pageErrors, []);
});

test('a tab tapped in the bar stays chosen when a scroll into view cuts the pager’s move short', async () => {
  const page = await startApp(seedReturningReader);
  await teaserCorner(page, 'home', fixtureTitles('home.json')[0]![0]!);
  // The tab tapped below belongs to page 2, so the pager has to pass page 1 on its way. That page
  // is what the script scrolls into view.
  const pager = page.getByTestId('front-page-pager');
  const tab = page.getByRole('tab', { name: 'Minuto a minuto' });
  await tap(tab);
  // As soon as the pager moves, a scroll it did not start (a scroll into view of the page it
  // passes) takes it off its way.
  const cutAt = await page.evaluate(`new Promise((resolve) => {
    const pager = document.querySelector('[data-testid="front-page-pager"]');
    function step() {
      if (pager.scrollLeft <= 0) return requestAnimationFrame(step);
      const passed = pager.firstElementChild.children[1];
      passed.scrollIntoView({ block: 'nearest', inline: 'start' });
      resolve(pager.scrollLeft / pager.clientWidth);
    }
    step();
  })`);
  // The script checks once per frame until the pager has left 0, scrolls page 1 into view, and
  // returns the position in page widths: scrollLeft 400 at a width of 400 gives 1. A value of 2
  // would mean that the pager had already arrived and nothing was interrupted, so the test would
  // prove nothing.
  assert.ok(Number(cutAt) < 2, `the move was cut short (at page ${String(cutAt)})`);

  // It goes on to the minute page, which stays the chosen tab.
  await pagerSettled(pager, 2);
  await settled(page.getByTestId('minute-row-item-0'), 30_000);
  // Asks again, without naming a page, where the pager rests once the minute rows are there. This
  // catches a pager that reached page 2 and then slid back while the content loaded.
  assert.equal(await pagerSettled(pager), 2);
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
  await picturesLoaded(page);
  await keepScreenshot(page, 'frontpage-tab-move-cut-short');
  assert.deepEqual(app.pageErrors, []);
});
