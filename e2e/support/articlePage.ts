import type { FrameLocator, Page } from 'playwright-core';

import { eventually } from './browser';
import { settled, tap } from './waits';

/** The first article of the home board. */
export const FIRST_TITLE = 'El puerto de Valdelinde aprueba la ampliación del muelle norte';

/** The index of the article pager's page that fills the screen, once the pager rests on it. */
export async function articlePageInView(page: Page): Promise<number> {
  const found = await eventually(async () => {
    for (const one of await page.locator('[data-testid^="article-page-"]').all()) {
      const box = await one.boundingBox();
      if (box === null || Math.abs(box.x) >= 2) continue;
      if (Math.abs((await settled(one)).x) >= 2) return undefined;
      // One more than the index, so that the first page counts as found.
      return Number((await one.getAttribute('data-testid'))?.replace('article-page-', '')) + 1;
    }
    return undefined;
  });
  return found - 1;
}

/** The web view of an article pager's page, by its index. */
export function articleFrame(page: Page, index: number): FrameLocator {
  return page.frameLocator(`[data-testid="article-page-${index}"] iframe`);
}

/** The article page in view (the pager keeps its neighbours beside it). */
export async function visibleArticleFrame(page: Page): Promise<FrameLocator> {
  return articleFrame(page, await articlePageInView(page));
}

/** Opens the first article of the home board and answers its page once it shows. */
export async function openFirstArticle(page: Page): Promise<FrameLocator> {
  const title = page.getByTestId('front-page-home').getByText(FIRST_TITLE, { exact: true });
  await tap(title.first());
  await page.getByTestId('content-detail').waitFor({ state: 'visible', timeout: 15_000 });
  return visibleArticleFrame(page);
}

/** What the sample page received from the app under one action, in order (payloads as JSON). */
export async function pageAnswers(frame: FrameLocator, action: string): Promise<string[]> {
  const items = frame.locator(`[data-testid="bridge-answers"] li[data-action="${action}"]`);
  return (await items.allTextContents()).map((text) => text.slice(action.length + 1));
}
