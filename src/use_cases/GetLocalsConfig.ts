/*
 * Passes the document's address to the repository and returns its list of editions as it comes,
 * without filtering or sorting.
 */
import type { LocalsConfig } from '../model/locals/LocalsConfig';
import type { LocalsConfigRepository } from '../model/locals/LocalsConfigRepository';

/** The editions of a local-editions document. */
export class GetLocalsConfig {
  constructor(private readonly repository: LocalsConfigRepository) {}

  execute(url: string): Promise<LocalsConfig[]> {
    return this.repository.fetch(url);
  }
}
