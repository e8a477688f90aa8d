import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { PullToRefreshOptions } from './PullToRefresh.types';

export type * from './PullToRefresh.types';

/** The element for a list's `refreshControl` prop (ScrollView, FlatList, FlashList). */
export function pullToRefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  progressViewOffset,
}: PullToRefreshOptions): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tintColor}
      colors={tintColor === undefined ? undefined : [tintColor]}
      progressViewOffset={progressViewOffset}
    />
  );
}
