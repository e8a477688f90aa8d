#!/usr/bin/env node
// Prints, for tracking: the size of the web bundle and of the Android Hermes bundle, the board
// parse figures, and two figures of the web build in Chromium (start-up, large-board scrolling).
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium as playwright } from 'playwright-core';

import * as harness from '../e2e/support/harness.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'build', 'bench');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function bundleBytes(dir, pattern) {
  return filesUnder(dir)
    .filter((file) => pattern.test(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

for (const [platform, pattern] of [
  ['web', /_expo\/static\/js\/web\/.*\.js$/],
  ['android', /_expo\/static\/js\/android\/.*\.hbc$/],
]) {
  const dir = path.join(out, platform);
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: root,
    stdio: 'ignore',
  });
  const bytes = bundleBytes(dir, pattern);
  console.log(`${platform} bundle: ${(bytes / 1024).toFixed(1)} KiB`);
}

// Parse and filter of the large board document, against JSON.parse of the same text.
execFileSync(
  'npx',
  [
    'jest',
    '--selectProjects',
    'app',
    '--testMatch',
    '**/*.bench.ts',
    '--silent=false',
    '--verbose=false',
  ],
  { cwd: root, stdio: ['ignore', 'inherit', 'ignore'] },
);

// In Chromium, on a fresh web export served by the sample backend: start-up of a returning reader
// to the first board cell drawn, and the cell views left after scrolling the large board to its end.

const BOARD_CELL = '[data-testid^="board-block-"]';
const HOME_TAB = '[data-testid="front-page-home"]';
const START_RUNS = 3;

/** Before the app's scripts run: the on-boarding done, and a watch for the first drawn cell. */
function prepareReturningReader() {
  if (window.sessionStorage.getItem('__bench_seeded') === null) {
    window.sessionStorage.setItem('__bench_seeded', '1');
    window.localStorage.setItem('MUST_SHOW_ON_BOARDING', JSON.stringify({ bool: false }));
  }
  const watch = () => {
    const cell = document.querySelector(
      '[data-testid="front-page-home"] [data-testid^="board-block-"]',
    );
    const box = cell?.getBoundingClientRect();
    if (box && box.height > 0 && box.top < window.innerHeight) {
      // Drawn in the frame after the one that laid it out; ms since the navigation started.
      requestAnimationFrame(() => (window.__firstBoardCellAt = performance.now()));
    } else {
      requestAnimationFrame(watch);
    }
  };
  requestAnimationFrame(watch);
}

async function openReturningReader(browser, siteUrl) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  const page = await context.newPage();
  await page.addInitScript(prepareReturningReader);
  await page.goto(`${siteUrl}/`);
  await page.waitForFunction(() => window.__firstBoardCellAt !== undefined, null, {
    timeout: 60_000,
  });
  return { context, page };
}

/** Scrolls the home tab's board a screenful at a time until it stops moving at its end. */
async function scrollBoardToEnd(page) {
  let most = 0;
  let still = 0;
  for (let step = 0; step < 3000 && still < 5; step += 1) {
    const moved = await page.evaluate(
      ({ tab }) => {
        const list = document.querySelector(`${tab} [data-testid="board-list"]`);
        const scroller = [list, ...(list?.querySelectorAll('*') ?? [])].find(
          (node) =>
            node &&
            node.scrollHeight > node.clientHeight + 1 &&
            /auto|scroll/.test(getComputedStyle(node).overflowY),
        );
        if (!scroller) throw new Error('The board list has nothing to scroll');
        const before = scroller.scrollTop;
        scroller.scrollBy(0, scroller.clientHeight);
        return scroller.scrollTop !== before;
      },
      { tab: HOME_TAB },
    );
    // Let the list draw what came into view.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30))));
    most = Math.max(most, await page.locator(`${HOME_TAB} ${BOARD_CELL}`).count());
    still = moved ? 0 : still + 1;
  }
  const footer = await page.locator(`${HOME_TAB} [data-testid="board-block-footer"]`).count();
  if (footer === 0) throw new Error('The end of the large board was not reached');
  return { rendered: await page.locator(`${HOME_TAB} ${BOARD_CELL}`).count(), most };
}

const chromiumPath = harness.ensureChromium('[bench]');
const port = await harness.freePort();
const siteUrl = `http://127.0.0.1:${port}`;
const webDir = path.join(root, 'build', 'bench-browser-web');
harness.exportWeb(webDir, siteUrl);
const backend = await harness.startBackend({ port, webDir, tag: '[bench]' });
const browser = await playwright.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const control = (name, body) =>
  fetch(`${siteUrl}/__sample/${name}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
try {
  const times = [];
  for (let run = 0; run < START_RUNS; run += 1) {
    const { context, page } = await openReturningReader(browser, siteUrl);
    times.push(await page.evaluate(() => window.__firstBoardCellAt));
    await context.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `first board cell drawn: ${median.toFixed(0)} ms from navigation ` +
      `(median of ${START_RUNS}: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
  );

  const switched = await control('front-config', { home: 'large' });
  if (!switched.ok) throw new Error(`Could not show the large board: HTTP ${switched.status}`);
  const large = await (await fetch(`${siteUrl}/api/v5/boards/large.json`)).json();
  const { context, page } = await openReturningReader(browser, siteUrl);
  const { rendered, most } = await scrollBoardToEnd(page);
  await context.close();
  console.log(
    `large board (${large.data.length} blocks) scrolled to its end: ${rendered} cell views ` +
      `rendered (at most ${most} on the way)`,
  );
} finally {
  await control('reset').catch(() => {});
  await browser.close();
  backend.stop();
}
