/*
 * Drives the app in a browser page with a seeded reader and checks what start-up does about
 * consent, push notifications and the place-autocomplete key. The evidence comes from the page's
 * `__appRecords` global, the app's console lines and the requests the backend recorded. The tests
 * share one `app` variable, which each assigns and the hook after it closes; the backend is reset
 * before each test because request counts are compared. Checks that something happened only once
 * come after a later visible step, so that a repeat has had time to show.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backendRequests,
  baseUrl,
  eventually,
  keepScreenshot,
  resetBackend,
  waitForConsoleLine,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReader, seedReturningReader } from '../support/seedReader';
import { settled, tap } from '../support/waits';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEVELOPMENT_DEFAULTS } = require('../../config/buildSettings') as {
  /**
   * The cast only gives the required module a type. Nothing checks at run time that a name exists
   * in it, so the key test asserts its value before using it.
   */
  DEVELOPMENT_DEFAULTS: Record<string, string>;
};

/**
 * Matched as the start of a console line, so a change of this wording in the app makes the count 0
 * and fails the check for exactly one start-up.
 */
const DONE = '[AppStart] Start-up done';
const FIRST_TITLE = 'El puerto de Valdelinde aprueba la ampliación del muelle norte';
const FIRST_PAGE = '/articulos/puerto-muelle-norte.html';

/**
 * Each field is optional because a kind of call may not have been recorded yet; the tests read a
 * missing one as an empty list or 0.
 */
interface Records {
  gfk?: { contentId: string; optin: boolean }[];
  trackingPrompts?: number;
  push?: { call: string; args: unknown[] }[];
  consent?: { call: string; args: unknown[] }[];
}

/**
 * Returns a serialised copy of the records as they are at that moment. Call it again to see later
 * entries; a result already held does not grow.
 */
const records = (page: Page): Promise<Records> =>
  page.evaluate(() => ((globalThis as { __appRecords?: unknown }).__appRecords ?? {}) as Records);

const count = (lines: string[], prefix: string) => lines.filter((l) => l.startsWith(prefix)).length;

let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before it assigns its own app does not make this hook close the
  // previous one again.
  app = undefined;
});

