import { randomUUID } from 'expo-crypto';

/** A random version-4 UUID in its 36-character text form, from the system's secure source. */
export function randomUuid(): string {
  return randomUUID();
}
