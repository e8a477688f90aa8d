/*
 * Backs the app's key store interface with expo-secure-store, passing each call straight through,
 * so a failure there rejects the caller's promise.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './SecureStore.types';

export type { SecureKeyStore } from './SecureStore.types';

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export const secureStore: SecureKeyStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
