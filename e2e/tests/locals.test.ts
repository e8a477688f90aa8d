/*
 * Checks the local-editions block of the home board: which edition it shows, how another is
 * chosen, where the choice is kept and what its articles open. Expected titles and orders are
 * computed from the sample backend's own fixtures, so the checks follow that data. The tests first
 * scroll the block into view, since the helpers that read or change the edition work on what is
 * then on the board. An anonymous choice is looked for in localStorage and a signed-in one in the
 * requests the backend recorded.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backendRequests,
  baseUrl,
  eventually,
  keepScreenshot,
  resetBackend,
  lastPagerRoute,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReader, seedReturningReader } from '../support/seedReader';
import { picturesLoaded, scrollUntilVisible, settled, tap } from '../support/waits';

/**
 * The path is resolved against the working directory, so the run has to start in the directory
 * that holds sample-backend.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(path.resolve('sample-backend/fixtures', name), 'utf8')) as unknown;
const articles = fixture('articles.json') as { slug: string; title: string }[];
const lists = fixture('locals/lists.json') as Record<string, string[]>;
/**
 * A slug without an article stands for itself, so a wait for its title fails with the slug in the
 * message.
 */
const titleOf = (slug: string) => articles.find((a) => a.slug === slug)?.title ?? slug;
const editionTitles = (edition: string) => (lists[edition] ?? []).map(titleOf);

const USER_EDITION = '/api/v5/user/local-edition';

let app: AppPage;

beforeEach(resetBackend);
afterEach(async () => {
  assert.deepEqual(app.pageErrors, []);
  await app.close();
});

/**
 * Locators start from the home board so that blocks with the same test ids on other boards are not
 * picked up.
 */
const home = (page: Page) => page.getByTestId('front-page-home');

/** Scrolls the home board until the local-editions block is on screen. */
async function scrollToLocals(page: Page): Promise<void> {
  const header = home(page).getByTestId('locals-header-label').first();
  await scrollUntilVisible(page, home(page).getByTestId('board-list'), header);
}

async function headerLabel(page: Page): Promise<string> {
  return (await home(page).getByTestId('locals-header-label').first().textContent()) ?? '';
}

/**
 * Picks an edition by its exact label and returns once the header shows it, so later steps don't
 * read the previous edition. The block must already be on screen, and the label must be one the
 * selector offers; the first test shows that the current edition is not in that list.
 */
async function chooseEdition(page: Page, label: string): Promise<void> {
  await tap(home(page).getByTestId('locals-arrow'));
  const selector = home(page).getByTestId('locals-selector');
  await tap(selector.getByText(label, { exact: true }));
  await eventually(async () => (await headerLabel(page)) === label);
}

test('the home board shows the default edition, its selector the others, and a choice stays', async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await scrollToLocals(page);
  assert.equal(await headerLabel(page), 'Quarnelo');
  const [main, ...others] = editionTitles('general');
  await home(page).getByText(main!, { exact: true }).first().waitFor();
  // The strip items are counted over the whole home board, where other strips may add to them,
  // hence at least as many and not exactly as many.
  assert.equal((await home(page).getByTestId('board-strip-item').count()) >= others.length, true);
  // A default edition has no footer link.
  assert.equal(await home(page).getByTestId('locals-footer').textContent(), '');
  await home(page).getByTestId('locals-panel').scrollIntoViewIfNeeded();
  await settled(home(page).getByTestId('locals-panel'));
  await picturesLoaded(page);
  await keepScreenshot(page, 'locals-default-edition');

  await tap(home(page).getByTestId('locals-arrow'));
  const selector = home(page).getByTestId('locals-selector');
  await settled(selector);
  const rows = await selector.getByTestId('locals-selector-row').allTextContents();
  assert.deepEqual(rows, [
    'La Albera',
    'Costamar',
    'Valdelinde',
    'Sierra Oscura',
    'Comarca del Río',
  ]);
  await keepScreenshot(page, 'locals-selector');

  await tap(selector.getByText('Costamar', { exact: true }));
  await eventually(async () => (await headerLabel(page)) === 'Costamar');
  await settled(home(page).getByText(editionTitles('costamar')[0]!, { exact: true }).first());
  await picturesLoaded(page);
  assert.equal(
    await home(page).getByTestId('locals-footer').textContent(),
    'IR A LA PORTADA DE COSTAMAR',
  );
  await keepScreenshot(page, 'locals-costamar');
  const stored = await page.evaluate(() => localStorage.getItem('SETTINGS_LOCAL_EDITION_ID'));
  // The pattern looks for the id anywhere in the stored string, so the check does not depend on
  // how the value is wrapped.
  assert.match(stored ?? '', /costamar/);

  // An edition without articles says so and keeps its header, so the reader can choose again.
  await chooseEdition(page, 'Sierra Oscura');
  await home(page).getByText('No se han encontrado contenidos para esta edición.').waitFor();

  // Sierra Oscura was the latest choice, so Costamar is chosen again before the reload; the label
  // found afterwards can then only come from a stored choice, as the default is Quarnelo.
  await chooseEdition(page, 'Costamar');
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
  await scrollToLocals(page);
  assert.equal(await headerLabel(page), 'Costamar');
});

