import { preferences } from '../platform/PreferenceStore';
import { secureStore, type SecureKeyStore } from '../platform/SecureStore';
import {
  RRSSToken,
  localIsoDateTime,
  parseLocalIsoDateTime,
  rrssTokenFields,
  type RRSSTokenFields,
} from '../model/debug/RRSSToken';

/** The key of the record, in the secure store and in the preference store of earlier versions. */
export const RRSS_TOKEN_KEY = 'debug_rrss_token';

/** What the record's use cases need of the preference store, where earlier versions kept it. */
export interface LegacyRRSSPreferences {
  getStringList(key: string): Promise<string[] | null>;
  remove(key: string): Promise<void>;
}

/** Where the last social sign-in record lives: the secure store, as one JSON list of three texts. */
export interface RRSSTokenStores {
  secure: SecureKeyStore;
  legacy: LegacyRRSSPreferences;
  now: () => Date;
}

export const defaultRRSSTokenStores: RRSSTokenStores = {
  secure: secureStore,
  legacy: preferences,
  now: () => new Date(),
};

export async function writeRRSSFields(
  stores: RRSSTokenStores,
  fields: RRSSTokenFields,
): Promise<void> {
  await stores.secure.setItem(RRSS_TOKEN_KEY, JSON.stringify(fields));
}

export async function readRRSSFields(stores: RRSSTokenStores): Promise<RRSSTokenFields | null> {
  const text = await stores.secure.getItem(RRSS_TOKEN_KEY);
  if (text === null) return null;
  try {
    return rrssTokenFields(JSON.parse(text));
  } catch {
    return null;
  }
}

export function recordOf(fields: RRSSTokenFields): RRSSToken {
  const [provider, token, savedAt] = fields;
  return new RRSSToken(provider, token, parseLocalIsoDateTime(savedAt));
}

export function fieldsOf(record: RRSSToken, savedAt: Date): RRSSTokenFields {
  return [record.provider, record.token, localIsoDateTime(savedAt)];
}
