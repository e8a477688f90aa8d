import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { nextFrame } from './waits';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
const artifacts = process.env.E2E_ARTIFACTS ?? path.resolve('e2e/artifacts');
/**
 * E2E_CPU_SLOWDOWN=4 runs every page the tests open on a CPU four times slower (Chromium's own
 * throttling): a tool for finding tests that wait for time instead of for a state.
 */
const cpuSlowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN ?? 1) || 1);

async function throttleCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** A phone-sized page with what it printed and threw kept for the assertions. */
export interface AppPage {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  pageErrors: string[];
  close(): Promise<void>;
}

export async function openApp(pathname = '/'): Promise<AppPage> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  if (cpuSlowdown > 1) context.on('page', (opened) => void throttleCpu(opened).catch(() => {}));
  const page = await context.newPage();
  if (cpuSlowdown > 1) await throttleCpu(page);
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(new URL(pathname, baseUrl).toString());
  return {
    browser,
    context,
    page,
    consoleLines,
    pageErrors,
    close: () => browser.close(),
  };
}

/** Keeps a screenshot of what a test checked, under e2e/artifacts. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** What the web stand-in of the analytics and crash-report service recorded. */
export async function serviceRecords(page: Page): Promise<{
  errors: { message: string }[];
  events: { name: string; params?: Record<string, unknown> }[];
  screens: string[];
}> {
  return page.evaluate(() => {
    const records = (globalThis as { __appRecords?: unknown }).__appRecords as
      { errors: []; events: []; screens: [] } | undefined;
    return records ?? { errors: [], events: [], screens: [] };
  });
}

/** Waits until a console line starting with `prefix` has been printed and returns it. */
export async function waitForConsoleLine(app: AppPage, prefix: string, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const line = app.consoleLines.find((l) => l.startsWith(prefix));
    if (line) return line;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`No console line starting with "${prefix}" in:\n${app.consoleLines.join('\n')}`);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The sample backend's log of the API requests it received. */
export async function backendRequests(pathFilter?: string): Promise<LoggedRequest[]> {
  const url = new URL('/__sample/requests', baseUrl);
  if (pathFilter) url.searchParams.set('path', pathFilter);
  const response = await fetch(url);
  const body = (await response.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(body) ? body : (body.requests ?? []);
}

/** Clears the sample backend's per-run state (log, faults, holds, tokens). */
export async function resetBackend(): Promise<void> {
  await fetch(new URL('/__sample/reset', baseUrl), { method: 'POST' });
}

/** Polls until `check` holds or the time is up. */
export async function eventually<T>(check: () => Promise<T | undefined | false>, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  let last: unknown;
  while (Date.now() < deadline) {
    try {
      const value = await check();
      if (value) return value;
    } catch (error) {
      last = error;
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`Condition not met in ${timeout} ms${last ? `: ${String(last)}` : ''}`);
}

/**
 * A finger drawn across the screen from one point to another, as a touch device reports it: one
 * move a frame, each handled by the page before the next, as a real finger's.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  await nextFrame(page);
  for (let i = 1; i <= 12; i += 1) {
    const share = i / 12;
    await touch('touchMove', {
      x: from.x + (to.x - from.x) * share,
      y: from.y + (to.y - from.y) * share,
    });
    await nextFrame(page);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The URL list and position of the last article pager the app opened, from its route line. */
export function lastPagerRoute(app: AppPage): { urls: string[]; position: number } {
  const prefix = '[RouteGenerator] Init {"urls"';
  const line = app.consoleLines.findLast((l) => l.startsWith(prefix));
  if (line === undefined) throw new Error('No article pager was opened');
  return JSON.parse(line.slice('[RouteGenerator] Init '.length)) as {
    urls: string[];
    position: number;
  };
}
