import { showToastMessage } from './ToastLayer';

export { ToastLayer as ToastHost } from './ToastLayer';

/** The toasts shown so far, in order (window.__appToasts), for browser tests. */
function shown(): string[] {
  const host = globalThis as { __appToasts?: string[] };
  host.__appToasts ??= [];
  return host.__appToasts;
}

/** Short messages at the bottom of the page; each is also recorded. */
export async function showToast(message: string, durationMs?: number): Promise<void> {
  shown().push(message);
  await showToastMessage(message, durationMs);
}
