import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { Board } from './Board';
import { BoardRepository } from './BoardRepository';

/** Reads a board with the session header and the configuration's ad switch, anew each time. */
export class RemoteBoardRepository extends BoardRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
    /** Where sponsored items that name no link lead. */
    private readonly siteHomeUrl: string,
  ) {
    super();
  }

  async fetch(url: string): Promise<Board> {
    // The board and the configuration's ad switch do not wait for each other.
    const [text, { disableAds }] = await Promise.all([
      this.http.getJsonString(url),
      this.config.fetch(),
    ]);
    const board = Board.fromRawJson(text, this.siteHomeUrl);
    return disableAds ? board.copyWithoutAds() : board;
  }
}
