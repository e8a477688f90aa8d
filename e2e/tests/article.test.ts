/*
 * Exercises the article pager and the web page it shows in an iframe: the messages between page
 * and app, swiping, saving, leaving for another origin and the first-time swipe help. The test
 * backend's recorded requests are compared with what the page received. A second, local server
 * plays the other origin, and article requests are rewritten so that the demo page's outside link
 * leads to it. That server runs for the whole file, while its recorded headers and the open app
 * are module state renewed around each test, so the tests must run one at a time.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import {
  backendRequests,
  eventually,
  keepScreenshot,
  resetBackend,
  serviceRecords,
  type AppPage,
  drag,
} from '../support/browser';
import { articleFrame, articlePageInView, openFirstArticle } from '../support/articlePage';
import { seedReader, seedReturningReader, openSeededApp } from '../support/seedReader';
import { picturesLoaded, settled } from '../support/waits';

const FIRST_TITLE = 'El puerto de Valdelinde aprueba la ampliación del muelle norte';
const FIRST_PAGE = '/articulos/puerto-muelle-norte.html';

/**
 * A site of another origin: one page whose script asks for the token, through the bridge when
 * there is one and by posting look-alike bridge messages to whatever window opened or holds it.
 */
const FOREIGN_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Otro sitio</title></head>
<body><h1>Otro sitio</h1><ol id="received" data-testid="foreign-received"></ol>
<p id="bridge" data-testid="foreign-bridge"></p>
<button onclick="top.location.href = 'https://fake-sign-in.example/'">Salir de la app</button>
<button onclick="window.open('https://fake-sign-in.example/')">Abrir ventana</button>
<script>
  var list = document.getElementById('received');
  window.app = { postNativeMessage: function (m) {
    var item = document.createElement('li');
    item.setAttribute('data-action', m.action);
    item.textContent = m.action + ' ' + JSON.stringify(m.payload);
    list.appendChild(item);
  } };
  document.getElementById('bridge').textContent = window.QuarneloBridge ? 'bridge' : 'no bridge';
  if (window.QuarneloBridge) {
    window.QuarneloBridge.requestToken();
    window.QuarneloBridge.requestUserData();
  }
  var forged = { quarneloBridge: 1, secret: '', name: 'requestToken', args: [],
    origin: location.origin, href: location.href };
  [window.parent, window.opener].forEach(function (target) {
    if (target && target !== window) {
      target.postMessage(JSON.stringify(forged), '*');
      target.postMessage(forged, '*');
    }
  });
</script></body></html>`;

/**
 * Started in `before` and shared by the tests; its address is known only once it listens.
 */
let foreign: Server;
let foreignUrl: string;
/**
 * One entry for each request the foreign site gets, in order of arrival, so that tests can check
 * what the app's requests gave away.
 */
const foreignHeaders: IncomingHttpHeaders[] = [];

before(async () => {
  foreign = createServer((request, response) => {
    // Recorded before the answer goes out, so once the foreign page shows in a browser its request
    // is already in the list. The path is not looked at: whatever is asked for gets the same page.
    foreignHeaders.push(request.headers);
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(FOREIGN_PAGE);
  });
  // Port 0 lets the system pick a free port, so the run cannot collide with another server. The
  // port is part of an origin, which makes this site foreign to pages served from a different one.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  // A listening TCP server answers an object here, not the string or null the type also allows, so
  // the cast holds.
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/otro.html`;
});
// `close` calls back once the server has stopped and its open connections have ended.
after(async () => {
  await new Promise((resolve) => foreign.close(resolve));
});

let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
  // The server outlives the tests; without this, the header checks would also see the requests of
  // earlier tests, and the check for at least two loads could pass on them.
  foreignHeaders.length = 0;
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens the app on "/" for a reader seeded before the app's first load (swipe help done). */
async function startApp(seed: (page: Page) => Promise<void>): Promise<AppPage> {
  app = await openSeededApp(seed, (page) =>
    // The demo page's "another site" link goes to this run's foreign listener.
    page.route(/\/articulos\/[a-z0-9-]+\.html$/, (route) => {
      const url = new URL(route.request().url());
      // Only the request sent on to the server gets the extra parameter; the frame's own address
      // stays as the app set it. `searchParams` does the encoding, so the foreign address fits
      // inside the query.
      url.searchParams.set('otro_sitio', foreignUrl);
      return route.continue({ url: url.toString() });
    }),
  );
  return app;
}

