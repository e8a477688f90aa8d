import { isJsonList, isJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import { BoardContentItem } from './BoardContentItem';

/** One row of a content or sponsored block. */
export class BoardContentsBlockRow {
  constructor(
    /** At least one. */
    readonly items: readonly BoardContentItem[],
    /** Whether the row is a horizontal scroll row. */
    readonly scrollEnabled: boolean = false,
  ) {}

  /** Items that are no object or do not parse are skipped silently; a row needs one item. */
  static fromJson(json: unknown, siteHomeUrl: string): BoardContentsBlockRow {
    const fields = JsonReader.of(json, 'BoardContentsBlockRow');
    const list = fields.raw('items');
    if (!isJsonList(list)) throw new JsonFieldError('BoardContentsBlockRow.items is not a list');
    const items: BoardContentItem[] = [];
    for (let index = 0; index < list.length; index++) {
      const element: unknown = list[index];
      if (!isJsonObject(element)) continue;
      try {
        items.push(BoardContentItem.fromJson(element, siteHomeUrl));
      } catch {
        // Skipped without a line.
      }
    }
    if (items.length === 0) {
      throw new Error('[Board] Invalid BoardContentsBlockRow (no items found)');
    }
    return new BoardContentsBlockRow(items, fields.optionalBool('scrollEnabled') ?? false);
  }
}
