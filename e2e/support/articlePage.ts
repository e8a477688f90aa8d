import type { FrameLocator, Page } from 'playwright-core';

import { eventually } from './browser';

/** The first article of the home board. */
export const FIRST_TITLE = 'El puerto de Valdelinde aprueba la ampliación del muelle norte';

/** The article page in view (the pager keeps its neighbours beside it). */
export function visibleArticleFrame(page: Page): Promise<FrameLocator> {
  return eventually(async () => {
    for (const one of await page.locator('[data-testid^="article-page-"]').all()) {
      const box = await one.boundingBox();
      if (box && Math.abs(box.x) < 2) {
        const id = await one.getAttribute('data-testid');
        return page.frameLocator(`[data-testid="${id}"] iframe`);
      }
    }
    return undefined;
  });
}

/** Opens the first article of the home board and answers its page once it shows. */
export async function openFirstArticle(page: Page): Promise<FrameLocator> {
  const title = page.getByTestId('front-page-home').getByText(FIRST_TITLE, { exact: true });
  await title.first().click();
  await page.getByTestId('content-detail').waitFor({ state: 'visible', timeout: 15_000 });
  return visibleArticleFrame(page);
}

/** What the sample page received from the app under one action, in order (payloads as JSON). */
export async function pageAnswers(frame: FrameLocator, action: string): Promise<string[]> {
  const items = frame.locator(`[data-testid="bridge-answers"] li[data-action="${action}"]`);
  return (await items.allTextContents()).map((text) => text.slice(action.length + 1));
}