/**
 * Waits until the app's page has handled every message a web view's page has posted to it so
 * far, and the frame every answer the app posted back: a marker goes up after them and comes
 * back down after any answer.
 */
async function messagesHandled(page: Page, frame: FrameLocator): Promise<void> {
  await page.evaluate(() => {
    const flagged = window as { __e2eEcho?: boolean };
    if (flagged.__e2eEcho) return;
    // Marks the window, so a second call on the same page adds no second listener and each marker
    // gets one reply.
    flagged.__e2eEcho = true;
    window.addEventListener('message', (event) => {
      // Answers the window that sent the marker, whichever frame that is. The "*" lets the reply
      // through to a page of another origin, and the marker carries nothing private.
      if (event.data === 'e2e-marker') (event.source as Window).postMessage('e2e-marker-back', '*');
    });
  });
  await frame.locator('body').evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Listens before the marker is posted, so the reply cannot come back unheard. `evaluate`
        // waits for this promise, which makes the whole round trip one awaited step.
        window.addEventListener('message', (event) => {
          if (event.data === 'e2e-marker-back') resolve();
        });
        window.parent.postMessage('e2e-marker', '*');
      }),
  );
}

/** What the page's own list shows it received, in order. */
async function received(frame: FrameLocator): Promise<{ action: string; text: string }[]> {
  // Answers an empty array at once when the list has no items yet, so a caller that expects
  // answers has to poll.
  return frame.locator('[data-testid="bridge-answers"] li').evaluateAll((items) =>
    items.map((item) => ({
      action: item.getAttribute('data-action') ?? '',
      text: item.textContent ?? '',
    })),
  );
}

test('an article opened from the home board gets the start-up answers in order, with the token', async () => {
  const { page, pageErrors, consoleLines } = await startApp(seedReturningReader);
  await openFirstArticle(page);
  const index = await articlePageInView(page);
  const frame = articleFrame(page, index);
  await frame.getByRole('heading', { name: FIRST_TITLE }).waitFor({ timeout: 15_000 });

  // Everything the demo page asks for at start-up has been answered (an anonymous reader follows
  // no authors or topics, so those two get no answer).
  const answers = await eventually(async () => {
    // One reading serves all the counts and the result, so they describe the same moment. Answers
    // that may repeat are checked with >=, while `initialAction` and `sendToken` must come exactly
    // once: a second token would keep this false until the wait gives up.
    const list = await received(frame);
    const count = (action: string) => list.filter((a) => a.action === action).length;
    return (
      count('sendConfig') >= 2 &&
      count('initialAction') === 1 &&
      count('sendUserData') >= 2 &&
      count('sendFontSize') >= 2 &&
      count('sendToken') === 1 &&
      list
    );
  });
  const actions = answers.map((a) => a.action);
  const start = actions.indexOf('initialAction');
  // `indexOf` finds the first of each: for sendConfig, sendConfig, initialAction it compares 0
  // with 2. The wait above guarantees that a sendConfig is there; a missing one would give -1 and
  // pass as well.
  assert.ok(actions.indexOf('sendConfig') < start, `sendConfig before initialAction: ${actions}`);
  assert.equal(answers[start]?.text, 'initialAction [{"article":"qn-1001"}]');
  // The same actions may also have been answered earlier, so only those behind `initialAction` are
  // searched.
  const after = actions.slice(start + 1);
  assert.ok(after.includes('sendUserData'), `sendUserData after initialAction: ${actions}`);
  assert.ok(after.includes('sendFontSize'), `sendFontSize after initialAction: ${actions}`);
  // The start-up's own user data and font size: an anonymous reader, the normal size.
  assert.equal(answers.find((a) => a.action === 'sendUserData')?.text, 'sendUserData null');
  assert.equal(answers.find((a) => a.action === 'sendFontSize')?.text, 'sendFontSize 100');
  assert.equal(
    answers.find((a) => a.action === 'sendConfig')?.text,
    'sendConfig {"disableAds":false}',
  );

  // The pager and its page share one download of the article's content document.
  const contents = await backendRequests('/api/v5/contents/puerto-muelle-norte.json');
  assert.equal(contents.length, 1, 'the content document is fetched once');

  // The page's own request carried the session token and the app-instance id.
  const [pageRequest] = await backendRequests(FIRST_PAGE);
  assert.ok(pageRequest, 'the article page was requested');
  const token = pageRequest.headers['x-kvorauthorization'];
  // Three parts of URL-safe characters joined by dots, the shape of a JWT. A missing header
  // becomes an empty string, which fails the match.
  assert.match(token ?? '', /^[\w-]+\.[\w-]+\.[\w-]+$/, 'the page request carries a JWT');
  assert.ok('appinstanceid' in pageRequest.headers, 'the page request names the app instance');
  // The page received the session's token and shows only that it did.
  assert.equal(answers.find((a) => a.action === 'sendToken')?.text, 'sendToken recibido');
  // The page keeps the token in a variable on its window, so it can be compared with the request
  // header exactly although the page's list says only "recibido".
  const receivedToken = await frame
    .locator('body')
    .evaluate(() => (window as { receivedToken?: unknown }).receivedToken);
  assert.equal(receivedToken, token);
  assert.ok(
    token !== undefined && !(await frame.locator('body').innerText()).includes(token),
    'the page never shows the token',
  );
  // The session's token, not some other.
  const [texts] = await backendRequests('/api/v5/strings.json');
  // This request is for the app's texts, not for the article, which ties the page's token to the
  // one the app uses elsewhere.
  assert.equal(texts?.headers['x-kvorauthorization'], token);
  // The match further up has already ruled out an undefined token; the test here satisfies the
  // type checker.
  assert.ok(
    !consoleLines.some((line) => token !== undefined && line.includes(token)),
    'token never logged',
  );

  // The check runs inside the iframe, so "in view" is measured against the frame's window, not the
  // app's.
  await picturesLoaded(frame);
  await keepScreenshot(page, 'article-page');
  await frame.getByTestId('bridge-answers').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'article-bridge-answers');
  assert.deepEqual(pageErrors, []);
});

