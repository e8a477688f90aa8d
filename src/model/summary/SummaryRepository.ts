/*
 * The contract for obtaining a parsed summary, whatever its source.
 */
import type { SummaryResponse } from './SummaryResponse';

export abstract class SummaryRepository {
  abstract fetchSummary(): Promise<SummaryResponse>;
}
