import type { StringId } from './StringId';

/** The app's texts by id. */
export type StringMap = ReadonlyMap<StringId, string>;

/** Where the editorial texts come from. */
export abstract class StringRepository {
  /**
   * The texts of every id: the remote text where the backend gives one, else the text of `local`
   * (the decoded texts asset); ids found in neither have no entry. Never fails.
   */
  abstract fetchAll(local: unknown): Promise<StringMap>;
}
