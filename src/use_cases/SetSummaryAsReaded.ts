import type { SummaryStatusRepository } from '../model/summary/SummaryStatusRepository';

/** Marks a version of the summary read; the write goes on without being waited for. */
export class SetSummaryAsReaded {
  constructor(private readonly repository: SummaryStatusRepository) {}

  async execute(hash: string): Promise<void> {
    this.repository.setLastReadingHash(hash).catch((error: unknown) => {
      console.log(`[SetSummaryAsReaded] Not stored: ${String(error)}`);
    });
  }
}
