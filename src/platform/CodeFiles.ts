/**
 * A phone's bundle holds every screen's code: there are no code files to fetch, and nothing to
 * install.
 */
export function installCodeFileReload(): void {}
