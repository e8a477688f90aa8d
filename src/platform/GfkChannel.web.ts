import type { GfkChannel, GfkImpressionMessage } from './GfkChannel.types';

export * from './GfkChannel.types';

interface GfkRecords {
  gfk?: GfkImpressionMessage[];
}

// Used only if the analytics stand-in has not created window.__appRecords yet.
const detachedRecords: GfkRecords = {};

function impressions(): GfkImpressionMessage[] {
  const host = globalThis as { __appRecords?: GfkRecords };
  const records = host.__appRecords ?? detachedRecords;
  records.gfk ??= [];
  return records.gfk;
}

/**
 * Browsers have no measurement library: the stand-in records each impression in
 * window.__appRecords.gfk, for browser tests.
 */
export const gfkChannel: GfkChannel = {
  async sendImpression(message) {
    impressions().push({ ...message, params: { ...message.params } });
  },
};
