/*
 * Checks the organizer in which a reader orders the authors and topics of a digest, from the gear
 * that opens it to what the backend has stored afterwards. The order on the page is judged by
 * where the rows are drawn, while the saved order is read straight from the backend with a token
 * made for the same seeded reader the app runs as. The expected orders are built from the label
 * and id lists, which therefore have to match the sample data. Drags are measured in row heights
 * taken from the page, so they don't depend on a fixed layout.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  backendRequests,
  baseUrl,
  drag,
  eventually,
  keepScreenshot,
  resetBackend,
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReader, SEEDED_DIGEST_READER } from '../support/seedReader';
import { goBack, settled, tap } from '../support/waits';

/** A registered reader without the digest right. */
const REGISTERED_READER = 1;

/**
 * Shared with `afterEach`, which closes whatever a test opened, even after a failed assertion.
 */
let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A user token of the reader with a seeded digest, for calls straight to the backend. */
async function readerToken(): Promise<string> {
  const response = await fetch(new URL('/__sample/tokens', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: SEEDED_DIGEST_READER }),
  });
  // `fetch` rejects on network failures but not on HTTP error statuses, so the status is checked
  // by hand.
  assert.ok(response.ok, `mint: HTTP ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

/**
 * Sends a GET when there is no body and a POST when there is one. Only undefined counts as no
 * body: null would be posted as the JSON text `null`.
 */
async function backend(token: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(path, baseUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-kvorauthorization': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${path}: HTTP ${response.status}`);
  return response.json();
}

/**
 * Ids are turned into strings, so the comparisons hold whether the backend sends them as text or
 * as numbers.
 */
async function savedTopicIds(token: string): Promise<string[]> {
  const document = (await backend(token, '/api/v5/digest/topics')) as { data: { id: string }[] };
  return document.data.map((topic) => String(topic.id));
}

async function savedAuthorIds(token: string): Promise<string[]> {
  const document = (await backend(token, '/api/v5/digest/authors')) as {
    data: ({ id: string } | { author: { id: string } })[];
  };
  // An entry is either the author itself or an object that wraps it: `{ id: '201' }` and `{
  // author: { id: '201' } }` both give `201`.
  return document.data.map((entry) => String('author' in entry ? entry.author.id : entry.id));
}

async function openDigest(page: Page) {
  await page.getByRole('tab', { name: 'Mi vantio' }).click();
}

/** Opens the organizer through the digest tabs' gear. */
async function openOrganizer(page: Page): Promise<Locator> {
  await openDigest(page);
  await page.getByTestId('digest-settings').click({ timeout: 15_000 });
  const organizer = page.getByTestId('digest-organizer');
  await organizer.getByText('Configurar miVantio').waitFor();
  return organizer;
}

/** The labels of the rows of an organizer page, top to bottom as drawn. */
async function rowLabels(page: Locator, labels: string[]): Promise<string[]> {
  // Measures each label's box and sorts the labels by its top edge. All the labels must be
  // visible: one without a box gets NaN, which the sort takes as equal to everything. The boxes
  // are read while rows may still be moving, so after a drag the callers poll the result.
  const placed = await Promise.all(
    labels.map(async (label) => ({
      label,
      y: (await page.getByText(label, { exact: true }).boundingBox())?.y ?? Number.NaN,
    })),
  );
  return placed.sort((a, b) => a.y - b.y).map((entry) => entry.label);
}

/** Presses the handle with the mouse, moves it down by `by` pixels in steps and lets go. */
async function mouseDrag(
  page: Page,
  handle: Locator,
  by: number,
  whileHeld?: () => Promise<unknown>,
) {
  // The box is taken once the handle has come to rest, because the press goes to fixed coordinates
  // and would miss a handle still on its way.
  const box = await settled(handle);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves in place of one jump, so the page sees the pointer travel as it would in a
  // real drag.
  await page.mouse.move(x, y + by, { steps: 12 });
  // Runs with the button still down, while the row is lifted; this is the only moment to capture
  // the dragging state.
  await whileHeld?.();
  await page.mouse.up();
}