test('a reader who has not answered meets the consent notice over the dashboard; accepting repeats no start-up step', async () => {
  // The unanswered consent brings up the notice, and the reader is signed in because the load of
  // saved items is one of the steps that must not run twice.
  app = await openSeededApp((page) => seedReader(page, { userType: 4, consentGiven: false }));
  const { page, consoleLines, pageErrors } = app;

  const notice = page.getByTestId('consent-notice');
  await notice.waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok(await page.getByTestId('dashboard').isVisible(), 'the dashboard is under the notice');
  await page.getByTestId('front-page-home').getByText(FIRST_TITLE).first().waitFor();
  await keepScreenshot(page, 'consent-notice');

  // Before the answer the board's impression goes out without consent.
  const before = await eventually(async () => {
    const r = await records(page);
    // Yields the records themselves once an impression is there and false until then, so `before`
    // is the very snapshot that met the condition.
    return (r.gfk?.length ?? 0) > 0 && r;
  });
  // `every` is true for an empty list; the wait above has already made sure that there is at least
  // one impression.
  assert.ok(before.gfk?.every((impression) => impression.optin === false));
  const savedLoads = (await backendRequests('/api/v5/saved')).length;
  assert.ok(savedLoads >= 1, "the signed-in reader's saved items loaded at start");

  await tap(page.getByTestId('consent-accept'));
  await waitForConsoleLine(app, '[DidomiManager] Didomi popup hidden');
  await notice.waitFor({ state: 'detached' });
  await settled(page.getByTestId('front-page-home').getByText(FIRST_TITLE).first());
  await keepScreenshot(page, 'consent-accepted');

  // The front page built anew sends its impression with the reader's consent.
  const sent = (await records(page)).gfk?.length ?? 0;
  // Leaving the tab and coming back brings a new impression. `sent` has to be read before this, as
  // it marks where the new ones begin.
  await tap(page.getByRole('tab', { name: 'Menú' }));
  await tap(page.getByRole('tab', { name: 'Actualidad' }));
  const after = await eventually(async () => {
    const r = await records(page);
    return (r.gfk?.length ?? 0) > sent && r;
  });
  // Skips the impressions sent earlier: with `sent` at 1, the check starts at the second entry, so
  // the one without consent does not count against it.
  assert.ok(after.gfk?.slice(sent).every((impression) => impression.optin === true));
  // By now a start-up the answer had set off again would have run its steps.
  assert.equal(count(consoleLines, DONE), 1, 'start-up ran once');
  assert.equal((await records(page)).trackingPrompts, 1, 'tracking prompt asked once');
  assert.equal((await backendRequests('/api/v5/saved')).length, savedLoads, 'no second load');

  // An article page receives the consent script before the reader's data.
  await tap(page.getByTestId('front-page-home').getByText(FIRST_TITLE, { exact: true }).first());
  await page.getByTestId('content-detail').waitFor({ state: 'visible', timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="content-detail"] iframe').first();
  const actions = await eventually(async () => {
    const list = await frame
      .locator('[data-testid="bridge-answers"] li')
      .evaluateAll((items) => items.map((item) => item.textContent ?? ''));
    const start = list.findIndex((text) => text.startsWith('initialAction'));
    // The list is handed back only when user data follows the initial action; before that the page
    // is still receiving its messages and the order cannot be judged.
    return start >= 0 && list.slice(start).some((text) => text.startsWith('sendUserData')) && list;
  });
  const start = actions.findIndex((text) => text.startsWith('initialAction'));
  const script = actions.findIndex((text) => text.startsWith('consentScript'));
  // User data may also arrive before the initial action, so the search starts after it. For
  // sendUserData, initialAction, consentScript, sendUserData the indexes are 1, 2 and 3; without
  // `i > start` the last would be 0 and the order check would fail.
  const userData = actions.findIndex((text, i) => i > start && text.startsWith('sendUserData'));
  // A missing entry has index -1, which breaks the chain of comparisons, so this checks presence
  // as well as order.
  assert.ok(start >= 0 && start < script && script < userData, `order: ${actions.join(' | ')}`);
  assert.equal(actions[script], 'consentScript {"status":"accepted","vendors":["758"]}');
  await keepScreenshot(page, 'consent-article');

  // A reload keeps the answer: no notice.
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ state: 'visible', timeout: 30_000 });
  // This wait comes before the count because a count of 0 would also hold while the app had not
  // yet looked up the stored answer.
  await waitForConsoleLine(app, '[DidomiManager] is user consent collected: true');
  assert.equal(await notice.count(), 0);
  assert.deepEqual(pageErrors, []);
});

