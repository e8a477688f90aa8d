/*
 * Checks how the row parser orders, labels and opens the sheet's rows, and when GetSummary accepts
 * or rejects a document. Small builders make documents dated in March 2024 around one fixed clock,
 * which is passed into both units so that the results do not depend on the real time. Rows are
 * compared as short strings, which makes a whole sheet readable as one list.
 */
import { Link, LinkType } from '../../core/links/Link';
import { SummaryDateTime } from '../../model/summary/SummaryDate';
import {
  Summary,
  SummaryExtra,
  SummaryExtraType,
  SummaryResponse,
} from '../../model/summary/SummaryResponse';
import { GetSummary } from '../../use_cases/GetSummary';
import { SummaryStateParser, summaryFormat, type SummaryStateItem } from './SummaryStateItem';

// Jest runs in Europe/Madrid: local times below are the device's.
const NOW = new Date(2024, 2, 5, 9, 0); // 5 March 2024, 09:00
/**
 * Month 2 is March, since Date counts months from 0; at(4, 19) is 4 March at 19:00, fourteen hours
 * before NOW.
 */
const at = (day: number, hour: number, minute = 0) =>
  new SummaryDateTime(new Date(2024, 2, day, hour, minute), false);
const summary = (title: string, date: SummaryDateTime) => new Summary(null, null, [], date, title);
const extra = (type: SummaryExtraType, date: SummaryDateTime) =>
  new SummaryExtra(
    type,
    type,
    type.toLowerCase(),
    date,
    new Link('https://q.es', LinkType.EXTERNAL),
  );
const response = (
  summaries: Summary[],
  extras: { newsletter?: SummaryExtra; podcast?: SummaryExtra; board?: SummaryExtra } = {},
) =>
  new SummaryResponse(
    summaries,
    extras.newsletter ?? null,
    extras.podcast ?? null,
    extras.board ?? null,
    'h',
  );

/** A row in short: its kind or text, open, and "|" for a divider. */
function describe_(row: SummaryStateItem): string {
  // Extras show only their type, and labels keep quotes so that their text is not mistaken for a
  // summary's title.
  const name =
    row.type === 'label'
      ? `"${row.data as string}"`
      : row.type === 'summary'
        ? (row.summary?.title ?? '')
        : row.type;
  return `${name}${row.open ? ' open' : ''}${row.showDivider ? ' |' : ''}`;
}

describe('SummaryStateParser.toStateItems', () => {
  // The cutoff is 4 March at 09:00, and an entry at that very instant is dropped. When the
  // newsletter of 07:00 is newer than the summary of 06:00, a blank row leads and the summary
  // stays closed under its label.
  it.each([
    [
      'today and yesterday, summaries and extras',
      response([summary('hoy', at(5, 7)), summary('ayer', at(4, 19))], {
        newsletter: extra(SummaryExtraType.NEWSLETTER, at(5, 6)),
        podcast: extra(SummaryExtraType.PODCAST, at(4, 18)),
      }),
      ['hoy open', '"ANTERIORES"', 'newsletter', '"4 DE MARZO" |', 'ayer |', 'podcast'],
    ],
    [
      'only a summary of yesterday',
      response([summary('ayer', at(4, 19))]),
      ['blank', '"ANTERIORES: 4 DE MARZO"', 'ayer'],
    ],
    [
      "today's newsletter before today's summary",
      response([summary('hoy', at(5, 6))], {
        newsletter: extra(SummaryExtraType.NEWSLETTER, at(5, 7)),
      }),
      ['blank', 'newsletter', '"ANTERIORES" |', 'hoy'],
    ],
    ['a single summary of today', response([summary('hoy', at(5, 7))]), ['hoy open']],
    [
      "today's summary, then only yesterday's",
      response([summary('hoy', at(5, 7)), summary('ayer', at(4, 19))]),
      ['hoy open', '"ANTERIORES: 4 DE MARZO"', 'ayer'],
    ],
    [
      'an entry exactly a day old, dropped',
      response([summary('hoy', at(5, 7)), summary('viejo', at(4, 9))]),
      ['hoy open'],
    ],
  ])('%s', (_, document, rows) => {
    expect(SummaryStateParser.toStateItems(document, NOW).map(describe_)).toEqual(rows);
  });

  // 3 March at 07:00 lies before the cutoff, so filtering leaves no row and the parser throws.
  it('fails when nothing of the last day is left', () => {
    expect(() =>
      SummaryStateParser.toStateItems(response([summary('viejo', at(3, 7))]), NOW),
    ).toThrow();
  });

  it('formats dates as the sheet labels them', () => {
    expect(summaryFormat(new Date(2024, 2, 4, 12))).toBe('4 DE MARZO');
  });
});

describe('GetSummary', () => {
  // The fetcher is a stub and the clock is injected, so the outcome depends only on the document's
  // dates.
  const get = (document: SummaryResponse) =>
    new GetSummary({ fetchSummary: async () => document }, () => NOW).execute();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'only its podcast is fresh',
      response([], { podcast: extra(SummaryExtraType.PODCAST, at(5, 8)) }),
      true,
    ],
    [
      'no summaries and one fresh extra',
      response([], { board: extra(SummaryExtraType.BOARD, at(5, 1)) }),
      true,
    ],
    ['no summaries and no extras', response([]), false],
    ['its newest date is exactly a day old', response([summary('viejo', at(4, 9))]), false],
  ])('answers when %s', async (_, document, fresh) => {
    // A fresh document comes back as the same object, not a copy.
    if (fresh) await expect(get(document)).resolves.toBe(document);
    else await expect(get(document)).rejects.toThrow();
    // The hash is logged for rejected documents too.
    expect(console.log).toHaveBeenCalledWith('[GetSummary] Hash: h');
  });
});