test('a sideways swipe over the pager shows the next article', async () => {
  const { page, pageErrors, consoleLines } = await startApp(seedReturningReader);
  await openFirstArticle(page);
  const first = await articlePageInView(page);
  await articleFrame(page, first).getByRole('heading', { name: FIRST_TITLE }).waitFor();
  const box = await page.getByTestId('article-pager').boundingBox();
  assert.ok(box, 'the pager is laid out');
  const y = box.y + box.height / 2;
  // The drag runs from right to left at one height over three quarters of the width: on a pager
  // 400 wide starting at 0, from x 340 to x 40.
  await drag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y });
  const second = first + 1;
  // The expected index is counted from the page first in view, so the test does not depend on
  // where that article stands in the pager.
  await eventually(async () => (await articlePageInView(page)) === second, 30_000);
  const frame = articleFrame(page, second);
  await frame.getByRole('heading', { name: /presupuestos/ }).waitFor({ timeout: 15_000 });
  // `includes` on an array needs a whole line equal to this text, not a line that merely contains
  // it.
  assert.ok(consoleLines.includes('[QNPageView] resume'), 'the page in view is resumed');
  assert.ok(consoleLines.includes('[QNPageView] pause'), 'the page left behind is paused');
  // A heading counts as visible while the pager is still sliding; this waits until its box stays
  // put, so the screenshot is not taken mid-slide.
  await settled(frame.getByRole('heading', { name: /presupuestos/ }));
  await picturesLoaded(frame);
  await keepScreenshot(page, 'article-pager-next');
  assert.deepEqual(pageErrors, []);
});

