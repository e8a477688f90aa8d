import type { Board } from './Board';

/** Board documents, downloaded on every call. */
export abstract class BoardRepository {
  /** The board at `url`, without ad blocks when the configuration switches ads off. */
  abstract fetch(url: string): Promise<Board>;
}
