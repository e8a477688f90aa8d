import type { Board } from '../model/board/Board';
import { BoardAdBlock, type BoardBlock } from '../model/board/BoardBlock';
import type { BoardRepository } from '../model/board/BoardRepository';
import { PermissionsType } from '../services/session/PermissionsType';
import type { AccessCheck } from './GetContentList';

/**
 * The board as the current user sees it: one ad block of every run of consecutive ones and, for
 * users with the right to hide ads, no ads, no sponsored blocks and each item's alternative.
 */
export class GetBoard {
  constructor(
    private readonly repository: BoardRepository,
    private readonly canAccess: AccessCheck,
  ) {}

  async execute(url: string): Promise<Board> {
    // The right and the board do not wait for each other.
    const [hideAds, fetched] = await Promise.all([
      this.canAccess(PermissionsType.HIDE_ADS),
      this.repository.fetch(url),
    ]);
    const board = preventTwoConsecutiveAnnouncements(fetched);
    return hideAds ? board.copyWithoutAds().copyWithoutBrands() : board;
  }
}

/** Keeps only the first ad block of every run of consecutive ones; the sticky ad stays. */
export function preventTwoConsecutiveAnnouncements(board: Board): Board {
  const kept: BoardBlock[] = [];
  for (const block of board.blocks) {
    if (block instanceof BoardAdBlock && kept.at(-1) instanceof BoardAdBlock) continue;
    kept.push(block);
  }
  return board.copyWith(kept);
}
