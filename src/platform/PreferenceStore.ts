import { preferenceBackend } from './KeyValueBackend';
import type { KeyValueBackend } from './KeyValueBackend.types';

/** The kinds of value a preference holds. */
interface PreferenceTypes {
  int: number;
  bool: boolean;
  string: string;
  stringList: readonly string[];
}

type PreferenceType = keyof PreferenceTypes;

type PreferenceValue = {
  [T in PreferenceType]: { readonly type: T; readonly value: PreferenceTypes[T] };
}[PreferenceType];

/**
 * The storage holds texts only, so each value is kept with its type as a one-key JSON object:
 * {"int":2}, {"bool":true}, {"string":"albera"}, {"stringList":["a","b"]}.
 */
function encode(value: PreferenceValue): string {
  return JSON.stringify({ [value.type]: value.value });
}

function typedValue(type: string, value: unknown): PreferenceValue | null {
  switch (type) {
    case 'int':
      return Number.isSafeInteger(value) ? { type, value: value as number } : null;
    case 'bool':
      return typeof value === 'boolean' ? { type, value } : null;
    case 'string':
      return typeof value === 'string' ? { type, value } : null;
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { type, value: value as string[] }
        : null;
    default:
      return null;
  }
}

/** Anything that is not one of our typed forms is a text stored before values carried a type. */
function decode(raw: string): PreferenceValue {
  if (raw.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        const entries = Object.entries(parsed);
        const [entry] = entries;
        const typed = entries.length === 1 && entry ? typedValue(entry[0], entry[1]) : null;
        if (typed) return typed;
      }
    } catch {
      // Not JSON: a plain text.
    }
  }
  return { type: 'string', value: raw };
}

/**
 * The key-value preference store: small, non-secret state that survives restarts. Every value
 * keeps its type; reading a key as another type than the one it holds gives null, as for an
 * absent key.
 */
export class PreferenceStore {
  constructor(private readonly backend: KeyValueBackend = preferenceBackend) {}

  getString(key: string): Promise<string | null> {
    return this.read(key, 'string');
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'string', value });
  }

  getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'bool');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  getInt(key: string): Promise<number | null> {
    return this.read(key, 'int');
  }

  /** Stores the whole part of `value`; fails for a number that has no exact integer form. */
  async setInt(key: string, value: number): Promise<void> {
    const whole = Math.trunc(value);
    if (!Number.isSafeInteger(whole)) throw new RangeError(`Not an integer preference: ${value}`);
    return this.write(key, { type: 'int', value: whole });
  }

  async getStringList(key: string): Promise<string[] | null> {
    const list = await this.read(key, 'stringList');
    return list === null ? null : [...list];
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    return this.backend.removeItem(key);
  }

  private async read<T extends PreferenceType>(
    key: string,
    type: T,
  ): Promise<PreferenceTypes[T] | null> {
    const raw = await this.backend.getItem(key);
    if (raw === null) return null;
    const stored = decode(raw);
    if (stored.type !== type) {
      console.log(`[PreferenceStore] ${key} holds a ${stored.type}, not a ${type}: read as absent`);
      return null;
    }
    return stored.value as PreferenceTypes[T];
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    return this.backend.setItem(key, encode(value));
  }
}

/** The app's one preference store. */
export const preferences = new PreferenceStore();
