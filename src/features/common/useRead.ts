import { useEffect, useState } from 'react';

/** Where a one-off read of a view stands. */
export type Read<T> =
  { kind: 'waiting' } | { kind: 'ready'; value: T } | { kind: 'failed'; error: unknown };

/**
 * Reads once, when the view is first built; an answer that comes after the view has gone is
 * dropped. Views whose input changes are keyed on it, so they are built (and read) again.
 */
export function useRead<T>(read: () => Promise<T>): Read<T> {
  const [state, setState] = useState<Read<T>>({ kind: 'waiting' });
  const [start] = useState(() => read);
  useEffect(() => {
    let current = true;
    start().then(
      (value) => current && setState({ kind: 'ready', value }),
      (error: unknown) => current && setState({ kind: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [start]);
  return state;
}
