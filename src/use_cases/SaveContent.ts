import type { SavedItem } from '../model/saved/SavedItem';
import type { SavedRepository } from '../model/saved/SavedRepository';
import { TrackingManager } from '../services/tracking/TrackingManager';

/** Sends the non-fatal report of a failed save. */
export type SaveErrorReport = (error: unknown, contentId: string) => unknown;

const reportToCrashes: SaveErrorReport = (error, contentId) =>
  TrackingManager.instance.sendSaveContentError(error, contentId);

/** Saves an article; a failure is reported as non-fatal and passed on. */
export class SaveContent {
  constructor(
    private readonly repository: SavedRepository,
    private readonly report: SaveErrorReport = reportToCrashes,
  ) {}

  async execute(contentId: string): Promise<SavedItem> {
    try {
      return await this.repository.save(contentId);
    } catch (error) {
      try {
        Promise.resolve(this.report(error, contentId)).catch(() => {});
      } catch {
        // The report is best effort; the caller gets the save's own failure.
      }
      throw error;
    }
  }
}
