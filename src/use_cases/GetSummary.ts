import type { SummaryRepository } from '../model/summary/SummaryRepository';
import type { SummaryResponse } from '../model/summary/SummaryResponse';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The summary when it is fresh: one of its dates later than a day ago; fails otherwise. */
export class GetSummary {
  constructor(
    private readonly repository: SummaryRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async execute(): Promise<SummaryResponse> {
    const response = await this.repository.fetchSummary();
    console.log(`[GetSummary] Hash: ${response.hash}`);
    const limit = this.now().getTime() - DAY_MS;
    if (response.dates.some((date) => date.instant.getTime() > limit)) return response;
    throw new Error();
  }
}
