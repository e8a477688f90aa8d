import type { Board } from '../../model/board/Board';

/** The board page's phases. */
export abstract class BoardState {}

/** Loading: the first load and every reload. */
export class BoardInitial extends BoardState {}

/** The board as the current reader sees it. */
export class BoardReady extends BoardState {
  constructor(
    readonly board: Board,
    /** Whether the reader has the right to hide ads, asked after the board loaded. */
    readonly hideAds: boolean,
    /** True after each load; false once the reader closed the sticky banner. */
    readonly showFloatBanner: boolean,
    readonly isOpinionBoard: boolean,
  ) {
    super();
  }

  copyWithoutFloatBanner(): BoardReady {
    return new BoardReady(this.board, this.hideAds, false, this.isOpinionBoard);
  }
}

/** The board could not be loaded; `refresh` tries again. */
export class BoardError extends BoardState {
  constructor(readonly error: unknown) {
    super();
  }
}