test('a reader with the right saves the article and removes it again', async () => {
  const { page, pageErrors } = await startApp((p) => seedReader(p, { userType: 4 }));
  await openFirstArticle(page);
  const save = page.getByTestId('content-save');
  await save.waitFor({ state: 'visible', timeout: 15_000 });
  await keepScreenshot(page, 'article-pager-bar');
  await save.click();
  const remove = page.getByTestId('content-remove');
  // The remove button appearing is the sign that the app has taken the tap, so the add request is
  // read only after it.
  await remove.waitFor({ state: 'visible' });
  const [added] = await backendRequests('/api/v5/saved/add');
  assert.deepEqual(added?.body, { data: { contentId: 'qn-1001' } });
  await keepScreenshot(page, 'article-pager-bar-saved');

  await remove.click();
  await save.waitFor({ state: 'visible' });
  // Polled rather than read once, so the test does not assume that the backend has the request by
  // the time the save button is back.
  const [removed] = await eventually(async () => {
    const found = await backendRequests('/api/v5/saved/remove');
    return found.length > 0 && found;
  });
  assert.equal(removed?.method, 'DELETE');
  // The body is untyped, so each step is optional; a missing one ends in undefined, and the check
  // for a string below fails. The id's value is not compared, only its type.
  const likeId = (removed?.body as { data?: { likeId?: unknown } } | null)?.data?.likeId;
  assert.equal(typeof likeId, 'string');
  const events = (await serviceRecords(page)).events.map((e) => e.name);
  assert.ok(events.includes('save_content') && events.includes('remove_content'), `${events}`);
  assert.deepEqual(pageErrors, []);
});

test('a page of another origin gets no token', async () => {
  const { page, pageErrors, consoleLines, context } = await startApp(seedReturningReader);
  await openFirstArticle(page);
  const index = await articlePageInView(page);
  const frame = articleFrame(page, index);
  // The article itself must get its token first. That shows the channel works, so the silence
  // checked later means a refusal and not a dead bridge.
  await frame.locator('[data-action="sendToken"]').waitFor({ timeout: 15_000 });
  // A function, because the lines are counted twice: now for the baseline and again after the page
  // has left.
  const tokenLines = () => consoleLines.filter((l) => l.includes('sendToken')).length;
  const sentBefore = tokenLines();

  // A tap on the link to another site: the app stops it and hands it to the browser.
  const popup = context.waitForEvent('page');
  // The wait for the new window is already running when the click happens; started afterwards, it
  // could miss a window that opens at once.
  await frame.getByRole('link', { name: 'Otro sitio' }).click();
  const outside = await popup;
  await outside.getByTestId('foreign-bridge').waitFor();
  assert.equal(await outside.getByTestId('foreign-bridge').textContent(), 'no bridge');
  const launched = await page.evaluate(
    () => (globalThis as { __appRecords?: { launchedUrls?: string[] } }).__appRecords?.launchedUrls,
  );
  // The exact list shows that the tap launched one address, the foreign one, through the app.
  assert.deepEqual(launched, [foreignUrl]);
  // The article stays in the web view.
  await frame.getByRole('heading', { name: FIRST_TITLE }).waitFor();

  // A page that sends the web view elsewhere by script (which the browser cannot stop): the
  // foreign page in the web view has no bridge, and its look-alike messages get nothing.
  await frame.locator('body').evaluate((_, url) => {
    // Runs in the iframe, where `window` is the frame's own, so the web view moves and the app's
    // page stays.
    window.location.href = url;
  }, foreignUrl);
  // A frame locator looks its frame up again on each use, so the same `frame` now reaches the
  // foreign document.
  await frame.getByTestId('foreign-bridge').waitFor({ timeout: 15_000 });
  assert.equal(await frame.getByTestId('foreign-bridge').textContent(), 'no bridge');
  // An answer that should not come cannot be waited for. After this round trip the forged messages
  // have been handled and an answer to them would be in the list, so the zero below is meaningful.
  await messagesHandled(page, frame);
  assert.equal(await frame.locator('[data-testid="foreign-received"] li').count(), 0);
  assert.equal(await outside.locator('[data-testid="foreign-received"] li').count(), 0);
  assert.equal(tokenLines(), sentBefore, 'no token sent after the page left');
  // One load comes from the new window and one from the web view. More are allowed, since the
  // server records each request it gets, and an empty list would let the loop below pass without
  // checking anything.
  assert.ok(foreignHeaders.length >= 2, 'both loads reached the foreign site');
  for (const headers of foreignHeaders) {
    // Node lower-cases the names of incoming headers, so the keys must be written in lower case to
    // find them.
    assert.equal(headers['x-kvorauthorization'], undefined);
    assert.equal(headers['appinstanceid'], undefined);
  }
  assert.deepEqual(pageErrors, []);
});

