/*
 * Walks through the signed-in reader's private area: the profile summary, personal data, password,
 * comments, account deletion and signing out. `openPrivateArea` starts the app and lands on the
 * profile, and `openTab` goes on to the other tabs. What the app sends is judged by the requests
 * the backend recorded, with `edits` picking out the changes to the profile. Failures and delays
 * come from the sample backend's controls or from a route in the browser. Each test ends by
 * checking that `pageErrors` is empty, so an uncaught exception fails even a test whose page looks
 * right.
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
  type AppPage,
} from '../support/browser';
import { openSeededApp, seedReader } from '../support/seedReader';
import { settled, tap } from '../support/waits';

/**
 * Reading and editing the profile share this path; the method tells them apart in the backend's
 * records, while a fault or hold set on it can catch either.
 */
const PROFILE = '/api/v5/user/profile';
/** The sample reader's own type: a standard member with an extra amount for Costamar. */
const MEMBER = 4;

/**
 * Assigned as soon as the app has opened, before the clicks and waits that may fail, so
 * `afterEach` can still close it.
 */
let app: AppPage | undefined;
beforeEach(async () => {
  await resetBackend();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openPrivateArea(userType = MEMBER): Promise<AppPage> {
  app = await openSeededApp((page) => seedReader(page, { userType }));
  await app.page.getByRole('button', { name: 'Mi perfil' }).click({ timeout: 15_000 });
  await app.page.getByTestId('user-profile-screen').waitFor({ state: 'visible', timeout: 15_000 });
  return app;
}

/** Taps a tab and waits until its page has been built and the pager has settled on it. */
async function openTab(page: Page, label: string, pageId: string) {
  await tap(page.getByRole('tab', { name: label }));
  const shown = page.getByTestId(pageId);
  // The tab's page counts as shown when its left edge is at the window's left edge. A page that
  // has come to rest elsewhere, say at x 400, fails the check and is measured again; the one pixel
  // of tolerance allows for fractional positions.
  await eventually(async () => Math.abs((await settled(shown)).x) < 1);
}

/** The edit requests the app sent, their bodies in order. */
async function edits(): Promise<unknown[]> {
  // The app's reads of the same path are recorded as well, so only the PATCH requests are kept.
  return (await backendRequests(PROFILE))
    .filter((request) => request.method === 'PATCH')
    .map((request) => request.body);
}

test('a member sees the nick, the member-since date and the membership summary', async () => {
  const { page, pageErrors } = await openPrivateArea();
  const profile = page.getByTestId('user-my-profile');
  await profile.waitFor({ state: 'visible', timeout: 15_000 });

  assert.equal(await page.getByText('ÁREA PRIVADA').count(), 1);
  assert.equal(await page.getByTestId('user-profile-nick').textContent(), 'lferrandiz');
  assert.equal(
    await page.getByTestId('user-profile-since').textContent(),
    'Socio desde el 5 de marzo de 2021',
  );
  const current = (await page.getByTestId('membership-current').textContent()) ?? '';
  // `textContent` joins the text of nested elements without adding spaces, hence the amount and
  // `AL MES` run together.
  assert.match(current, /6\.50€AL MES/);
  const extra = (await page.getByTestId('membership-extra').textContent()) ?? '';
  assert.match(extra, /^Edición Costamar.*1\.50€AL MES$/);
  // 6.50 and 1.50 add up to 8, and a whole amount is drawn without decimals.
  assert.equal(await page.getByTestId('membership-total').textContent(), '8€AL MES');
  assert.ok((await profile.getByText('05/03/2021').count()) > 0, 'the start date');
  assert.ok((await profile.getByText('05/03/2026').count()) > 0, 'the next renewal');
  await keepScreenshot(page, 'profile-my-profile');
  assert.deepEqual(pageErrors, []);
});

test('editing the nick sends the nick alone and shows it', async () => {
  const { page, pageErrors } = await openPrivateArea();
  await page.getByTestId('user-profile-edit').click({ timeout: 15_000 });
  const input = page.getByTestId('user-profile-nick-input');
  // The space makes this nick invalid, and the message appears while typing, before any attempt to
  // save.
  await input.fill('lucia f');
  await page.getByText('El nombre de usuario no puede contener espacios').waitFor();
  await keepScreenshot(page, 'profile-nick-editor');
  // `fill` replaces the whole text, so nothing of the refused nick remains.
  await input.fill('lucia_f');
  await page.getByTestId('user-profile-nick-save').click();

  await eventually(
    async () => (await page.getByTestId('user-profile-nick').textContent()) === 'lucia_f',
  );
  // A single edit holding a single field: the invalid nick was never sent, and neither were the
  // unchanged data.
  assert.deepEqual(await edits(), [{ nick: 'lucia_f' }]);
  assert.deepEqual(pageErrors, []);
});

test('the data tab shows the stored choices and saves a day picked in the calendar', async () => {
  const { page, pageErrors } = await openPrivateArea();
  await openTab(page, 'Tus datos', 'user-account-form');

  // Looks for the group's selection mark inside the given option, so a mark on another option of
  // the group gives false.
  const checked = async (group: string, option: string) =>
    (await page.getByTestId(`${group}-${option}`).getByTestId(`${group}-selected`).count()) === 1;
  assert.ok(await checked('account-gender', 'Mujer'), 'the stored gender');
  assert.ok(await checked('account-courtesy', 'Socia'), 'the stored courtesy');
  assert.equal(await page.getByTestId('calendar-header-month').textContent(), 'Noviembre');
  assert.match((await page.getByTestId('calendar-header-year').textContent()) ?? '', /^1986/);
  // Days are looked up inside their month, since a day number alone doesn't say which month is
  // meant.
  const month = page.getByTestId('calendar-month-1986-11');
  assert.equal(await month.getByTestId('calendar-highlighted').textContent(), '23');
  await keepScreenshot(page, 'profile-data');
  await page.getByTestId('user-account-calendar').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'profile-calendar');

  await month.getByTestId('calendar-day-3').click();
  // `textContent` fails if several elements match, so this also shows that the mark has moved from
  // 23 to 3 and not been added.
  assert.equal(await month.getByTestId('calendar-highlighted').textContent(), '3');
  // The name can match more than one button on the page; the last in document order is the data
  // form's.
  await page.getByRole('button', { name: 'Guardar' }).last().click();
  await eventually(async () => (await edits()).length === 1);
  // The form sends all its fields, not just the changed day. The gender goes as a code, `F` for
  // `Mujer`, the courtesy as its label, and the picked day as midnight UTC with a space between
  // date and time.
  assert.deepEqual(await edits(), [
    {
      name: 'Lucía',
      surname: 'Ferrándiz Olmo',
      courtesy: 'Socia',
      sex: 'F',
      birthDate: '1986-11-03 00:00:00.000Z',
    },
  ]);
  await page.getByTestId('user-account-form').waitFor({ state: 'visible', timeout: 15_000 });

  // After a reload the stored day comes back from the backend.
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ state: 'visible', timeout: 30_000 });
  // The reload lands on the dashboard, so the private area has to be opened again.
  await page.getByRole('button', { name: 'Mi perfil' }).click({ timeout: 15_000 });
  await openTab(page, 'Tus datos', 'user-account-form');
  const again = page.getByTestId('calendar-month-1986-11');
  await again.waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await again.getByTestId('calendar-highlighted').textContent(), '3');
  assert.deepEqual(pageErrors, []);
});

