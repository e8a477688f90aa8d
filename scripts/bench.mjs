#!/usr/bin/env node
// Prints, for tracking (figures, not asserts): the web and Android Hermes bundles as they ship
// (exported with source maps, which go with crash reports), the board parse against JSON.parse,
// and in Chromium: start-up to the first board cell against a bare reference page (also with
// 100 ms added to every request), scrolling the large board with the CPU slowed four times
// (beside a bare list page scrolled the same way), and the JS heap after garbage collection.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium as playwright } from 'playwright-core';

import * as harness from '../e2e/support/harness.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'build', 'bench');
const KIB = 1024;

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

for (const [platform, pattern, goalMiB] of [
  ['web', /_expo\/static\/js\/web\/.*\.js$/, 1.5],
  ['android', /_expo\/static\/js\/android\/.*\.hbc$/, 3.5],
]) {
  const dir = path.join(out, platform);
  rmSync(dir, { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', dir],
    { cwd: root, stdio: 'ignore', env: { ...process.env, CI: '1' } },
  );
  const bytes = bundleBytes(dir, pattern);
  const maps = bundleBytes(dir, /\.map$/);
  if (platform === 'web') {
    // Screens that are not on the way to the first board are files of their own, fetched when
    // first opened: the goal is for the scripts that the page loads at start.
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const start = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)]
      .map((match) => statSync(path.join(dir, match[1])).size)
      .reduce((sum, size) => sum + size, 0);
    console.log(
      `web bundle at start: ${(start / KIB).toFixed(1)} KiB (goal ${goalMiB * KIB} KiB); ` +
        `with the screens loaded later ${(bytes / KIB).toFixed(1)} KiB, ` +
        `their source maps ${(maps / KIB).toFixed(0)} KiB beside them`,
    );
    continue;
  }
  console.log(
    `${platform} bundle: ${(bytes / KIB).toFixed(1)} KiB (goal ${goalMiB * KIB} KiB), ` +
      `its source map ${(maps / KIB).toFixed(0)} KiB beside it`,
  );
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

// In Chromium, on a fresh web export served by the sample backend, beside the bare reference
// page (scripts/bench-reference: one text in a React Navigation stack on react-native-web, built
// from the same dependencies) served the same way.

const BOARD_CELL = '[data-testid^="board-block-"]';
const HOME_TAB = '[data-testid="front-page-home"]';
const APP_FIRST = '[data-testid="front-page-home"] [data-testid^="board-block-"]';
const REFERENCE_FIRST = '[data-testid="reference-text"]';
const REFERENCE_ROW = '[data-testid="reference-row"]';
// Single start-ups spread widely on this machine (the same build from 470 to 780 ms): nine runs
// give a steadier median than five.
const START_RUNS = 9;
const LATENCY_MS = 100;
const ARTICLE_ROUNDS = 20;
const FRAME_MS = 1000 / 60;

/**
 * Before the page's scripts run: the on-boarding done (for the app), and a watch for the first
 * drawn element of `selector`.
 */
function prepareReturningReader(selector) {
  if (window.sessionStorage.getItem('__bench_seeded') === null) {
    window.sessionStorage.setItem('__bench_seeded', '1');
    window.localStorage.setItem('MUST_SHOW_ON_BOARDING', JSON.stringify({ bool: false }));
  }
  const watch = () => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (box && box.height > 0 && box.top < window.innerHeight) {
      // Drawn in the frame after the one that laid it out; ms since the navigation started.
      requestAnimationFrame(() => (window.__firstDrawnAt = performance.now()));
    } else {
      requestAnimationFrame(watch);
    }
  };
  requestAnimationFrame(watch);
}

async function openPage(browser, url, selector, { latency = 0 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (latency > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.addInitScript(prepareReturningReader, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstDrawnAt !== undefined, null, { timeout: 90_000 });
  return { context, page, cdp };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};

/** Median time to the first drawn cell of the app and text of the reference, runs interleaved. */
async function startUp(browser, appUrl, referenceUrl, latency) {
  const times = { app: [], reference: [] };
  for (let run = 0; run < START_RUNS; run += 1) {
    for (const [key, url, selector] of [
      ['app', appUrl, APP_FIRST],
      ['reference', referenceUrl, REFERENCE_FIRST],
    ]) {
      const { context, page } = await openPage(browser, url, selector, { latency });
      times[key].push(await page.evaluate(() => window.__firstDrawnAt));
      await context.close();
    }
  }
  const app = median(times.app);
  const reference = median(times.reference);
  const condition = latency > 0 ? `with ${latency} ms added to every request` : 'no added latency';
  console.log(
    `first board cell drawn (${condition}): ${app.toFixed(0)} ms, bare reference page ` +
      `${reference.toFixed(0)} ms: ${(app / reference).toFixed(2)}x (medians of ${START_RUNS}, ` +
      `interleaved; goal ${latency > 0 ? 3 : 2.5}x)`,
  );
}

/** The JS heap in use after a full garbage collection, in MiB. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (KIB * KIB);
}

/**
 * Scrolls the list of `listSelector` by a steady step each frame until it stops moving, and gives
 * the frame times seen meanwhile.
 */
async function scrollFrames(page, listSelector) {
  return page.evaluate(
    ({ selector }) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector(selector);
        const scroller = [list, ...(list?.querySelectorAll('*') ?? [])].find(
          (node) =>
            node &&
            node.scrollHeight > node.clientHeight + 1 &&
            /auto|scroll/.test(getComputedStyle(node).overflowY),
        );
        if (!scroller) {
          reject(new Error('The board list has nothing to scroll'));
          return;
        }
        const frames = [];
        let last = performance.now();
        let still = 0;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          const before = scroller.scrollTop;
          scroller.scrollTop = before + 90;
          still = scroller.scrollTop === before ? still + 1 : 0;
          if (still > 20 || frames.length >= 2500) resolve({ frames, end: scroller.scrollTop });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector: listSelector },
  );
}

/** Scrolls the list with the CPU slowed four times: its frame times from the second on. */
async function throttledScroll(cdp, page, listSelector) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { frames, end } = await scrollFrames(page, listSelector);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const times = frames.slice(1);
  // A frame that took longer than one and a half display frames missed at least one.
  const dropped = times.filter((t) => t > FRAME_MS * 1.5).length / times.length;
  return {
    end,
    times,
    summary: `p95 frame ${percentile(times, 95).toFixed(1)} ms, dropped frames ${(dropped * 100).toFixed(0)}%`,
  };
}

