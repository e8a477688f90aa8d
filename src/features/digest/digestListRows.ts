import type { Content } from '../../model/content/Content';
import { ContentCellDecorator } from '../content_list/cells/ContentCellDecorator';
import type { DigestListReady } from './DigestListState';

/** One row of a digest list: an article with its corners, or the progress row at the end. */
export type DigestListRow =
  | {
      kind: 'content';
      key: string;
      index: number;
      content: Content;
      decorator: ContentCellDecorator | null;
    }
  | { kind: 'progress'; key: string };

/**
 * The rows of a ready list: the first article is the top of the group; while no further page is
 * pending the last one closes it (a single one is both); a progress row follows while a further
 * page is pending or loading.
 */
export function digestListRows(state: DigestListReady): DigestListRow[] {
  const size = state.contents.length;
  const more = state.href !== null || state.loading;
  const rows: DigestListRow[] = state.contents.map((content, index) => {
    const first = index === 0;
    const last = !more && index === size - 1;
    let decorator: ContentCellDecorator | null = null;
    if (first && last) decorator = ContentCellDecorator.BOTH;
    else if (first) decorator = ContentCellDecorator.FIRST;
    else if (last) decorator = ContentCellDecorator.LAST;
    return { kind: 'content', key: `content-${index}`, index, content, decorator };
  });
  if (more) rows.push({ kind: 'progress', key: 'progress' });
  return rows;
}

/**
 * What the article pager opens for a tap on `contents[index]`: a swipe-enabled article opens
 * among every swipe-enabled article loaded (at the first place of its URL), any other alone.
 * Articles without their own document URL cannot be opened and are left out; null when the
 * tapped one is such an article.
 */
export function pagerTarget(
  contents: readonly Content[],
  index: number,
): { urls: string[]; position: number } | null {
  const tapped = contents[index];
  if (tapped === undefined || tapped.selfUrl === null) return null;
  if (!tapped.isSwipeEnabled) return { urls: [tapped.selfUrl], position: 0 };
  const urls = contents.flatMap((content) =>
    content.isSwipeEnabled && content.selfUrl !== null ? [content.selfUrl] : [],
  );
  return { urls, position: urls.indexOf(tapped.selfUrl) };
}
