import { rrssTokenFields, type RRSSToken } from '../model/debug/RRSSToken';
import {
  RRSS_TOKEN_KEY,
  defaultRRSSTokenStores,
  readRRSSFields,
  recordOf,
  writeRRSSFields,
  type RRSSTokenStores,
} from './RRSSTokenStore';

/**
 * The last social sign-in record, or null when there is none. A record that an earlier version
 * kept in the preference store moves to the secure store (unless that already holds one) and
 * leaves the preference store.
 */
export class GetRRSSLatestToken {
  constructor(private readonly stores: RRSSTokenStores = defaultRRSSTokenStores) {}

  async execute(): Promise<RRSSToken | null> {
    const legacy = await this.stores.legacy.getStringList(RRSS_TOKEN_KEY);
    if (legacy !== null) {
      const legacyFields = rrssTokenFields(legacy);
      if (legacyFields !== null && (await readRRSSFields(this.stores)) === null) {
        await writeRRSSFields(this.stores, legacyFields);
      }
      await this.stores.legacy.remove(RRSS_TOKEN_KEY);
    }
    const fields = await readRRSSFields(this.stores);
    return fields === null ? null : recordOf(fields);
  }
}
