import { useMemo, useState } from 'react';

import type { UserAuthor } from '../../model/digest/Author';
import { Injector } from '../../core/locator/Injector';
import { useCubitState } from '../../core/state/Cubit';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { useTabController } from '../common/TabController';
import { AuthorTabBar } from './AuthorTabBar';
import { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsReady } from './DigestAuthorsState';
import type { DigestListCubit } from './DigestListCubit';
import type { DigestTabPageProps } from './DigestTabPageProps';
import { useDigestListCubits } from './useDigestListCubits';

const NO_AUTHORS: readonly UserAuthor[] = [];

/**
 * The digest's "Autores" tab: one tab (name and portrait) and one article list per followed
 * author, as last saved; the first-use wizard while the reader follows none.
 */
export function DigestAuthorsPage({ loadFailed, onRetry }: DigestTabPageProps) {
  const [cubit] = useState(() => Injector.resolve(DigestAuthorsCubit));
  const state = useCubitState(cubit);
  const authors = state instanceof DigestAuthorsReady ? state.userAuthors : NO_AUTHORS;
  const items = useMemo(
    () => authors.map((entry) => ({ id: entry.author.id, href: entry.author.href })),
    [authors],
  );
  // Kept per author while the saved list stays: a search typed in an editor reloads nothing.
  const listCubits = useDigestListCubits(items);

  if (loadFailed) return <ErrorMessageWithRetry onRetry={onRetry} />;
  if (!(state instanceof DigestAuthorsReady)) return <CustomProgressIndicator />;
  // A new number of authors makes a new tab controller, back on the first tab.
  return (
    <AuthorTabs key={authors.length} authors={authors} listCubits={listCubits} cubit={cubit} />
  );
}

function AuthorTabs({
  authors,
  listCubits,
  cubit,
}: {
  authors: readonly UserAuthor[];
  listCubits: readonly DigestListCubit[];
  cubit: DigestAuthorsCubit;
}) {
  const controller = useTabController(0);
  return (
    <AuthorTabBar
      authors={authors}
      controller={controller}
      shownIndex={controller.index}
      listCubits={listCubits}
      cubit={cubit}
      onTabTap={(index) => {
        // Only a tap on another tab is reported; a swipe between the lists is not.
        const author = authors[index]?.author;
        if (index !== controller.index && author !== undefined) {
          void TrackingManager.instance.openAuthorTab(author);
        }
        controller.animateTo(index);
      }}
    />
  );
}
