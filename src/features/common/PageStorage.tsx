import { createContext, useContext, useMemo, type ReactNode } from 'react';

/**
 * Values that outlive the pages of a pager: a page that goes out of view is dropped and built
 * again when it comes back, and finds here, under its storage key, what it kept (its scroll
 * position). One bucket per pager; it lives as long as its owner.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, number>();

  read(key: string): number | undefined {
    return this.values.get(key);
  }

  write(key: string, value: number): void {
    this.values.set(key, value);
  }
}

interface Scope {
  bucket: PageStorageBucket;
  storageKey: string;
}

const ScopeContext = createContext<Scope | null>(null);

/** Gives the page inside it its own place in the bucket, under `storageKey`. */
export function PageStorage({ bucket, storageKey, children }: Scope & { children: ReactNode }) {
  const scope = useMemo(() => ({ bucket, storageKey }), [bucket, storageKey]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The scroll position a page kept, and how it keeps a new one; null outside a `PageStorage`. */
export interface KeptScrollOffset {
  /** Where the page was when it was dropped (0 the first time). */
  readonly initial: number;
  keep(offset: number): void;
}

export function useKeptScrollOffset(): KeptScrollOffset | null {
  const scope = useContext(ScopeContext);
  return useMemo(() => {
    if (scope === null) return null;
    const key = `${scope.storageKey}:scrollOffset`;
    return {
      initial: scope.bucket.read(key) ?? 0,
      keep: (offset: number) => scope.bucket.write(key, offset),
    };
    // The position to start from is read once, when the page is built.
  }, [scope]);
}
