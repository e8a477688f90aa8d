interface LaunchRecords {
  launchedUrls?: string[];
}

// Used only if the analytics stand-in has not created window.__appRecords yet.
const detachedRecords: LaunchRecords = {};

/** The addresses handed to the browser, kept in window.__appRecords for browser tests. */
function launchedUrls(): string[] {
  const host = globalThis as { __appRecords?: LaunchRecords };
  const records = host.__appRecords ?? detachedRecords;
  records.launchedUrls ??= [];
  return records.launchedUrls;
}

/** The browser decides what it opens; it can be handed any address. */
export async function canLaunchUrl(_url: string): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

/** Opens the address in a new browsing context that cannot reach back into the app. */
export async function launchUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  launchedUrls().push(url);
  // With "noopener" the browser returns no handle, so there is no failure to report.
  window.open(url, '_blank', 'noopener');
  return true;
}
