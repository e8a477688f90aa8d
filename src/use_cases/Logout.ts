import { SessionManager } from '../services/session/SessionManager';

/**
 * Signs out: starts the session's sign-out and completes at once. A failed sign-out shows as the
 * session's error state; it does not reach the caller.
 */
export class Logout {
  constructor(private readonly session: () => SessionManager = () => SessionManager.instance) {}

  async execute(): Promise<void> {
    this.session()
      .onLogout()
      .catch((error: unknown) => {
        console.log(`[Logout] Error: ${error instanceof Error ? error.message : String(error)}`);
      });
    // FOLLOWED TOPICS AND AUTHORS: start `DigestTopicsCubit.logout()` and then
    // `DigestAuthorsCubit.logout()` here, without waiting, once the digest's state holders exist.
  }
}
