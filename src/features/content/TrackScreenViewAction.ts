/*
 * Passes the screen name a page sends on to tracking, or logs the payload and sends nothing when
 * the name is not text.
 */
import type { PageTracking } from './TrackEventAction';

/** An article page's screen view: {"screenName"}. */
export class TrackScreenViewAction {
  constructor(private readonly tracking: () => PageTracking) {}

  async execute(args: readonly unknown[]): Promise<void> {
    const payload: unknown = args[0];
    const screenName =
      typeof payload === 'object' && payload !== null
        ? (payload as { screenName?: unknown }).screenName
        : undefined;
    if (typeof screenName !== 'string') {
      console.log(`[TrackScreenViewAction] Invalid payload ${safeText(args)}`);
      return;
    }
    await this.tracking().setScreenName(screenName);
  }
}

function safeText(args: readonly unknown[]): string {
  // JSON.stringify throws on a cyclic value or a BigInt, and logging must not fail for that.
  try {
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}
