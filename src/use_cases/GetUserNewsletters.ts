/*
 * Puts the newsletter list behind a right: the check runs first and throws, so without the right
 * the repository is not asked. The check takes the access function as an argument and therefore
 * works without an instance of the class.
 */
import type { NewsLetter } from '../model/newsletters/NewsLetters';
import type { NewsLettersRepository } from '../model/newsletters/NewsLettersRepository';
import { PermissionsType } from '../services/session/PermissionsType';

/** The reader lacks the newsletter right (or is not signed in). */
export class NewsletterUnavailableError extends Error {
  constructor() {
    super('[GetUserNewsLetters] Error: Unavailable feature for anonymous users');
    this.name = 'NewsletterUnavailableError';
  }
}

export type NewsletterAccess = (permission: PermissionsType) => Promise<boolean>;

/**
 * Resolves with nothing when the right is there. Callers must await it, or the work behind it
 * starts before the answer is known.
 */
export async function requireNewsletterRight(canAccess: NewsletterAccess): Promise<void> {
  if (!(await canAccess(PermissionsType.NEWSLETTER))) throw new NewsletterUnavailableError();
}

export class GetUserNewsletters {
  constructor(
    private readonly repository: NewsLettersRepository,
    private readonly canAccess: NewsletterAccess,
  ) {}

  async execute(): Promise<NewsLetter[]> {
    await requireNewsletterRight(this.canAccess);
    return this.repository.fetchUserNewsletters();
  }
}
