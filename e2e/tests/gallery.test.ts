/*
 * Drives the article page's gallery, image viewer and info sheets in a real browser. Each test
 * opens the first home article as a returning reader and presses buttons inside the article's
 * iframe; the effect is then looked for in the app around that iframe, in dots, sheets, transforms
 * or recorded events. The app handle is shared between a test and the hook that closes it.
 * Two-finger gestures are replayed to tell zooming the picture from zooming the page.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import {
  drag,
  eventually,
  keepScreenshot,
  resetBackend,
  serviceRecords,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReturningReader } from '../support/seedReader';
import { nextFrame, picturesLoaded, settled, tap } from '../support/waits';

const FIRST_TITLE = 'El puerto de Valdelinde aprueba la ampliación del muelle norte';

let app: AppPage;

beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
});

/** Opens the first article of the home board (it has a gallery) and gives its page's frame. */
async function openArticle(page: Page): Promise<FrameLocator> {
  await tap(page.getByTestId('front-page-home').getByText(FIRST_TITLE, { exact: true }).first());
  await page.getByTestId('content-detail').waitFor({ state: 'visible', timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="article-page-0"] iframe');
  await frame.getByRole('heading', { name: FIRST_TITLE }).waitFor({ timeout: 15_000 });
  // The page's controls work once the bridge has answered its start.
  await frame.locator('[data-action="sendFontSize"]').first().waitFor();
  return frame;
}

/**
 * Gives the zero-based index of the highlighted dot on the gallery page now on screen. The
 * callback returns the index plus one because eventually needs a truthy result to stop: with the
 * first dot active, indexOf gives 0, the callback 1 and the function 0 again. An active colour
 * that is not found gives -1 + 1 = 0, which counts as not ready yet.
 */
async function activeDot(page: Page): Promise<number> {
  // Each page has its own dots with its own one active; the shown page is the one at x = 0.
  return eventually(async () => {
    for (const pageView of await page.locator('[data-testid^="gallery-page-"]').all()) {
      const box = await pageView.boundingBox();
      // Two pixels of tolerance absorb rounding, while a page in the middle of a swipe matches
      // nothing and leads to another poll.
      if (box && Math.abs(box.x) < 2) {
        const dots = pageView.getByTestId('gallery-dots').locator('div');
        const colours = await dots.evaluateAll((nodes) =>
          nodes.map((n) => getComputedStyle(n).backgroundColor),
        );
        // getComputedStyle writes an opaque colour as rgb(r, g, b), so the string compared here
        // has to keep exactly that form.
        return colours.indexOf('rgb(74, 144, 226)') + 1;
      }
    }
    return undefined;
  }).then((found) => found - 1);
}

/** Two fingers on the screen that move from `from` apart to `to` apart, then lift. */
async function pinch(page: Page, from: number, to: number): Promise<void> {
  // Playwright's own touchscreen only taps, so the gesture goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const centre = { x: 206, y: 450 };
  // The fingers lie level around the centre: a gap of 150 puts them at x = 131 and x = 281. The
  // ids stay the same through the gesture, so each point continues its own finger.
  const points = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 0 },
    { x: centre.x + gap / 2, y: centre.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Ten equal steps: from 150 to 300 the gap goes 165, 180 and so on to exactly 300. The frame
  // awaited after each step lets the page follow the movement instead of seeing one jump.
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / 10),
    });
    await nextFrame(page);
  }
  // The protocol wants an empty point list with touchEnd; both fingers lift at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the page’s gallery opens at its index, a swipe moves the dots, the viewer closes below half size', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  const frame = await openArticle(page);

  await frame.getByRole('button', { name: 'openGallery', exact: true }).click();
  const sheet = page.getByTestId('gallery-sheet');
  await sheet.getByText('La lonja', { exact: true }).waitFor();
  // Indices count from zero, so 1 is the second picture, and the drag to the left below moves on
  // to 2.
  assert.equal(await activeDot(page), 1);
  await keepScreenshot(page, 'gallery-sheet');

  await drag(page, { x: 360, y: 300 }, { x: 40, y: 300 });
  await eventually(async () => (await activeDot(page)) === 2);

  await tap(sheet.getByTestId('gallery-page-2').getByTestId('gallery-photo'));
  const viewer = page.getByTestId('image-viewer');
  await settled(page.getByTestId('image-viewer-picture'));
  await picturesLoaded(page);
  await keepScreenshot(page, 'image-viewer');
  // Spreading the fingers enlarges the picture; a pinch that ends below half its natural size
  // closes the viewer.
  await pinch(page, 150, 300);
  // The pinch has ended and the picture come to rest, still in the viewer.
  await settled(page.getByTestId('image-viewer-picture'));
  assert.equal(await viewer.isVisible(), true);
  // The matrix entry a is the horizontal scale as long as the picture is not rotated. The finger
  // gap doubles from 150 to 300, so a scale near 2 is expected and 1.5 leaves a margin.
  const scale = await page
    .getByTestId('image-viewer-picture')
    .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
  assert.ok(scale > 1.5, `the picture is enlarged (scale ${scale})`);
  await keepScreenshot(page, 'image-viewer-zoomed');
  // 40 / 300 is about 0.13, so a picture at double size would end near 0.27, below the half that
  // closes the viewer.
  await pinch(page, 300, 40);
  await viewer.waitFor({ state: 'detached', timeout: 5000 });
  await sheet.waitFor({ state: 'visible' });
});

