import { useSyncExternalStore } from 'react';

/** A digest state holder as far as loading goes. */
export interface DigestLoadable {
  init(): Promise<void>;
}

const failed = new Set<DigestLoadable>();
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

/**
 * The loads of the digest's two state holders. Their states have no error phase, so whoever
 * starts a load goes through here, and every view of that holder can tell a load that failed
 * from one still on its way and offer to try again.
 */
export const DigestLoads = {
  /** Starts the holder's `init`; a failure is kept (and logged) until the next start. */
  start(holder: DigestLoadable): Promise<void> {
    if (failed.delete(holder)) notify();
    return holder.init().catch((error: unknown) => {
      console.log(`[DigestLoads] [ERROR] Init: ${String(error)}`);
      failed.add(holder);
      notify();
    });
  },

  /** Whether the last load started for the holder failed. */
  hasFailed(holder: DigestLoadable): boolean {
    return failed.has(holder);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Whether the holder's last load failed, and how to start it again. */
export function useDigestLoad(holder: DigestLoadable): { failed: boolean; retry: () => void } {
  const hasFailed = useSyncExternalStore(DigestLoads.subscribe, () =>
    DigestLoads.hasFailed(holder),
  );
  return { failed: hasFailed, retry: () => void DigestLoads.start(holder) };
}
