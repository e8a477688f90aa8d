import type { ReactElement } from 'react';

import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { useDigestLoad, type DigestLoadable } from './DigestLoads';

/**
 * A digest view over its holder's ready state, `ready` (null while the holder is not ready): the
 * error view with a retry once the holder's last load failed, and the waiting view while it is on
 * its way.
 */
export function DigestLoadPane<T>({
  holder,
  ready,
  children,
}: {
  holder: DigestLoadable;
  ready: T | null;
  children: (ready: T) => ReactElement;
}) {
  const { failed, retry } = useDigestLoad(holder);
  if (ready !== null) return children(ready);
  return failed ? <ErrorMessageWithRetry onRetry={retry} /> : <CustomProgressIndicator />;
}