test('a mismatched confirmation keeps "Guardar" inert; a valid change sends the two passwords only', async () => {
  const { page, pageErrors } = await openPrivateArea();
  await openTab(page, 'Tus datos', 'user-account-form');
  assert.equal(
    await page.getByTestId('account-email').textContent(),
    'lucia.ferrandiz@correo.example',
  );
  await page.getByTestId('password-change-link').click();
  await page.getByTestId('password-change-form').waitFor({ state: 'visible' });

  await page.getByTestId('password-current').fill('Lectora2026');
  await page.getByTestId('password-new').fill('nueva2026');
  await page.getByTestId('password-confirmation').fill('nueva2027');
  // The icon shows although the new password and its confirmation differ, so it can't be taken as
  // a sign that the two match.
  await page.getByTestId('password-valid-icon').waitFor({ state: 'visible' });
  await keepScreenshot(page, 'profile-password-mismatch');
  // An ordinary click, which Playwright performs only on an enabled button: the button is inert
  // without being marked as disabled. That nothing was sent is checked further down, once a valid
  // change has gone through.
  await page.getByTestId('password-save').click();

  await page.getByTestId('password-confirmation').fill('nueva2026');
  await page.getByTestId('password-save').click();
  // Waits for at least one edit, not exactly one, so that a surplus request shows up with its body
  // in the comparison below and not as a bare timeout.
  await eventually(async () => (await edits()).length > 0);
  // The tap while the confirmation differed sent nothing: the one edit is the valid change.
  assert.deepEqual(await edits(), [{ oldPassword: 'Lectora2026', newPassword: 'nueva2026' }]);
  await page.getByTestId('password-change-link').waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(pageErrors, []);
});