test("a signed-in reader's choice goes to the backend, not to the preferences", async () => {
  app = await openSeededApp((page) => seedReader(page, { userType: 4 }));
  const { page } = app;
  await scrollToLocals(page);
  assert.equal(await headerLabel(page), 'Quarnelo');
  await chooseEdition(page, 'Valdelinde');

  // The header can change before the request arrives, so the record is polled; the callback gives
  // false until there is a POST and then the list itself.
  const posts = await eventually(async () => {
    const found = (await backendRequests(USER_EDITION)).filter((r) => r.method === 'POST');
    return found.length > 0 && found;
  });
  assert.deepEqual(
    posts.map((r) => r.body),
    [{ localId: 'valdelinde' }],
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('SETTINGS_LOCAL_EDITION_ID')), null);

  // A save that fails is told; the chosen edition stays shown.
  await fetch(new URL('/__sample/faults', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: USER_EDITION, status: 500 }),
  });
  await chooseEdition(page, 'La Albera');
  await eventually(async () => {
    const toasts = await page.evaluate(
      () => (globalThis as { __appToasts?: string[] }).__appToasts ?? [],
    );
    return toasts.some((text) => text.includes('No se ha podido completar la operación'));
  });
  await page.getByText('No se ha podido completar la operación', { exact: false }).last().waitFor();
  // chooseEdition already saw this label; reading it again after the error message shows that the
  // failed save did not bring Valdelinde back.
  assert.equal(await headerLabel(page), 'La Albera');
});

test("an edition's article opens the pager over the board's articles at its place", async () => {
  app = await openSeededApp(seedReturningReader);
  const { page } = app;
  await scrollToLocals(page);
  const second = editionTitles('general')[1]!;
  const strip = home(page).getByTestId('locals-panel');
  // The strip holds the edition's articles after the main one.
  await tap(strip.getByTestId('board-strip-item').first());
  await page.getByTestId('content-detail').waitFor({ timeout: 15_000 });

  // The pager's route carries the URL list and the position.
  const args = lastPagerRoute(app);
  // An address ending in contents/some-article.json gives "some-article"; one of another form
  // gives undefined but keeps its place, so the indices still match the pager's positions.
  const slugs = args.urls.map((url) => /contents\/([a-z0-9-]+)\.json$/.exec(url)?.[1]);
  const start = slugs.indexOf(lists.general![0]);
  // Above zero rules out both -1, an edition missing from the list, and 0, a list that begins with
  // the edition.
  assert.ok(start > 0, 'the edition follows articles of the board above it');
  assert.deepEqual(slugs.slice(start, start + lists.general!.length), lists.general);
  // The tapped article is the edition's second. If five articles stood above the edition, start
  // would be 5 and the position 6.
  assert.equal(args.position, start + 1);

  const frame = page.frameLocator(`[data-testid="article-page-${args.position}"] iframe`);
  await frame.getByRole('heading', { name: second }).waitFor({ timeout: 15_000 });
});
