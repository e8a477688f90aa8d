import { registerAll } from './Registrations';
import { largeBoard } from '../../sample-backend/src/largeBoard';
import { ConfigurationPro } from '../core/config/Configuration';
import { DevelopmentMode } from '../core/config/DevelopmentMode';
import { Injector } from '../core/locator/Injector';
import { preventTwoConsecutiveAnnouncements } from '../use_cases/GetBoard';
import { Board } from '../model/board/Board';

export interface BoardParseBench {
  runs: number;
  /** Length of the document's text. */
  chars: number;
  blocks: number;
  /** Median time of one parse with every filter of a reader who hides ads, in milliseconds. */
  medianMs: number;
  /** Median time of `JSON.parse` of the same text, in milliseconds. */
  jsonParseMedianMs: number;
  /** `medianMs` / `jsonParseMedianMs`. */
  ratio: number;
}

const SITE = 'http://127.0.0.1:8080';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Times the parse of the sample backend's large board (`Board.fromRawJson`, then the consecutive
 * ads rule, `copyWithoutAds` and `copyWithoutBrands`) against `JSON.parse` of the same text, `runs`
 * times each after a short warm-up. Sets up the locator when nothing has (ad slots read the
 * development mode). The parser's log lines are silenced while it runs.
 */
export function benchBoardParse(runs = 30): BoardParseBench {
  if (!Injector.isRegistered(DevelopmentMode)) Injector.setup(new ConfigurationPro(), registerAll);
  const text = JSON.stringify(largeBoard(SITE));
  const parseAndFilter = () =>
    preventTwoConsecutiveAnnouncements(Board.fromRawJson(text, `${SITE}/`))
      .copyWithoutAds()
      .copyWithoutBrands();
  // A sub-millisecond clock: the test environment's own may count whole milliseconds.
  const time = (work: () => unknown) => {
    const start = process.hrtime.bigint();
    work();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };

  const log = console.log;
  console.log = () => {};
  try {
    const blocks = Board.fromRawJson(text, `${SITE}/`).blocks.length;
    for (let i = 0; i < 3; i++) {
      parseAndFilter();
      JSON.parse(text);
    }
    const parses: number[] = [];
    const jsonParses: number[] = [];
    for (let i = 0; i < runs; i++) {
      parses.push(time(parseAndFilter));
      jsonParses.push(time(() => JSON.parse(text)));
    }
    const medianMs = median(parses);
    const jsonParseMedianMs = median(jsonParses);
    return {
      runs,
      chars: text.length,
      blocks,
      medianMs,
      jsonParseMedianMs,
      ratio: medianMs / jsonParseMedianMs,
    };
  } finally {
    console.log = log;
  }
}
