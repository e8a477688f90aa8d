/*
 * Turns a summary response into the flat list of rows that the sheet draws. Extras and summaries
 * become rows through the factories, then the parser sorts them, drops old ones, inserts labels
 * and blanks, and settles the dividers last, since those depend on the final neighbours. Rows are
 * read-only, so changing the open state or divider makes a new row and leaves the one in use
 * untouched.
 */
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import type { Summary, SummaryExtra, SummaryResponse } from '../../model/summary/SummaryResponse';

export enum SummaryItemType {
  summary = 'summary',
  board = 'board',
  newsletter = 'newsletter',
  podcast = 'podcast',
  label = 'label',
  blank = 'blank',
}

/** "4 DE MARZO": the date in local time, in Spanish, upper-cased. */
export function summaryFormat(date: Date): string {
  // The quotes make 'de' literal text; unquoted, date-fns would read its letters as format tokens.
  return format(date, "d 'de' MMMM", { locale: es }).toUpperCase();
}

/**
 * Which member is stored depends on the row's type; the type system does not tie the two together,
 * so casts on data rely on the factories below.
 */
type RowData = Summary | SummaryExtra | string | null;

/** One row of the summary sheet. */
export class SummaryStateItem {
  constructor(
    readonly date: Date,
    readonly type: SummaryItemType,
    readonly data: RowData,
    readonly open: boolean,
    readonly showDivider: boolean,
  ) {}

  /** An entry's row: closed, with its divider. */
  private static entry(date: Date, type: SummaryItemType, data: RowData): SummaryStateItem {
    return new SummaryStateItem(date, type, data, false, true);
  }

  static fromNewsLetter(extra: SummaryExtra): SummaryStateItem {
    return SummaryStateItem.entry(extra.publishedDate.instant, SummaryItemType.newsletter, extra);
  }

  static fromPodcast(extra: SummaryExtra): SummaryStateItem {
    return SummaryStateItem.entry(extra.publishedDate.instant, SummaryItemType.podcast, extra);
  }

  static fromBoard(extra: SummaryExtra): SummaryStateItem {
    return SummaryStateItem.entry(extra.publishedDate.instant, SummaryItemType.board, extra);
  }

  static fromSummary(summary: Summary): SummaryStateItem {
    return SummaryStateItem.entry(summary.publishedDate.instant, SummaryItemType.summary, summary);
  }

  static label(text: string, showDivider: boolean, now: Date = new Date()): SummaryStateItem {
    return new SummaryStateItem(now, SummaryItemType.label, text, false, showDivider);
  }

  static blank(now: Date = new Date()): SummaryStateItem {
    return new SummaryStateItem(now, SummaryItemType.blank, null, false, false);
  }

  copyWithOpenState(open: boolean): SummaryStateItem {
    return new SummaryStateItem(this.date, this.type, this.data, open, this.showDivider);
  }

  copyWithShowDivider(showDivider: boolean): SummaryStateItem {
    return new SummaryStateItem(this.date, this.type, this.data, this.open, showDivider);
  }

  /** The summary of a `summary` row. */
  get summary(): Summary | null {
    return this.type === SummaryItemType.summary ? (this.data as Summary) : null;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Turns the summary document into the sheet's rows. */
export const SummaryStateParser = {
  /**
   * Newest first, a day's worth only, with labels for earlier entries; the newest summary opens
   * by itself when it is the newest row and from today. Fails when no row is left. Days are the
   * device's local days.
   */
  toStateItems(response: SummaryResponse, now: Date = new Date()): SummaryStateItem[] {
    const candidates: SummaryStateItem[] = [];
    if (response.newsletter) candidates.push(SummaryStateItem.fromNewsLetter(response.newsletter));
    if (response.podcast) candidates.push(SummaryStateItem.fromPodcast(response.podcast));
    if (response.board) candidates.push(SummaryStateItem.fromBoard(response.board));
    response.summaries.forEach((summary) => candidates.push(SummaryStateItem.fromSummary(summary)));

    // A rolling 24 hours rather than a calendar day: at 09:00 on 5 March the limit is 09:00 on 4
    // March, and the strict comparison drops an entry of exactly that time.
    const limit = now.getTime() - DAY_MS;
    // Array.prototype.sort is stable: rows of equal dates keep the order above.
    const rows = candidates
      .sort((a, b) => b.date.getTime() - a.date.getTime())
      .filter((row) => row.date.getTime() > limit);
    if (rows.length === 0) throw new Error('No summary entry of the last day');

    const today = now.getDate();
    // Day of the month is enough to tell today from yesterday because older entries are already
    // filtered out.
    const isToday = (row: SummaryStateItem) => row.date.getDate() === today;
    const label = (text: string, showDivider: boolean) =>
      SummaryStateItem.label(text, showDivider, now);

    // With no entry of today on top, a blank and a dated label go first and nothing opens. The
    // arguments are evaluated before the splice, so rows[0] is still the newest entry.
    if (!isToday(rows[0]!)) {
      rows.splice(
        0,
        0,
        SummaryStateItem.blank(now),
        label(`ANTERIORES: ${summaryFormat(rows[0]!.date)}`, false),
      );
    } else {
      if (rows.length >= 2) {
        const sameDayLabel = isToday(rows[1]!);
        if (sameDayLabel) rows.splice(1, 0, label('ANTERIORES', false));
        // The label just inserted is dated now, so the search passes over it to the first entry of
        // yesterday. With entries today 07:00, today 06:00 and yesterday 19:00, ANTERIORES goes in
        // at 1 and p is 3.
        const p = rows.findIndex((row) => !isToday(row));
        if (p >= 0) {
          const day = summaryFormat(rows[p]!.date);
          rows.splice(p, 0, sameDayLabel ? label(day, false) : label(`ANTERIORES: ${day}`, true));
        }
      }
      if (rows[0]!.type === SummaryItemType.summary) {
        rows[0] = rows[0]!.copyWithOpenState(true).copyWithShowDivider(false);
      } else {
        rows.splice(0, 0, SummaryStateItem.blank(now));
      }
      if (rows.length >= 2) {
        // The divider moves from the row before a label to the label itself.
        for (let i = 0; i + 1 < rows.length; i++) {
          if (rows[i + 1]!.type === SummaryItemType.label) {
            rows[i] = rows[i]!.copyWithShowDivider(false);
            rows[i + 1] = rows[i + 1]!.copyWithShowDivider(true);
          }
        }
        // A label right under a summary that leads the list goes without a divider as well.
        if (rows[0]!.type === SummaryItemType.summary && rows[1]!.type === SummaryItemType.label) {
          rows[1] = rows[1]!.copyWithShowDivider(false);
        }
      }
    }
    // The throw above guarantees at least one row here, so the index is valid.
    const last = rows.length - 1;
    rows[last] = rows[last]!.copyWithShowDivider(false);
    return rows;
  },
};
