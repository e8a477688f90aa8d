import type { RRSSToken } from '../model/debug/RRSSToken';
import {
  RRSS_TOKEN_KEY,
  defaultRRSSTokenStores,
  fieldsOf,
  writeRRSSFields,
  type RRSSTokenStores,
} from './RRSSTokenStore';

/**
 * Stores the last social sign-in record in the secure key store with the time of saving,
 * replacing the earlier one, and drops any copy that an earlier version left in the preference
 * store. Neither the record nor its token is ever logged.
 */
export class SaveRRSSLatestToken {
  constructor(private readonly stores: RRSSTokenStores = defaultRRSSTokenStores) {}

  async execute(record: RRSSToken): Promise<void> {
    await writeRRSSFields(this.stores, fieldsOf(record, this.stores.now()));
    await this.stores.legacy.remove(RRSS_TOKEN_KEY);
  }
}