test('a gallery handed over by the page opens; one that does not parse opens nothing', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  const frame = await openArticle(page);

  await frame.getByRole('button', { name: 'openJsonGallery inválido', exact: true }).click();
  // A name match without exact would also find the button with "inválido" in its name.
  await frame.getByRole('button', { name: 'openJsonGallery', exact: true }).click();
  // The page's messages are handled in order: the one that did not parse opened nothing.
  await settled(page.getByTestId('gallery-sheet').getByText('La bocana', { exact: true }));
  assert.equal(await page.getByTestId('gallery-sheet').count(), 1);
  assert.equal(await activeDot(page), 0);
  await page.getByTestId('gallery-sheet').getByTestId('modal-close').click();
  await page.getByTestId('gallery-sheet').waitFor({ state: 'detached' });
  assert.ok((await serviceRecords(page)).events.some((event) => event.name.includes('gallery')));
});

test('"showInfo" opens the blog sheet with its networks and the author sheet with its card', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  const frame = await openArticle(page);

  await frame.getByRole('button', { name: 'showInfo', exact: true }).click();
  const blog = page.getByTestId('blog-info');
  await blog.getByText('Cada semana, una historia nueva.', { exact: false }).waitFor();
  for (const network of ['facebook', 'instagram', 'twitter']) {
    await blog.getByTestId(`blog-social-${network}`).waitFor();
  }
  await keepScreenshot(page, 'blog-sheet');
  await blog.getByTestId('blog-social-instagram').click();
  // Launched addresses are read from a global of the app; the fallback to an empty list lets the
  // polling go on until that global exists.
  await eventually(async () => {
    const opened = await page.evaluate(
      () =>
        (globalThis as { __appRecords?: { launchedUrls?: string[] } }).__appRecords?.launchedUrls ??
        [],
    );
    return opened.includes('https://www.instagram.com/quarnelo_puerto');
  });
  await page.getByTestId('modal-close').click();
  await blog.waitFor({ state: 'detached' });

  await frame.getByRole('button', { name: 'showInfo autor', exact: true }).click();
  await page.getByTestId('progress-indicator').first().waitFor();
  const card = page.getByTestId('author-info');
  await card.waitFor({ timeout: 5000 });
  await card.getByText('Elena Quiroga').waitFor();
  await keepScreenshot(page, 'author-sheet');
});

test('a pinch in the image viewer zooms the photo, not the page; once it closes the page zooms as before', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  const frame = await openArticle(page);
  // visualViewport.scale is the browser's own pinch zoom, 1 when the page is not zoomed. It is
  // separate from the picture's CSS transform, so the two can be checked apart.
  const pageScale = () => page.evaluate(() => window.visualViewport?.scale ?? 1);

  await frame.getByRole('button', { name: 'openGallery', exact: true }).click();
  const sheet = page.getByTestId('gallery-sheet');
  await sheet.getByText('La lonja', { exact: true }).waitFor();
  await sheet.getByTestId('gallery-page-1').getByTestId('gallery-photo').click();
  const viewer = page.getByTestId('image-viewer');
  await viewer.waitFor({ state: 'visible' });

  await pinch(page, 100, 400);
  await eventually(async () => {
    const scale = await page
      .getByTestId('image-viewer-picture')
      .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
    return scale > 2;
  });
  assert.equal(await pageScale(), 1, 'the page itself is not zoomed');
  await keepScreenshot(page, 'image-viewer-pinched');

  // Stacked screens can each hold a back button, so the last visible one in document order is
  // taken as the viewer's.
  await page.locator('[aria-label$="back"]').filter({ visible: true }).last().click();
  await viewer.waitFor({ state: 'detached' });
  await sheet.getByText('La lonja', { exact: true }).waitFor();
  // Outside the viewer a pinch zooms the page, as the browser does.
  await pinch(page, 100, 300);
  await eventually(async () => (await pageScale()) > 1);
});
