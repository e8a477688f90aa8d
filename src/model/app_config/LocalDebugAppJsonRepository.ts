/*
 * Keeps the override and the list of earlier addresses under two separate preference keys, so that
 * removing one leaves the other alone. The limit applies when a new address is put in front of the
 * list.
 */
import { preferences, type PreferenceStore } from '../../platform/PreferenceStore';
import { DebugAppJsonRepository } from './DebugAppJsonRepository';

type Preferences = Pick<
  PreferenceStore,
  'getString' | 'setString' | 'getStringList' | 'setStringList' | 'remove'
>;

export class NoDebugAppJsonError extends Error {
  constructor() {
    super('No custom app json url is stored');
    this.name = 'NoDebugAppJsonError';
  }
}

/** Keeps the configuration address override and its history in the preference store. */
export class LocalDebugAppJsonRepository extends DebugAppJsonRepository {
  constructor(
    private readonly urlKey: string,
    private readonly historyKey: string,
    private readonly historyLimit: number,
    private readonly store: Preferences = preferences,
  ) {
    super();
  }

  async fetch(): Promise<string> {
    const url = await this.store.getString(this.urlKey);
    // The loose comparison covers undefined as well as null; an empty text is still returned as a
    // stored address.
    if (url == null) throw new NoDebugAppJsonError();
    return url;
  }

  async fetchHistory(): Promise<string[]> {
    return (await this.store.getStringList(this.historyKey)) ?? [];
  }

  async save(url: string): Promise<void> {
    // Written before the history check, because a repeated address returns early there and must
    // still become the override.
    await this.store.setString(this.urlKey, url);
    const history = await this.fetchHistory();
    // An address already in the history keeps its place.
    if (history.includes(url)) return;
    await this.store.setStringList(this.historyKey, [url, ...history].slice(0, this.historyLimit));
  }

  async restore(): Promise<void> {
    await this.store.remove(this.urlKey);
  }
}