test('the comments tab lists the reader’s comments by article and opens the article', async () => {
  const { page, pageErrors } = await openPrivateArea();
  await openTab(page, 'Comentarios', 'user-comments-page');
  const cells = page.getByTestId('user-comment-cell');
  await cells.first().waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok((await cells.count()) > 1, 'one entry per article');
  await keepScreenshot(page, 'profile-comments');

  await cells.first().click();
  await page.getByTestId('content-detail').waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(pageErrors, []);
});

test('the deletion request hands the mail app a link with the encoded body', async () => {
  const { page, pageErrors } = await openPrivateArea();
  await page.getByTestId('cancel-account-button').click({ timeout: 15_000 });
  await settled(page.getByTestId('delete-account-dialog'));
  await keepScreenshot(page, 'profile-delete-dialog');
  await page.getByTestId('delete-account-confirm').click();

  // The page keeps a list of the addresses it was asked to launch. The callback gives undefined
  // until the first one is there, which keeps the polling going, and `eventually` then hands back
  // the address itself.
  const link = await eventually(async () => {
    const urls = await page.evaluate(
      () =>
        (globalThis as { __appRecords?: { launchedUrls?: string[] } }).__appRecords?.launchedUrls,
    );
    return urls?.[0];
  });
  assert.match(link, /^mailto:socios@quarnelo\.es\?body=/);
  // The body is percent-encoded UTF-8: `%3A` is a colon, `%0A` a line break and `%C3%AD` the í of
  // Lucía. Spaces have to be `%20`, because a plus sign in a mail link stands for itself.
  assert.match(link, /Nombre%3A%20Luc%C3%ADa%0AApellido%3A%20Ferr%C3%A1ndiz%20Olmo%0A/);
  // The ampersand before `subject` is not encoded, as it separates the two fields of the link.
  assert.match(link, /Paga%20con%3A%20PayPal%0A&subject=Solicitud%20de%20baja$/);
  assert.deepEqual(pageErrors, []);
});

test('signing out through the member dialog returns to the dashboard with a new anonymous session', async () => {
  const { page, pageErrors } = await openPrivateArea();
  await page.getByTestId('user-profile-logout').click({ timeout: 15_000 });
  await settled(page.getByTestId('logout-dialog-member'));
  await keepScreenshot(page, 'profile-logout-dialog');
  // Taken before the confirmation, so that anonymous tokens requested earlier don't count towards
  // the new session.
  const anonymousBefore = (await backendRequests('/api/v5/user/token/anonymous')).length;

  await page.getByTestId('logout-confirm').click();

  await page.getByTestId('dashboard').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('default-avatar').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByTestId('user-profile-screen').count(), 0);
  // Exactly one more request: signing out starts one anonymous session, not several.
  assert.equal((await backendRequests('/api/v5/user/token/anonymous')).length, anonymousBefore + 1);
  await keepScreenshot(page, 'profile-signed-out');
  assert.deepEqual(pageErrors, []);
});

