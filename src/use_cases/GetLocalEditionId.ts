/*
 * Picks the source of the reader's edition by the session state at the moment of the call, so a
 * sign-in or sign-out between two calls changes where the next one reads.
 */
import { LocalEdition } from '../model/locals/LocalsConfig';
import type { LocalsConfigRepository } from '../model/locals/LocalsConfigRepository';
import type { SettingsRepository } from '../model/settings/SettingsRepository';
import { SessionStateLogged, type SessionState } from '../services/session/SessionState';

/** The reader's saved edition: on the backend when signed in, in the preferences otherwise. */
export class GetLocalEditionId {
  constructor(
    private readonly repository: LocalsConfigRepository,
    private readonly settings: SettingsRepository,
    private readonly sessionState: () => SessionState,
  ) {}

  async execute(): Promise<LocalEdition> {
    if (this.sessionState() instanceof SessionStateLogged) {
      return this.repository.fetchLocalEdition();
    }
    // The settings give just the id, so it is wrapped to match the type of the backend's answer.
    return new LocalEdition((await this.settings.fetch()).localEditionId);
  }
}