const chromiumPath = harness.ensureChromium('[bench]');
const port = await harness.freePort();
const siteUrl = `http://127.0.0.1:${port}`;
const webDir = path.join(root, 'build', 'bench-browser-web');
harness.exportWeb(webDir, siteUrl);

/** Exports a reference page (a project under scripts/) and serves it on a port of its own. */
async function serveReference(name) {
  const dir = path.join(root, 'build', `${name}-web`);
  rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: path.join(root, 'scripts', name),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  const referencePort = await harness.freePort();
  const server = await harness.startBackend({ port: referencePort, webDir: dir, tag: '[bench]' });
  return { url: `http://127.0.0.1:${referencePort}/`, server, dir };
}

const backend = await harness.startBackend({ port, webDir, tag: '[bench]' });
const reference = await serveReference('bench-reference');
const referenceList = await serveReference('bench-reference-list');
const referenceUrl = reference.url;
console.log(
  `bare reference page bundle: ${(bundleBytes(reference.dir, /\.js$/) / KIB).toFixed(1)} KiB`,
);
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
  await startUp(browser, `${siteUrl}/`, referenceUrl, 0);
  await startUp(browser, `${siteUrl}/`, referenceUrl, LATENCY_MS);

  // The JS heap: the bare page, the front page, and the front page after twenty articles.
  {
    const bareOpened = await openPage(browser, referenceUrl, REFERENCE_FIRST);
    const bare = await heapAfterGc(bareOpened.cdp);
    await bareOpened.context.close();
    const { context, page, cdp } = await openPage(browser, `${siteUrl}/`, APP_FIRST);
    await page.waitForTimeout(1500);
    const front = await heapAfterGc(cdp);
    const title = page.locator(`${HOME_TAB} ${BOARD_CELL}`).first().locator('[role="button"]');
    // After the first article the heap also holds the article screens' code and first loads:
    // growth from there on is what twenty articles leave behind.
    let afterFirst = 0;
    for (let round = 0; round < ARTICLE_ROUNDS; round += 1) {
      await title.first().click();
      await page.getByTestId('content-detail').waitFor({ state: 'visible', timeout: 15_000 });
      await page.locator('[data-testid^="article-page-"] iframe').first().waitFor();
      await page.waitForTimeout(300);
      const back = page.getByLabel(/back/i).first();
      if (await back.isVisible()) await back.click();
      else await page.goBack();
      await page.getByTestId('content-detail').waitFor({ state: 'detached', timeout: 15_000 });
      if (round === 0) {
        await page.waitForTimeout(1000);
        afterFirst = await heapAfterGc(cdp);
      }
    }
    await page.waitForTimeout(1000);
    const after = await heapAfterGc(cdp);
    await context.close();
    console.log(
      `JS heap after GC: front page ${front.toFixed(1)} MiB (bare reference page ` +
        `${bare.toFixed(1)} MiB); after opening and closing one article ${afterFirst.toFixed(1)} ` +
        `MiB, ${ARTICLE_ROUNDS} articles ${after.toFixed(1)} MiB`,
    );
  }

  // Scrolling the large board with the CPU slowed four times.
  const switched = await control('front-config', { home: 'large' });
  if (!switched.ok) throw new Error(`Could not show the large board: HTTP ${switched.status}`);
  const large = await (await fetch(`${siteUrl}/api/v5/boards/large.json`)).json();
  {
    const { context, page, cdp } = await openPage(browser, `${siteUrl}/`, APP_FIRST);
    await page.waitForTimeout(1000);
    const board = await throttledScroll(cdp, page, `${HOME_TAB} [data-testid="board-list"]`);
    const rendered = await page.locator(`${HOME_TAB} ${BOARD_CELL}`).count();
    await context.close();
    console.log(
      `large board (${large.data.length} blocks), CPU slowed 4x, scrolled ` +
        `${board.end.toFixed(0)} px over ${board.times.length} frames: ${board.summary} ` +
        `(aim p95 < 33 ms), ${rendered} cell views left at the end`,
    );
  }
  // The same scroll over a FlashList of plain rows: what the list itself costs on this stack.
  {
    const { context, page, cdp } = await openPage(browser, referenceList.url, REFERENCE_ROW);
    await page.waitForTimeout(1000);
    const list = await throttledScroll(cdp, page, '[data-testid="reference-list"]');
    await context.close();
    console.log(
      `bare list page (FlashList of plain rows), scrolled the same way ` +
        `${list.end.toFixed(0)} px over ${list.times.length} frames: ${list.summary}`,
    );
  }
} finally {
  await control('reset').catch(() => {});
  await browser.close();
  backend.stop();
  reference.server.stop();
  referenceList.server.stop();
}
