import type { SavedRepository } from '../model/saved/SavedRepository';

/** Removes a saved article by the like id of its saved entry. */
export class RemoveContent {
  constructor(private readonly repository: SavedRepository) {}

  execute(likeId: string): Promise<void> {
    return this.repository.remove(likeId);
  }
}
