import { SessionManager } from '../services/session/SessionManager';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Signs out: starts the session's sign-out and the clears of what the app holds of the reader
 * (the followed topics and authors), waits for none of them and completes. A failed sign-out
 * shows as the session's error state; it does not reach the caller.
 */
export class Logout {
  constructor(
    private readonly session: () => SessionManager = () => SessionManager.instance,
    /** Each empties one app-wide holder of the reader's data; started in this order. */
    private readonly clears: readonly (() => unknown)[] = [],
  ) {}

  async execute(): Promise<void> {
    this.session()
      .onLogout()
      .catch((error: unknown) => {
        console.log(`[Logout] Error: ${errorText(error)}`);
      });
    for (const clear of this.clears) {
      try {
        Promise.resolve(clear()).catch((error: unknown) => {
          console.log(`[Logout] Clear failed: ${errorText(error)}`);
        });
      } catch (error) {
        console.log(`[Logout] Clear failed: ${errorText(error)}`);
      }
    }
  }
}
