import type { FrameLocator, Locator, Page } from 'playwright-core';

/**
 * Waits for the states a reader waits for before reading, tapping or scrolling: the screen
 * transition over, the element shown and at rest, a scroll come to rest, a pager settled on its
 * page, the pictures in view drawn. Each polls the page until the state holds; none waits for a
 * fixed time, so they hold on a slow, busy machine (see E2E_CPU_SLOWDOWN in the README).
 *
 * The functions run in the page are given as source text (`inPage`): the test runner's compiler
 * would wrap their named inner functions in a helper that exists only on the Node side.
 */

const DEFAULT_TIMEOUT = 15_000;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * In the page, for one element: its box when it is drawn (connected, of some size, not hidden)
 * and neither it nor its opacity (with its ancestors') has changed over two animation frames, so
 * no transition, fade or layout is running; otherwise null.
 */
const RESTING_BOX = `async (node) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
  const read = () => {
    if (!node.isConnected) return null;
    const rect = node.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return null;
    if (!node.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return null;
    let opacity = 1;
    for (let el = node; el instanceof Element; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height, opacity };
  };
  const first = read();
  await frame();
  await frame();
  const second = read();
  if (first === null || second === null) return null;
  const same = ['x', 'y', 'width', 'height'].every((k) => Math.abs(first[k] - second[k]) < 0.5);
  if (!same || Math.abs(first.opacity - second.opacity) > 0.001) return null;
  return { x: second.x, y: second.y, width: second.width, height: second.height };
}`;

/** In the page, for a scroller: its scroll position when it has not changed over three frames. */
const RESTING_SCROLL = `async (node) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
  const read = () => node.scrollLeft + ',' + node.scrollTop;
  const first = read();
  for (let i = 0; i < 3; i += 1) await frame();
  return read() === first ? { left: node.scrollLeft, top: node.scrollTop } : null;
}`;

/** Runs the function whose source is `source` in the page, on the element `locator` finds. */
function inPage<T>(locator: Locator, source: string, timeout: number): Promise<T> {
  return locator.evaluate(
    (node, text) => (new Function(`return (${text});`)() as (n: Element) => unknown)(node),
    source,
    { timeout },
  ) as Promise<T>;
}

/** Polls `probe` until it answers something, or fails with `what` when the time is up. */
async function poll<T>(
  what: string,
  probe: (remaining: number) => Promise<T | null | undefined>,
  timeout: number,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    const remaining = deadline - Date.now();
    if (remaining <= 0) break;
    try {
      const value = await probe(remaining);
      if (value !== null && value !== undefined) return value;
    } catch (error) {
      last = error;
    }
  }
  throw new Error(`${what} within ${timeout} ms${last ? `: ${String(last)}` : ''}`);
}

/**
 * Waits until the element is drawn and at rest (a screen transition, a fade or a list's layout
 * over) and answers its box.
 */
export function settled(locator: Locator, timeout = DEFAULT_TIMEOUT): Promise<Box> {
  return poll(
    `${String(locator)} was not shown at rest`,
    (remaining) => inPage<Box | null>(locator, RESTING_BOX, remaining),
    timeout,
  );
}

/** Taps the element once it is drawn and at rest. */
export async function tap(locator: Locator, timeout = DEFAULT_TIMEOUT): Promise<void> {
  await settled(locator, timeout);
  await locator.click({ timeout });
}

/** Waits until a scroller's position has come to rest and answers it. */
export function scrollAtRest(
  scroller: Locator,
  timeout = DEFAULT_TIMEOUT,
): Promise<{ left: number; top: number }> {
  return poll(
    `${String(scroller)} did not come to rest`,
    (remaining) =>
      inPage<{ left: number; top: number } | null>(scroller, RESTING_SCROLL, remaining),
    timeout,
  );
}

/**
 * Turns the mouse wheel over `list` (once it is shown at rest), one step at a time with the
 * scroll come to rest after each, until `done` holds; fails after `steps` turns.
 */
export async function wheelUntil(
  page: Page,
  list: Locator,
  done: () => Promise<boolean>,
  { steps = 60, delta = 400 }: { steps?: number; delta?: number } = {},
): Promise<void> {
  const box = await settled(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < steps; step += 1) {
    if (await done()) return;
    await page.mouse.wheel(0, delta);
    await scrollAtRest(list);
  }
  if (await done()) return;
  throw new Error(`${String(list)}: not there after ${steps} turns of the wheel`);
}

/** Wheels over `list` until `target` is shown at rest inside the window. */
export async function scrollUntilVisible(
  page: Page,
  list: Locator,
  target: Locator,
  steps = 60,
): Promise<Box> {
  const viewport = page.viewportSize();
  // Whole inside the window, and what a finger on its middle would touch (no banner over it).
  const inView = async () => {
    if (!(await target.isVisible())) return false;
    const box = await target.boundingBox();
    if (box === null || box.y < 0) return false;
    if (viewport !== null && box.y + box.height > viewport.height) return false;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    return target.evaluate((node, { x, y }) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && (node === top || node.contains(top));
    }, middle);
  };
  await wheelUntil(page, list, inView, { steps });
  return settled(target);
}

/**
 * Wheels over `list` until a further turn no longer moves it: the end of the list, with any
 * page the list loads on its way already drawn.
 */
export async function wheelToEnd(page: Page, list: Locator, steps = 80): Promise<void> {
  let previous: number | null = null;
  await wheelUntil(
    page,
    list,
    async () => {
      const { top } = await scrollAtRest(list);
      const stopped = previous !== null && Math.abs(top - previous) < 0.5;
      previous = top;
      return stopped;
    },
    { steps, delta: 2000 },
  );
}

/**
 * Waits until a pager (a horizontal scroller of full-width pages) rests on a whole page, and
 * answers that page's index; with `index`, until it rests on that one.
 */
export function pagerSettled(
  pager: Locator,
  index?: number,
  timeout = DEFAULT_TIMEOUT,
): Promise<number> {
  return poll(
    `${String(pager)} did not settle${index === undefined ? '' : ` on page ${index}`}`,
    async (remaining) => {
      const rest = await scrollAtRest(pager, remaining);
      const width = await pager.evaluate((node) => node.clientWidth);
      if (width <= 0) return null;
      const page = rest.left / width;
      if (Math.abs(page - Math.round(page)) > 0.01) return null;
      if (index !== undefined && Math.round(page) !== index) return null;
      return Math.round(page);
    },
    timeout,
  );
}

/**
 * Waits until every picture in the window has arrived (loaded or failed), for a screenshot that
 * shows what a reader would see; `scope` is the app's page or a web view's frame in it.
 */
export async function picturesLoaded(
  scope: Page | FrameLocator,
  timeout = DEFAULT_TIMEOUT,
): Promise<void> {
  await poll(
    'the pictures in view did not arrive',
    async () => {
      const waiting = await scope.locator('img').evaluateAll((images) =>
        images.some((img) => {
          const r = img.getBoundingClientRect();
          const inView =
            r.width > 0 &&
            r.height > 0 &&
            r.bottom > 0 &&
            r.right > 0 &&
            r.top < window.innerHeight &&
            r.left < window.innerWidth;
          return inView && !(img as HTMLImageElement).complete;
        }),
      );
      return waiting ? null : true;
    },
    timeout,
  );
}

/** Taps the back arrow of the app bar on top, once it is shown at rest. */
export function goBack(page: Page): Promise<void> {
  return tap(page.locator('[aria-label$="back"]').filter({ visible: true }).last());
}

/** Waits for the page to draw its next frame, so that what it was just sent has been handled. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
