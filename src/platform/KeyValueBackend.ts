/*
 * Hands each call straight to AsyncStorage, so an absent key reads as null and a failure rejects
 * the caller's promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './KeyValueBackend.types';

/** The phone's preference storage. */
export const preferenceBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
