import type { Author } from '../../model/digest/Author';
import type { DigestAuthorsReady } from './DigestAuthorsState';

/** What every entry of an author selector carries beside its content. */
interface RowMarks {
  key: string;
  /** The last entry of a group in the editor: white ground and a gap below. */
  groupEnd: boolean;
  /** A thin line follows it: neither it nor the next entry is a heading. */
  lineBelow: boolean;
}

/** One entry of the author selectors (the wizard's and the editor's). */
export type AuthorSelectorRow = RowMarks &
  (
    | { kind: 'help' }
    | { kind: 'label'; text: string }
    | {
        kind: 'author';
        author: Author;
        /** Already in the edited list. */
        added: boolean;
      }
  );

interface Options {
  /** The wizard opens its list with the help text while no search is typed. */
  withHelp: boolean;
  /** The editor sets its groups apart. */
  markGroupEnds: boolean;
}

/**
 * The entries of an author selector for a ready state: the help text (wizard, no search), then
 * per group of the filtered catalogue its heading (when it has one) and its authors, each marked
 * as added when the edited list holds its id.
 */
export function authorSelectorRows(
  state: DigestAuthorsReady,
  { withHelp, markGroupEnds }: Options,
): AuthorSelectorRow[] {
  const marks = (key: string): RowMarks => ({ key, groupEnd: false, lineBelow: false });
  const rows: AuthorSelectorRow[] = [];
  const filter = state.filter ?? '';
  if (withHelp && filter === '') rows.push({ kind: 'help', ...marks('help') });
  const addedIds = new Set(state.tempUserAuthors.map((entry) => entry.author.id));
  state.availableAuthors.groups.forEach((group, groupIndex) => {
    if (group.groupLabel !== null) {
      rows.push({ kind: 'label', text: group.groupLabel, ...marks(`label-${groupIndex}`) });
    }
    group.items.forEach((author, index) => {
      rows.push({
        kind: 'author',
        author,
        added: addedIds.has(author.id),
        ...marks(`author-${groupIndex}-${index}-${author.id}`),
      });
    });
    // The last entry so far closes the group; a group that added nothing marks that entry again.
    const last = rows.at(-1);
    if (markGroupEnds && last !== undefined) last.groupEnd = true;
  });
  rows.forEach((row, index) => {
    const next = rows[index + 1];
    row.lineBelow = next !== undefined && row.kind !== 'label' && next.kind !== 'label';
  });
  return rows;
}
