import type { SecureKeyStore } from './SecureStore.types';

export type { SecureKeyStore } from './SecureStore.types';

/**
 * The browser has no secure key store. The stand-in keeps its entries for the browser session
 * only (sessionStorage), never in localStorage, so no secret outlives the tab.
 */
export const secureStore: SecureKeyStore = {
  getItem: async (key) => window.sessionStorage.getItem(key),
  setItem: async (key, value) => window.sessionStorage.setItem(key, value),
  removeItem: async (key) => window.sessionStorage.removeItem(key),
};
