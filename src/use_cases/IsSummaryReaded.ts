/*
 * Compares the hash kept from the last reading with that of the given summary, so a summary whose
 * hash has changed counts as unread.
 */
import type { SummaryResponse } from '../model/summary/SummaryResponse';
import type { SummaryStatusRepository } from '../model/summary/SummaryStatusRepository';

/** Whether the reader opened this version of the summary. */
export class IsSummaryReaded {
  constructor(private readonly repository: SummaryStatusRepository) {}

  async execute(response: SummaryResponse): Promise<boolean> {
    const hash = await this.repository.getLastReadingHash();
    // With no stored hash the answer is false, whatever the response carries.
    return hash !== null && hash === response.hash;
  }
}