/** The seeded reader's authors, in order. */
const AUTHOR_LABELS = ['Marta Oyarzun', 'Nerea Lasa', 'Ana Quiroga'];
/** The seeded reader's topics, in order. */
const TOPICS = ['3', '6', '5'];
/**
 * Matches `TOPICS` place by place: 3 is the harbour, 6 the festival and 5 energy.
 */
const TOPIC_LABELS = ['Puerto de Valdelinde', 'Festival de Música', 'Energía'];

/**
 * The same reader `readerToken` makes its token for, so what the app saves is what the token reads
 * back.
 */
const openAsSeededReader = () =>
  openSeededApp((page) => seedReader(page, { userId: SEEDED_DIGEST_READER }));

test('the gear opens the organizer, a mouse drag reorders the authors, a mouse drag and a finger the topics, and "Guardar" saves the new order', async () => {
  const token = await readerToken();
  app = await openAsSeededReader();
  const { page } = app;
  const organizer = await openOrganizer(page);

  // The organizer opens on the authors, whose list also scrolls: the first goes down one place.
  const authors = organizer.getByTestId('digest-organizer-authors');
  await authors.getByText(AUTHOR_LABELS[0]!, { exact: true }).waitFor();
  await settled(authors.getByTestId('drag-icon-0'));
  await keepScreenshot(page, 'organizer-authors');
  // The distance between two neighbouring labels is the height of one row, as the layout really
  // draws it.
  const authorGap =
    (await authors.getByText(AUTHOR_LABELS[1]!, { exact: true }).boundingBox())!.y -
    (await authors.getByText(AUTHOR_LABELS[0]!, { exact: true }).boundingBox())!.y;
  // A tenth more than one row carries the author past its neighbour but not past the one after:
  // with rows of 60 pixels the drag is 66, well short of 120.
  await mouseDrag(page, authors.getByTestId('drag-icon-0'), authorGap * 1.1);
  const authorsMoved = [AUTHOR_LABELS[1], AUTHOR_LABELS[0], AUTHOR_LABELS[2]].join();
  await eventually(async () => (await rowLabels(authors, AUTHOR_LABELS)).join() === authorsMoved);

  await organizer.getByRole('tab', { name: 'Temas' }).click();
  const topics = organizer.getByTestId('digest-organizer-topics');
  await topics.getByText(TOPIC_LABELS[0]!, { exact: true }).waitFor();
  await settled(topics.getByTestId('drag-icon-0'));
  // Confirms the starting order, without which the order after the drags would prove nothing.
  assert.deepEqual(await rowLabels(topics, TOPIC_LABELS), TOPIC_LABELS);
  await keepScreenshot(page, 'organizer-topics');

  const first = topics.getByText(TOPIC_LABELS[0]!, { exact: true });
  const second = topics.getByText(TOPIC_LABELS[1]!, { exact: true });
  const rowGap = (await second.boundingBox())!.y - (await first.boundingBox())!.y;
  await mouseDrag(page, topics.getByTestId('drag-icon-0'), rowGap * 1.1, () =>
    keepScreenshot(page, 'organizer-topics-dragging'),
  );

  await eventually(async () => {
    const order = await rowLabels(topics, TOPIC_LABELS);
    return order[0] === TOPIC_LABELS[1] && order[1] === TOPIC_LABELS[0];
  });
  // The poll above looked at the first two places only; this also checks that the third row kept
  // its place.
  assert.deepEqual(await rowLabels(topics, TOPIC_LABELS), [
    TOPIC_LABELS[1],
    TOPIC_LABELS[0],
    TOPIC_LABELS[2],
  ]);
  await keepScreenshot(page, 'organizer-topics-dragged');

  // A finger on the last row's handle moves it up one place.
  const handle = await topics.getByTestId('drag-icon-2').boundingBox();
  assert.ok(handle);
  const start = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  await drag(page, start, { x: start.x, y: start.y - rowGap * 1.1 });
  // Topic 5 passes topic 3, which turns 6, 3, 5 into 6, 5, 3.
  const touched = [TOPIC_LABELS[1], TOPIC_LABELS[2], TOPIC_LABELS[0]];
  await eventually(async () => (await rowLabels(topics, TOPIC_LABELS)).join() === touched.join());

  await organizer.getByText('Guardar', { exact: true }).click();
  await eventually(async () => (await savedTopicIds(token)).join() === '6,5,3');
  // Keeps the POST requests, so that another method recorded on this path isn't taken for the
  // save.
  const [save] = (await backendRequests('/api/v5/digest/topics/save')).filter(
    (request) => request.method === 'POST',
  );
  assert.deepEqual(save?.body, [{ id: '6' }, { id: '5' }, { id: '3' }]);
  // One tap on "Guardar" saves both lists: the authors were reordered on the other tab, and their
  // swap turns 201, 202, 204 into 202, 201, 204.
  await eventually(async () => (await savedAuthorIds(token)).join() === '202,201,204');
  await eventually(
    async () => (await organizer.getByText('Guardar', { exact: true }).count()) === 0,
  );
});

