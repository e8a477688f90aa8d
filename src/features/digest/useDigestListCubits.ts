import { useState } from 'react';

import { Injector } from '../../core/locator/Injector';
import { DigestListCubit } from './DigestListCubit';

/** A followed author or topic as its list knows it. */
export interface DigestListItem {
  readonly id: string;
  readonly href: string;
}

interface Held {
  readonly signature: string;
  readonly byKey: ReadonlyMap<string, DigestListCubit>;
  readonly cubits: readonly DigestListCubit[];
}

/** Each item's key; the same item twice gets one per place. */
function keysOf(items: readonly DigestListItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = JSON.stringify([item.id, item.href]);
    const repeat = seen.get(key) ?? 0;
    seen.set(key, repeat + 1);
    return `${key}#${repeat}`;
  });
}

function hold(
  keys: readonly string[],
  before: ReadonlyMap<string, DigestListCubit>,
  create: () => DigestListCubit,
): Held {
  const byKey = new Map<string, DigestListCubit>();
  for (const key of keys) byKey.set(key, before.get(key) ?? create());
  return { signature: keys.join('\n'), byKey, cubits: [...byKey.values()] };
}

/**
 * One list holder per followed item, in the items' order. A holder stays with its item (its id
 * and address) for as long as the page shows that item, so a new state of the followed lists
 * that leaves them as they were (a search typed in an editor, say) reloads nothing.
 */
export function useDigestListCubits(
  items: readonly DigestListItem[],
  create: () => DigestListCubit = () => Injector.resolve(DigestListCubit),
): readonly DigestListCubit[] {
  const keys = keysOf(items);
  const signature = keys.join('\n');
  const [held, setHeld] = useState(() => hold(keys, new Map(), create));
  if (held.signature === signature) return held.cubits;
  // Other items: the holders of the items still shown stay, the others go.
  const next = hold(keys, held.byKey, create);
  setHeld(next);
  return next.cubits;
}
