import { useSyncExternalStore } from 'react';

/** One value that tells its listeners whenever it is set (also to the same value). */
export class ValueHolder<T> {
  private current: T;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    this.current = next;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Grows on every set; lets views redraw even when the same value is set again. */
  get changes(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Redraws the calling view whenever the holder is set; returns its value. */
export function useHolderValue<T>(holder: ValueHolder<T>): T {
  useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.changes,
  );
  return holder.value;
}
