import type { AdInfo } from '../../model/ads/AdInfo';
import type { Content } from '../../model/content/Content';
import { ContentCellDecorator, endsGroup } from './cells/ContentCellDecorator';
import { dayHeaderText, publishedDayKey } from './cells/contentDates';
import type { ContentListReady } from './ContentListState';

/** One row of a content list, in the order they stand. */
export type ContentListRow =
  | { kind: 'header'; key: string; text: string }
  | { kind: 'opener'; key: string; content: Content; decorator: ContentCellDecorator | null }
  | { kind: 'cell'; key: string; content: Content; decorator: ContentCellDecorator | null }
  | { kind: 'ad'; key: string; adInfo: AdInfo }
  | { kind: 'progress'; key: string }
  | { kind: 'end'; key: string };

/** The line after a row: its box height, and whether the line shows (white) or not. */
export interface RowSeparator {
  height: number;
  visible: boolean;
}

/** Runs of consecutive articles published on one day (as their documents write the day). */
export function dayGroups(contents: readonly Content[]): Content[][] {
  const groups: Content[][] = [];
  let day: string | null = null;
  for (const content of contents) {
    const key = publishedDayKey(content);
    const current = groups.at(-1);
    if (current === undefined || key !== day) groups.push([content]);
    else current.push(content);
    day = key;
  }
  return groups;
}

/** The corners of the row at `index` of a group of `size` rows. */
export function groupDecorator(index: number, size: number): ContentCellDecorator | null {
  if (size === 1) return ContentCellDecorator.BOTH;
  if (index === 0) return ContentCellDecorator.FIRST;
  if (index === size - 1) return ContentCellDecorator.LAST;
  return null;
}

/** The ad slot after group `index` of `count` groups, if any. */
function adAfter(state: ContentListReady, index: number, count: number): AdInfo | null {
  const ads = state.adsInfo;
  if (ads === null) return null;
  if (index === 0) return ads.roba1;
  if (index === 2) return ads.roba3;
  if (index >= 4 && index % 2 === 0 && index < count - 1) return ads.robaRepeat;
  return null;
}

/**
 * The rows of a list with articles: per day group its header, its cells with their corners (the
 * list's very first article as the opener) and the ad slot that follows the group; then the
 * progress row while more may come, and a closing empty row.
 */
export function contentListRows(state: ContentListReady): ContentListRow[] {
  const rows: ContentListRow[] = [];
  const groups = dayGroups(state.contents);
  let position = 0;
  groups.forEach((group, index) => {
    rows.push({ kind: 'header', key: `header-${index}`, text: dayHeaderText(group[0]!) });
    group.forEach((content, inGroup) => {
      const decorator = groupDecorator(inGroup, group.length);
      const kind = position === 0 ? 'opener' : 'cell';
      rows.push({ kind, key: `content-${position}`, content, decorator });
      position += 1;
    });
    const ad = adAfter(state, index, groups.length);
    if (ad !== null) rows.push({ kind: 'ad', key: `ad-${index}`, adInfo: ad });
  });
  if (state.nextHref !== null || state.loading) rows.push({ kind: 'progress', key: 'progress' });
  rows.push({ kind: 'end', key: 'end' });
  return rows;
}

/** The separator after a row: wide after a cell that closes its group; white after a cell. */
export function separatorAfter(row: ContentListRow): RowSeparator {
  if (row.kind !== 'cell') return { height: 1, visible: false };
  return { height: endsGroup(row.decorator) ? 20 : 1, visible: true };
}

/**
 * The URLs the article pager swipes through: each article's own document URL, in list order.
 */
export function contentUrls(contents: readonly Content[]): string[] {
  return contents.flatMap((content) => (content.selfUrl === null ? [] : [content.selfUrl]));
}