/** Posts to one of the sample backend's test controls. */
async function control(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(new URL(`/__sample/${path}`, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

test('a failed save keeps the data form as typed, says so above "Guardar", and saving again works', async () => {
  const { page, pageErrors } = await openPrivateArea();
  await openTab(page, 'Tus datos', 'user-account-form');
  const name = page.getByTestId('account-name');
  await name.fill('Lucía María');
  await page.getByTestId('account-gender-Hombre').click();
  // Set only after the form has loaded. Reading the profile uses the same path, so an earlier
  // fault with `count: 1` could be spent on that read and leave the save to succeed.
  await control('faults', { path: PROFILE, status: 500, count: 1 });

  await page.getByRole('button', { name: 'Guardar' }).last().click();

  const failed = page.getByTestId('account-save-failed');
  await failed.scrollIntoViewIfNeeded();
  await settled(failed);
  await keepScreenshot(page, 'profile-data-save-failed');
  assert.equal(await name.inputValue(), 'Lucía María');
  assert.equal(
    await page.getByTestId('account-gender-Hombre').getByTestId('account-gender-selected').count(),
    1,
  );

  // The single fault has been used up, so the same tap now goes through without anything being
  // typed again.
  await page.getByRole('button', { name: 'Guardar' }).last().click();
  await failed.waitFor({ state: 'detached', timeout: 15_000 });
  // The backend records the refused edit too, so the successful one is the second.
  await eventually(async () => (await edits()).length === 2);
  const [, saved] = await edits();
  // There is no birth date here because no day was picked in the calendar, unlike in the test that
  // saves one. The gender chosen before the failure arrives as `M`.
  assert.deepEqual(saved, {
    name: 'Lucía María',
    surname: 'Ferrándiz Olmo',
    courtesy: 'Socia',
    sex: 'M',
  });
  await page.getByTestId('user-account-form').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('account-name').inputValue(), 'Lucía María');
  assert.deepEqual(pageErrors, []);
});

test('the deletion confirm shows that it works while the account is fetched; more taps open no more drafts', async () => {
  const { page, pageErrors } = await openPrivateArea();
  // The nick shows that the profile has been read, so that first read falls before the count below
  // and not into it.
  await page.getByTestId('user-profile-nick').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('cancel-account-button').click({ timeout: 15_000 });
  const dialog = page.getByTestId('delete-account-dialog');
  // Shown once its fade-in is over.
  await settled(dialog);
  const fetchesBefore = (await backendRequests(PROFILE)).length;
  // The backend keeps the next request to this path waiting, which holds the button in its busy
  // state for as long as the test needs.
  await control('hold', { path: PROFILE, count: 1 });

  const confirm = page.getByTestId('delete-account-confirm');
  await confirm.click();
  await page.getByTestId('delete-account-confirm-busy').waitFor({ state: 'visible' });
  // The button is disabled while it works: these taps go to it all the same.
  await confirm.click({ force: true });
  await confirm.click({ force: true });
  // Waits until the held request has really arrived at the backend, so the release that follows
  // has something to let go.
  await eventually(async () => {
    const holds = (await (await fetch(new URL('/__sample/hold', baseUrl))).json()) as {
      waiting: number;
    }[];
    return holds.some((hold) => hold.waiting > 0);
  });
  await keepScreenshot(page, 'profile-delete-working');

  await control('release', { path: PROFILE });
  // An empty list stands in while nothing has been launched, so the length can be read at any
  // time.
  const launched = () =>
    page.evaluate(
      () =>
        (globalThis as { __appRecords?: { launchedUrls?: string[] } }).__appRecords?.launchedUrls ??
        [],
    );
  await eventually(async () => (await launched()).length === 1);
  await page.getByTestId('delete-account-confirm-busy').waitFor({ state: 'detached' });
  // Counted after the busy state has ended. The two forced taps would have raised the difference
  // above one if they had started fetches of their own.
  assert.equal((await backendRequests(PROFILE)).length, fetchesBefore + 1, 'one account fetch');
  assert.equal((await launched()).length, 1, 'one mail draft');
  assert.deepEqual(pageErrors, []);
});

test('a comment whose date cannot be read gives the comments tab its error view, not a blank app', async () => {
  const { page, pageErrors } = await openPrivateArea();
  // The reader's comments arrive with one date the app cannot read.
  await page.route('**/api/v5/user/comments', async (route) => {
    const response = await route.fetch();
    // The pattern has no global flag, so only the first date is replaced and any other comments
    // stay readable.
    const text = (await response.text()).replace(
      /"creationDate":\s*"[^"]*"/,
      '"creationDate":"ayer"',
    );
    await route.fulfill({ response, body: text });
  });
  await openTab(page, 'Comentarios', 'user-comments-page');

  const tab = page.getByTestId('user-comments-page');
  await settled(tab.getByTestId('error-message'));
  await tab
    .getByText('Lo sentimos. No se ha podido completar la operación', { exact: false })
    .waitFor();
  // One unreadable date is enough to replace the whole list with the error view; the readable
  // comments aren't shown either.
  assert.equal(await page.getByTestId('user-comment-cell').count(), 0);
  // The surrounding screen is still there, so the failure stays within the tab.
  await page.getByTestId('user-profile-screen').waitFor({ state: 'visible' });
  await keepScreenshot(page, 'profile-comments-unreadable-date');
  // The bad date must end in the error view alone: an exception that escaped to the page would be
  // listed here.
  assert.deepEqual(pageErrors, []);
});
