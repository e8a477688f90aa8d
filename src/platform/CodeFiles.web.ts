/** How the bundle's runtime fetches a code file of its own: resolves once the file has run. */
type CodeFileLoader = (path: string) => Promise<void>;

const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The web build fetches the code of a screen off the first board as a file of its own, the
 * first time the screen is shown. The bundle's loader counts a file as loaded once its script
 * has run, even when what arrived was no code (an HTML page, a file cut off): the screen's
 * module is then missing, and asking the loader again changes nothing until the page is
 * reloaded. The runtime asks the loader only for a module it does not have, so a file asked for
 * again after it has run is one that came damaged: it is fetched afresh, under an address of its
 * own that no cache has answered.
 */
export function installCodeFileReload(): void {
  const host = globalThis as Record<string, unknown>;
  const load = host[LOADER_KEY] as CodeFileLoader | undefined;
  if (typeof load !== 'function') return;
  /** For each file, how many of its fetches have run. */
  const runs = new Map<string, number>();
  host[LOADER_KEY] = ((path) => {
    const run = runs.get(path) ?? 0;
    const address = run === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}reload=${run}`;
    return load(address).then(() => {
      runs.set(path, Math.max(runs.get(path) ?? 0, run + 1));
    });
  }) satisfies CodeFileLoader;
}
