import { findNodeHandle, Share } from 'react-native';

import type { ShareAnchor } from './ShareSheet.types';

export type * from './ShareSheet.types';

/** Opens the system share sheet with one text; resolves once the sheet has been handed it. */
export async function shareText(text: string, anchor?: ShareAnchor): Promise<void> {
  const handle = anchor ? findNodeHandle(anchor) : null;
  await Share.share({ message: text }, handle !== null ? { anchor: handle } : undefined);
}
