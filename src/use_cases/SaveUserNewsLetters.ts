/*
 * Stores the reader's newsletter list through the repository once the access check has passed.
 */
import type { NewsLetter } from '../model/newsletters/NewsLetters';
import type { NewsLettersRepository } from '../model/newsletters/NewsLettersRepository';
import { requireNewsletterRight, type NewsletterAccess } from './GetUserNewsletters';

export class SaveUserNewsLetters {
  constructor(
    private readonly repository: NewsLettersRepository,
    private readonly canAccess: NewsletterAccess,
  ) {}

  async execute(list: readonly NewsLetter[]): Promise<void> {
    // Awaited first, so that a rejected check ends the call before anything is written.
    await requireNewsletterRight(this.canAccess);
    await this.repository.saveUserNewsletters(list);
  }
}