test('push starts once after the dashboard shows, and a tapped notification opens its article', async () => {
  app = await openSeededApp((page) => seedReturningReader(page));
  const { page, consoleLines, pageErrors } = app;
  const shownAt = Date.now();

  await waitForConsoleLine(app, '[OneSignalManager] initialize');
  // The clock starts when the opened app is handed to the test, not when the dashboard appears, so
  // the lower bound is half a second rather than the full delay.
  assert.ok(Date.now() - shownAt >= 500, 'push starts about a second after the dashboard');
  const calls = (await records(page)).push ?? [];
  assert.deepEqual(
    calls.find((c) => c.call === 'initialize'),
    { call: 'initialize', args: ['***'] },
  );

  await page.getByTestId('front-page-home').getByText(FIRST_TITLE).first().waitFor();
  const address = new URL(FIRST_PAGE, baseUrl).toString();
  // The function runs inside the page and cannot see the test's variables, so the address is
  // passed as an argument. If `__appPush` is missing the call does nothing, and the wait for the
  // article below fails instead.
  await page.evaluate((resolver) => {
    (
      globalThis as { __appPush?: { tapNotification(d: unknown): void } }
    ).__appPush?.tapNotification({
      resolver,
    });
  }, address);
  await page.getByTestId('content-detail').waitFor({ state: 'visible', timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="content-detail"] iframe').first();
  await frame
    .getByRole('heading', { name: FIRST_TITLE })
    .waitFor({ timeout: 15_000 })
    .catch(async (error: unknown) => {
      await keepScreenshot(page, 'push-opened-article-failed');
      // Throwing again keeps the test failing; the catch only adds a screenshot and the last 30
      // console lines to the error.
      throw new Error(`${String(error)}\n${consoleLines.slice(-30).join('\n')}`);
    });
  assert.ok((await backendRequests('/api/v5/resolver')).length >= 1, 'asked the resolver');
  assert.ok(consoleLines.includes(`[OneSignalManager] Navigate to RESOLVER: ${address}`));
  // Long after the dashboard showed: push started once.
  assert.equal(count(consoleLines, '[OneSignalManager] initialize'), 1);
  await keepScreenshot(page, 'push-opened-article');
  assert.deepEqual(pageErrors, []);
});

test('the place-autocomplete key is handed over at start and never logged in clear', async () => {
  app = await openSeededApp((page) => seedReturningReader(page));
  // With `||` an environment variable that is set but empty also falls back to the development
  // default.
  const key = process.env.APP_PLACES_API_KEY || DEVELOPMENT_DEFAULTS.APP_PLACES_API_KEY;
  // With an undefined key the last check would search for the text "undefined" and prove nothing.
  assert.ok(key, 'the key of this build is known');
  const line = await waitForConsoleLine(app, 'Launch places sdk with key: ');
  // Three asterisks and exactly four more characters: a longer tail of the key would fail the
  // match.
  assert.match(line, /^Launch places sdk with key: \*\*\*.{4}$/);
  const calls = (await records(app.page)) as { places?: { call: string; args: unknown[] }[] };
  // Comparing the whole list also proves that the key was handed over once.
  assert.deepEqual(calls.places, [{ call: 'setApiKey', args: [{ apiKey: '***' }] }]);
  assert.ok(!app.consoleLines.some((l) => l.includes(key)), 'the key is never in a console line');
});

test('a notification with both addresses opens its article and, while it is shown, the outside address', async () => {
  app = await openSeededApp((page) => seedReturningReader(page));
  const { page, pageErrors } = app;
  await waitForConsoleLine(app, '[OneSignalManager] initialize');
  await page.getByTestId('front-page-home').getByText(FIRST_TITLE).first().waitFor();

  const resolver = new URL(FIRST_PAGE, baseUrl).toString();
  // An address, not a browser object: the name is the field that the notification's data carries
  // next to `resolver`.
  const browser = new URL('/suscripciones', baseUrl).toString();
  await page.evaluate(
    (data) =>
      (
        globalThis as { __appPush?: { tapNotification(d: unknown): void } }
      ).__appPush?.tapNotification(data),
    { resolver, browser },
  );

  await page.getByTestId('content-detail').waitFor({ state: 'visible', timeout: 15_000 });
  const launched = await eventually(async () => {
    const urls = await page.evaluate(
      () =>
        (globalThis as { __appRecords?: { launchedUrls?: string[] } }).__appRecords?.launchedUrls ??
        [],
    );
    // An empty array is truthy and would end the wait at once, hence the test on the length.
    return urls.length > 0 ? urls : undefined;
  });
  assert.deepEqual(launched, [browser]);
  // The article is still the screen shown: nothing waited for it to close.
  assert.ok(await page.getByTestId('content-detail').isVisible());
  await keepScreenshot(page, 'push-both-addresses');
  assert.deepEqual(pageErrors, []);
});