test('removing a topic and going back asks first: "Seguir" stays, "Descartar" returns to the dashboard', async () => {
  const token = await readerToken();
  app = await openAsSeededReader();
  const { page } = app;
  const organizer = await openOrganizer(page);
  await organizer.getByRole('tab', { name: 'Temas' }).click();
  const topics = organizer.getByTestId('digest-organizer-topics');
  await topics.getByText(TOPIC_LABELS[1]!, { exact: true }).waitFor();

  await topics.getByRole('button', { name: `Quitar ${TOPIC_LABELS[1]}` }).click();
  await eventually(async () => (await topics.getByText(TOPIC_LABELS[1]!).count()) === 0);
  // The button shows that the removal counts as an unsaved change, which is what makes going back
  // ask.
  await organizer.getByText('Guardar', { exact: true }).waitFor();

  await goBack(page);
  // The dialog has faded in.
  await settled(page.getByText('Hay cambios sin guardar'));
  await keepScreenshot(page, 'organizer-discard-dialog');
  await tap(page.getByText('Seguir', { exact: true }));
  await page.getByText('Hay cambios sin guardar').waitFor({ state: 'hidden' });
  assert.ok(await organizer.isVisible(), 'the organizer stays open');

  await goBack(page);
  await page.getByText('Descartar', { exact: true }).click();
  // Waiting for the organizer to leave the page matters because the dashboard is then checked at
  // once, without a wait.
  await page.getByTestId('digest-organizer').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('dashboard').isVisible());
  // Nothing was saved, and the edit waits in the organizer opened again.
  assert.deepEqual(await savedTopicIds(token), TOPICS);
  await page.getByTestId('digest-settings').click();
  const again = page.getByTestId('digest-organizer');
  await again.getByText('Guardar', { exact: true }).waitFor();
  await again.getByRole('tab', { name: 'Temas' }).click();
  await again.getByText(TOPIC_LABELS[2]!, { exact: true }).waitFor();
  // `count` doesn't wait, so the remaining topic is awaited first; a zero from a list not yet
  // drawn would mean nothing.
  assert.equal(await again.getByText(TOPIC_LABELS[1]!, { exact: true }).count(), 0);
});

test('back from an organizer without changes closes it at once', async () => {
  app = await openAsSeededReader();
  const { page } = app;
  await openOrganizer(page);
  await goBack(page);
  await page.getByTestId('digest-organizer').waitFor({ state: 'detached' });
  // Read once the organizer is gone, by which time a question would have held it open.
  assert.equal(await page.getByText('Hay cambios sin guardar').count(), 0);
});

test('a reader without the digest right sees the rights prompt on "Mi vantio"', async () => {
  app = await openSeededApp((page) => seedReader(page, { userType: REGISTERED_READER }));
  const { page } = app;
  await openDigest(page);
  await page.getByText('Tienes que ser socio para crear tu miVantio').waitFor();
  // The prompt is already on the page here, so the missing gear isn't just one that has yet to be
  // drawn.
  assert.equal(await page.getByTestId('digest-settings').count(), 0);
  await keepScreenshot(page, 'digest-rights-prompt');
});
