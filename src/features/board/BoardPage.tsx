import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pullToRefreshControl } from '../../platform/PullToRefresh';
import { Injector } from '../../core/locator/Injector';
import type { Link } from '../../core/links/Link';
import { SessionManager } from '../../services/session/SessionManager';
import {
  SessionStateAnonymous,
  SessionStateError,
  SessionStateLogged,
  SessionStateOnProcess,
  type SessionState,
} from '../../services/session/SessionState';
import { useCubitListener, useCubitState } from '../../core/state/Cubit';
import { BannerAdWidget } from '../ads/BannerAdWidget';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { BoardCubit } from './BoardCubit';
import { BoardList } from './BoardList';
import { BoardPageContext } from './BoardPageContext';
import { BoardError, BoardReady } from './BoardState';

function sessionStateName(state: SessionState): string {
  if (state instanceof SessionStateLogged) return 'SessionStateLogged';
  if (state instanceof SessionStateAnonymous) return 'SessionStateAnonymous';
  if (state instanceof SessionStateOnProcess) return 'SessionStateOnProcess';
  if (state instanceof SessionStateError) return 'SessionStateError';
  return 'SessionState';
}

interface Props {
  /** The board document's URL. */
  url: string;
  isOpinionBoard: boolean;
}

/** One board, with its own state holder for as long as the page is shown. */
export function BoardPage({ url, isOpinionBoard }: Props) {
  // Created on the first build, closed when the page goes.
  const [cubit] = useState(() => Injector.resolve(BoardCubit));
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <BoardPageContext.Provider value={cubit}>
      <BoardContentView cubit={cubit} url={url} isOpinionBoard={isOpinionBoard} />
    </BoardPageContext.Provider>
  );
}

/**
 * Loads the board when it is first shown, again on each settled session change and on
 * pull-to-refresh, and shows the waiting view, the board or the error view with a retry.
 */
function BoardContentView({ cubit, url, isOpinionBoard }: Props & { cubit: BoardCubit }) {
  const state = useCubitState(cubit);
  // While the sticky banner shows, the list ends above it, so its last blocks stay reachable.
  const [stickyHeight, setStickyHeight] = useState(0);

  useEffect(() => {
    void cubit.init(url, isOpinionBoard);
  }, [cubit, url, isOpinionBoard]);

  useCubitListener(SessionManager.instance, (session) => {
    console.log(`[BoardCubit] Listen state ${sessionStateName(session)}`);
    if (!(session instanceof SessionStateOnProcess)) cubit.refresh();
  });

  const onTap = useCallback((link: Link) => void cubit.onTap(link), [cubit]);
  // The control lets go at once: the waiting view shows while the board loads again.
  const refreshControl = useMemo(
    () => pullToRefreshControl({ refreshing: false, onRefresh: () => cubit.refresh() }),
    [cubit],
  );

  if (state instanceof BoardError) {
    return <ErrorMessageWithRetry onRetry={() => cubit.refresh()} />;
  }
  if (!(state instanceof BoardReady)) return <CustomProgressIndicator />;

  const sticky = state.board.stickyAd;
  const showsSticky = state.showFloatBanner && sticky !== null;
  return (
    <View style={styles.page}>
      <BoardList
        board={state.board}
        onTap={onTap}
        refreshControl={refreshControl}
        bottomInset={showsSticky ? stickyHeight : 0}
      />
      {showsSticky && (
        <View
          style={styles.sticky}
          testID="board-sticky"
          onLayout={(event) => setStickyHeight(event.nativeEvent.layout.height)}
        >
          <BannerAdWidget adInfo={sticky} onClose={() => cubit.hideFloatBanner()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sticky: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
