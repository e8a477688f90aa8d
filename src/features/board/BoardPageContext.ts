import { createContext, useContext } from 'react';

import type { BoardCubit } from './BoardCubit';

/** The state holder of the board page that the views below belong to. */
export const BoardPageContext = createContext<BoardCubit | null>(null);

/** The nearest board page's state holder, or null outside a board page. */
export function useBoardPageCubit(): BoardCubit | null {
  return useContext(BoardPageContext);
}
