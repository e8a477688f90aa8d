import type { Page } from 'playwright-core';

import { baseUrl, keepScreenshot, openApp, type AppPage } from './browser';

/** The preference store's form of a value: a one-key JSON object with the value's type. */
const pref = (type: 'bool' | 'int', value: boolean | number) => JSON.stringify({ [type]: value });

/** The last step of the swipe help: it never shows again. */
const SWIPE_HELP_DONE_STEP = 2;

/** Where the web build's consent stand-in keeps the reader's answer. */
const CONSENT_STORAGE_KEY = 'app_consent_choice';

interface Seed {
  /** The session token and refresh token to put in the secure-store stand-in, if any. */
  token?: { token: string; refreshToken: string | null };
  /** Whether the reader has already answered the consent notice (accepted); default true. */
  consentGiven?: boolean;
}

/**
 * Before the page's own scripts run, on its first load in this tab only: the on-boarding done,
 * the swipe help done, consent given (unless asked otherwise) and, when given, the session
 * tokens.
 */
async function seed(page: Page, { token, consentGiven = true }: Seed): Promise<void> {
  await page.addInitScript(
    ({ token, onBoardingDone, swipeStep, swipeLastAppearance, consent }) => {
      // A reload keeps whatever the app has stored since.
      if (window.sessionStorage.getItem('__e2e_seeded') !== null) return;
      window.sessionStorage.setItem('__e2e_seeded', '1');
      window.localStorage.setItem('MUST_SHOW_ON_BOARDING', onBoardingDone);
      window.localStorage.setItem('CONTENT_SWIPE_HELP_STEP', swipeStep);
      window.localStorage.setItem('CONTENT_SWIPE_HELP_LAST_APPEARANCE', swipeLastAppearance);
      if (consent !== null) window.localStorage.setItem(consent.key, consent.value);
      if (token === null) return;
      window.sessionStorage.setItem('user_token', token.token);
      if (token.refreshToken === null) window.sessionStorage.removeItem('user_refresh');
      else window.sessionStorage.setItem('user_refresh', token.refreshToken);
    },
    {
      token: token ?? null,
      onBoardingDone: pref('bool', false),
      swipeStep: pref('int', SWIPE_HELP_DONE_STEP),
      swipeLastAppearance: pref('int', Date.now()),
      consent: consentGiven ? { key: CONSENT_STORAGE_KEY, value: 'accepted' } : null,
    },
  );
}

/** A returning anonymous reader: on-boarding and swipe help done, no stored session. */
export function seedReturningReader(page: Page, options: { consentGiven?: boolean } = {}) {
  return seed(page, options);
}

/** A reader whose digest the sample backend seeds: three authors and three topics. */
export const SEEDED_DIGEST_READER = 7305;

/**
 * A signed-in reader: by default the sample reader's account with `userType` (its type changed
 * for this backend run), or the reader `userId` of the sample backend's readers. A user token
 * minted by the sample backend goes in the secure-store stand-in, and the on-boarding and swipe
 * help are done. Call before the app's page loads.
 */
export async function seedReader(
  page: Page,
  {
    userType,
    userId,
    consentGiven,
  }: { userType?: number; userId?: number; consentGiven?: boolean },
): Promise<void> {
  const response = await fetch(new URL('/__sample/tokens', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...(userId === undefined ? {} : { userId }),
      ...(userType === undefined ? {} : { user: { userType } }),
    }),
  });
  if (!response.ok) throw new Error(`Could not mint a token: HTTP ${response.status}`);
  const minted = (await response.json()) as { token: string; refreshToken?: string | null };
  await seed(page, {
    token: { token: minted.token, refreshToken: minted.refreshToken ?? null },
    consentGiven,
  });
}

/**
 * Opens the app on "/" for a reader seeded before the app's first load, and waits for the
 * dashboard. The seed runs on a page of the backend's own first, so that it is in place before
 * the app loads; `beforeLoad` may add request routes. On failure the page's errors and console
 * go with the error and the browser is closed.
 */
export async function openSeededApp(
  seedReaderOf: (page: Page) => Promise<void>,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<AppPage> {
  const app = await openApp('/__sample/faults');
  try {
    await seedReaderOf(app.page);
    await beforeLoad?.(app.page);
    await app.page.goto(new URL('/', baseUrl).toString());
    await app.page.getByTestId('dashboard').waitFor({ state: 'visible', timeout: 30_000 });
    return app;
  } catch (error) {
    await keepScreenshot(app.page, 'no-dashboard').catch(() => undefined);
    await app.close();
    throw new Error(`${String(error)}\n${[...app.pageErrors, ...app.consoleLines].join('\n')}`);
  }
}
