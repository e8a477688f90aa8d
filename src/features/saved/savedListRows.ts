import { Compare } from '../../core/utils/Compare';
import type { Content } from '../../model/content/Content';
import type { SavedItem } from '../../model/saved/SavedItem';
import type { ContentCellDecorator } from '../content_list/cells/ContentCellDecorator';
import { groupDecorator } from '../content_list/contentListRows';

export const SAVED_TODAY_HEADER = 'GUARDADO HOY';
export const SAVED_THIS_WEEK_HEADER = 'GUARDADO ESTA SEMANA';
export const SAVED_EARLIER_HEADER = 'GUARDADO ANTERIORMENTE';

/** One row of the saved list: a group's header or a saved article. */
export type SavedListRow =
  | { kind: 'header'; key: string; text: string }
  | {
      kind: 'cell';
      key: string;
      /** The article's place in the whole list. */
      index: number;
      content: Content;
      likeId: string;
      decorator: ContentCellDecorator | null;
    };

/** The saved items by when they were saved, each group in the list's own order. */
export interface SavedGroups {
  today: SavedItem[];
  thisWeek: SavedItem[];
  earlier: SavedItem[];
}

/**
 * Today: the same calendar day as `now`. This week: otherwise, later than the time of day of
 * `now` on the last Sunday before today. Earlier: the rest, one saved at that very moment too.
 */
export function savedGroups(items: readonly SavedItem[], now: Date): SavedGroups {
  const groups: SavedGroups = { today: [], thisWeek: [], earlier: [] };
  for (const item of items) {
    if (Compare.isToday(item.createdDate, now)) groups.today.push(item);
    else if (Compare.isThisWeek(item.createdDate, now)) groups.thisWeek.push(item);
    else groups.earlier.push(item);
  }
  return groups;
}

/** The rows of the list as built at `now`: today's group, this week's, then the earlier one. */
export function savedListRows(items: readonly SavedItem[], now: Date): SavedListRow[] {
  const groups = savedGroups(items, now);
  const places = new Map(items.map((item, index) => [item, index]));
  const rows: SavedListRow[] = [];
  const sections: [string, string, SavedItem[]][] = [
    ['today', SAVED_TODAY_HEADER, groups.today],
    ['week', SAVED_THIS_WEEK_HEADER, groups.thisWeek],
    ['earlier', SAVED_EARLIER_HEADER, groups.earlier],
  ];
  for (const [id, header, group] of sections) {
    if (group.length === 0) continue;
    rows.push({ kind: 'header', key: `header-${id}`, text: header });
    group.forEach((item, index) => {
      rows.push({
        kind: 'cell',
        key: `${id}-${index}-${item.likeId}`,
        index: places.get(item)!,
        content: item.content,
        likeId: item.likeId,
        decorator: groupDecorator(index, group.length),
      });
    });
  }
  return rows;
}