test('a page of another origin in the web view can neither navigate the app away nor open windows', async () => {
  const { page, pageErrors, context } = await startApp(seedReturningReader);
  await openFirstArticle(page);
  const frame = articleFrame(page, await articlePageInView(page));
  await frame.getByRole('heading', { name: FIRST_TITLE }).waitFor({ timeout: 15_000 });
  // Taken before the web view leaves the article, to compare with after the attempts.
  const appUrl = page.url();

  // The article's own script sends the web view to the other site.
  await frame.locator('body').evaluate((_, url) => {
    window.location.href = url;
  }, foreignUrl);
  await frame.getByTestId('foreign-bridge').waitFor({ timeout: 15_000 });
  const sandbox = await page
    .locator('[data-testid^="article-page-"] iframe')
    .evaluateAll((frames) => frames.map((f) => f.getAttribute('sandbox')));
  // Compares the whole attribute, so an added flag fails. With neither `allow-popups` nor
  // `allow-top-navigation` in it, the browser refuses what the two buttons below try.
  assert.ok(sandbox.every((flags) => flags === 'allow-scripts allow-forms allow-same-origin'));

  // Counted just before the clicks, so a difference afterwards can only be a window opened since.
  const pages = context.pages().length;
  // The browser's wording when a sandboxed frame tries to navigate the top window. It surfaces as
  // an uncaught error of the foreign page, so this test expects it and filters it out at the end.
  const blocked = /does not have permission to navigate the target frame/;
  // The refused navigation leaves the foreign page in place, so its second button is still there
  // to click. A blocked `window.open` throws nothing, which is why the wait below looks for the
  // navigation error alone.
  await frame.getByRole('button', { name: 'Salir de la app' }).click();
  await frame.getByRole('button', { name: 'Abrir ventana' }).click();
  // The foreign page's script has met the sandbox.
  await eventually(async () => pageErrors.some((error) => blocked.test(error)));

  assert.equal(page.url(), appUrl, 'the app stays where it was');
  assert.equal(context.pages().length, pages, 'no window was opened');
  await page.getByTestId('content-detail').waitFor({ state: 'visible' });
  await keepScreenshot(page, 'article-foreign-page-sandboxed');
  // The app itself threw nothing.
  assert.ok(
    pageErrors.some((error) => blocked.test(error)),
    'the top navigation was refused',
  );
  // Unlike the other tests, this one cannot demand an empty list; errors other than the expected
  // refusal still fail it.
  assert.deepEqual(
    pageErrors.filter((error) => !blocked.test(error)),
    [],
  );
});

test('the swipe help shows centred on the screen the first time the pager opens', async () => {
  app = await openSeededApp(seedReturningReader, (page) =>
    // This reader has never seen the swipe help.
    page.addInitScript(() => {
      // An init script runs again on each load of a document, while session storage lasts as long
      // as the tab. The flag thus limits the removal to the first load, and what the app stores
      // about the help afterwards survives a reload.
      if (window.sessionStorage.getItem('__e2e_swipe_reset') !== null) return;
      window.sessionStorage.setItem('__e2e_swipe_reset', '1');
      window.localStorage.removeItem('CONTENT_SWIPE_HELP_STEP');
      window.localStorage.removeItem('CONTENT_SWIPE_HELP_LAST_APPEARANCE');
    }),
  );
  const { page, pageErrors } = app;
  await openFirstArticle(page);

  const help = page.getByTestId('swipe-help');
  // The box is the one measured at rest, so an opening transition cannot distort the height and
  // position checked below.
  const box = await settled(help);
  const viewport = page.viewportSize();
  // `viewportSize` may answer null, so this also narrows the type for the arithmetic below.
  assert.ok(box && viewport);
  assert.equal(box.height, 200);
  // Compares middles, not edges: in a window 800 high, a band 200 high with its top at 300 has its
  // middle at 400, half the window. One pixel of tolerance allows for rounding.
  assert.ok(
    Math.abs(box.y + box.height / 2 - viewport.height / 2) <= 1,
    `the band's middle (${box.y + box.height / 2}) is the screen's (${viewport.height / 2})`,
  );
  await keepScreenshot(page, 'article-swipe-help');
  assert.deepEqual(pageErrors, []);
});
