import type { FetchFunction } from '../http/FetchHttpClient';

/**
 * Node's own fetch, for tests that talk to the sample backend over real HTTP. The Expo preset
 * puts its native-backed fetch on the global and keeps the one it replaced as `originalfetch`.
 */
export const nodeFetch: FetchFunction = (() => {
  const global = globalThis as unknown as Record<string, unknown>;
  const builtin = Symbol.for('expo.builtin');
  const found = [global.originalfetch, global.originalFetch, global.fetch].find(
    (candidate) => typeof candidate === 'function' && !(builtin in candidate),
  );
  if (!found) throw new Error("Node's fetch is not reachable in this test environment");
  return found as FetchFunction;
})();
