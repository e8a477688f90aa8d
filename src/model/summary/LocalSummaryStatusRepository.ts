/*
 * Keeps one hash under one preference key, so a new mark replaces the one before. Both methods
 * hand the store's promise straight on, and a failure in it reaches the caller.
 */
import { preferences, type PreferenceStore } from '../../platform/PreferenceStore';
import { SummaryStatusRepository } from './SummaryStatusRepository';

export const SUMMARY_LAST_READING_KEY = 'user_summary_last_reading';

/** The read mark in the preference store. */
export class LocalSummaryStatusRepository extends SummaryStatusRepository {
  constructor(private readonly store: PreferenceStore = preferences) {
    super();
  }

  getLastReadingHash(): Promise<string | null> {
    return this.store.getString(SUMMARY_LAST_READING_KEY);
  }

  setLastReadingHash(hash: string): Promise<void> {
    return this.store.setString(SUMMARY_LAST_READING_KEY, hash);
  }
}
