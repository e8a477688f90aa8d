import type { ShareAnchor } from './ShareSheet.types';

export type * from './ShareSheet.types';

/** One text handed to the share sheet, with the box on screen it was shared from. */
export interface ShareRecord {
  text: string;
  anchor: { x: number; y: number; width: number; height: number } | null;
}

interface ShareRecords {
  shares?: ShareRecord[];
}

// Used only if the analytics stand-in has not created window.__appRecords yet.
const detachedRecords: ShareRecords = {};

function shares(): ShareRecord[] {
  const host = globalThis as { __appRecords?: ShareRecords };
  const records = host.__appRecords ?? detachedRecords;
  records.shares ??= [];
  return records.shares;
}

function boxOf(anchor: ShareAnchor | undefined): Promise<ShareRecord['anchor']> {
  if (!anchor || typeof anchor.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) =>
    anchor.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
}

/**
 * Browsers on this machine have no share sheet: the stand-in records what would be shared, in
 * window.__appRecords.shares, for browser tests.
 */
export async function shareText(text: string, anchor?: ShareAnchor): Promise<void> {
  shares().push({ text, anchor: await boxOf(anchor) });
}
