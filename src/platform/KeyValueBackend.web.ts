import { storageBackend } from './KeyValueBackend.types';

/** The browser keeps preferences in localStorage, as a phone keeps them across starts. */
export const preferenceBackend = storageBackend(() => window.localStorage);
