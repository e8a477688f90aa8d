import { SwipeHelpSettings } from '../model/settings/SwipeHelpSettings';
import type { SettingsRepository } from '../model/settings/SettingsRepository';

const DAY_MS = 24 * 60 * 60 * 1000;

/** How long after each showing the swipe help may show again; one entry per later showing. */
export const SWIPE_HELP_INTERVALS_MS: readonly number[] = [15 * DAY_MS, 15 * DAY_MS];

/** Whether the article pager shows its swipe help now; a yes is recorded at once. */
export class MustShowSwipeHelp {
  constructor(
    private readonly repository: SettingsRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async execute(): Promise<boolean> {
    const settings = await this.repository.fetch();
    const help = settings.swipeHelpSettings;
    const now = this.now();
    let next: SwipeHelpSettings | null = null;
    if (help === null) {
      next = new SwipeHelpSettings(now, 0);
    } else {
      const interval = SWIPE_HELP_INTERVALS_MS[help.step];
      if (interval !== undefined && now.getTime() > help.lastAppearance.getTime() + interval) {
        next = new SwipeHelpSettings(now, help.step + 1);
      }
    }
    if (next === null) return false;
    const recorded = next;
    // Not waited for; a change of another field meanwhile is kept.
    this.repository
      .update((current) => current.copyWithSwipeHelpSettings(recorded))
      .catch((error: unknown) =>
        console.log(`[MustShowSwipeHelp] Could not record the showing: ${String(error)}`),
      );
    return true;
  }
}
