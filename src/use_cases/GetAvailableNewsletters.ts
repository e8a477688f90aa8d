/*
 * Asks the repository for the available newsletters on each call, keeping no result and checking
 * no right.
 */
import type { NewsLetters } from '../model/newsletters/NewsLetters';
import type { NewsLettersRepository } from '../model/newsletters/NewsLettersRepository';

export class GetAvailableNewsletters {
  constructor(private readonly repository: NewsLettersRepository) {}

  execute(): Promise<NewsLetters> {
    return this.repository.fetchAvailable();
  }
}
