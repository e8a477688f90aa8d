import { Link, LinkType } from '../../core/links/Link';
import { isJsonList, isJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import { AdInfo } from '../ads/AdInfo';
import { errorText } from '../content/errorText';
import { BoardBlockLabel } from './BoardBlockLabel';
import { BoardCartoonItem } from './BoardCartoonItem';
import type { BoardContentItem } from './BoardContentItem';
import { BoardContentsBlockRow } from './BoardContentsBlockRow';
import type { BoardItem } from './BoardItem';
import { enumByName } from './enumByName';

/** The kinds of block a board document names in "blockType". */
export enum BoardBlockType {
  CONTENT = 'CONTENT',
  AD = 'AD',
  LOCAL = 'LOCAL',
  FOOTER = 'FOOTER',
  CARTOON = 'CARTOON',
  WEEKEND = 'WEEKEND',
  BRANDS = 'BRANDS',
}

/** The background of a content block. */
export enum BoardContentContainerBlockType {
  CONTENT = 'CONTENT',
  WEEKEND = 'WEEKEND',
}

/**
 * One block of a board. Blocks are told apart by their class. A union rather than a base class:
 * a subclass constructor costs more on the phone's engine (and under the test transform), and a
 * board holds hundreds of blocks.
 */
export type BoardBlock =
  | BoardContentBlock
  | BoardBrandsBlock
  | BoardCartoonBlock
  | BoardAdBlock
  | BoardLocalBlock
  | BoardFooterBlock;

/** Every block offers these. */
interface BoardBlockOperations {
  /** The links that the block adds to the article swipe list. */
  getLinks(swipeEnabled: boolean): Link[];
  getItems(): BoardItem[];
  /** The block with every item that has an alternative replaced by it. */
  promoteAlternateItems(): BoardBlock;
}

// The union's parsers, under the same name as the type, as a class's statics would be.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const BoardBlock = {
  /**
   * The blocks of a document in order; an element that is no object or does not parse is left
   * out with a log line.
   */
  listFromJson(list: readonly unknown[], siteHomeUrl: string): BoardBlock[] {
    const blocks: BoardBlock[] = [];
    for (let index = 0; index < list.length; index++) {
      const element = list[index];
      try {
        if (!isJsonObject(element))
          throw new JsonFieldError(`Board.data[${index}] is not an object`);
        blocks.push(BoardBlock.fromJson(element, siteHomeUrl));
      } catch (error) {
        console.log(`[Board] Invalid board block: ${errorText(error)}`);
      }
    }
    return blocks;
  },

  /** One block by its "blockType", compared without regard to case. */
  fromJson(json: unknown, siteHomeUrl: string): BoardBlock {
    const fields = JsonReader.of(json, 'BoardBlock');
    const kind = enumByName(BoardBlockType, fields.raw('blockType'));
    switch (kind) {
      case BoardBlockType.CONTENT:
      case BoardBlockType.WEEKEND:
        return BoardContentBlock.fromFields(fields, kind, siteHomeUrl);
      case BoardBlockType.BRANDS:
        return BoardBrandsBlock.fromFields(fields, siteHomeUrl);
      case BoardBlockType.CARTOON:
        return BoardCartoonBlock.fromFields(fields);
      case BoardBlockType.AD:
        return new BoardAdBlock(AdInfo.fromJson(fields.object('config').map));
      case BoardBlockType.LOCAL:
        return BoardLocalBlock.fromFields(fields);
      case BoardBlockType.FOOTER:
        return new BoardFooterBlock();
      case undefined:
        throw new JsonFieldError('BoardBlock.blockType names no block type');
    }
  },
};

/** The links of the items of some rows whose swipe flag equals `swipeEnabled`, in order. */
function rowLinks(rows: readonly BoardContentsBlockRow[], swipeEnabled: boolean): Link[] {
  return rows.flatMap((row) =>
    row.items.filter((item) => item.swipeEnabled === swipeEnabled).map((item) => item.link),
  );
}

function cellsOf(fields: JsonReader): unknown[] {
  const cells = fields.raw('cells');
  if (!isJsonList(cells)) throw new JsonFieldError(`${fields.where}.cells is not a list`);
  return cells;
}

/** A block of teasers in rows. */
export class BoardContentBlock implements BoardBlockOperations {
  constructor(
    /** At least one. */
    readonly cells: readonly BoardContentsBlockRow[],
    readonly label: BoardBlockLabel | null,
    readonly containerType: BoardContentContainerBlockType,
  ) {}

  /** Rows that are no object or do not parse are left out with a log line; one must stay. */
  static fromFields(
    fields: JsonReader,
    kind: BoardBlockType.CONTENT | BoardBlockType.WEEKEND,
    siteHomeUrl: string,
  ): BoardContentBlock {
    const rows: BoardContentsBlockRow[] = [];
    cellsOf(fields).forEach((element, index) => {
      try {
        if (!isJsonObject(element)) {
          throw new JsonFieldError(`${fields.where}.cells[${index}] is not an object`);
        }
        rows.push(BoardContentsBlockRow.fromJson(element, siteHomeUrl));
      } catch (error) {
        console.log(`[Board] Error parse row: ${errorText(error)}`);
      }
    });
    if (rows.length === 0) throw new Error("[Board] Invalid 'content' block: no cells found");
    return new BoardContentBlock(
      rows,
      labelOf(fields),
      kind === BoardBlockType.WEEKEND
        ? BoardContentContainerBlockType.WEEKEND
        : BoardContentContainerBlockType.CONTENT,
    );
  }

  getLinks(swipeEnabled: boolean): Link[] {
    return rowLinks(this.cells, swipeEnabled);
  }

  getItems(): BoardContentItem[] {
    return this.cells.flatMap((row) => row.items);
  }

  promoteAlternateItems(): BoardContentBlock {
    if (!this.cells.some((row) => row.items.some((item) => item.alternative !== null))) return this;
    return new BoardContentBlock(
      this.cells.map(
        (row) =>
          new BoardContentsBlockRow(
            row.items.map((item) => item.alternative ?? item),
            row.scrollEnabled,
          ),
      ),
      this.label,
      this.containerType,
    );
  }
}

/** A label that is an object and parses; none otherwise. */
function labelOf(fields: JsonReader): BoardBlockLabel | null {
  const label = fields.raw('label');
  if (!isJsonObject(label)) return null;
  try {
    return BoardBlockLabel.fromJson(label);
  } catch {
    return null;
  }
}

/** A block of sponsored content. */
export class BoardBrandsBlock implements BoardBlockOperations {
  constructor(
    /** At least one. */
    readonly cells: readonly BoardContentsBlockRow[],
  ) {}

  /** Every row must parse: one bad row fails the whole block. */
  static fromFields(fields: JsonReader, siteHomeUrl: string): BoardBrandsBlock {
    const rows = cellsOf(fields).map((element) => {
      if (!isJsonObject(element))
        throw new JsonFieldError(`${fields.where}.cells has a non-object`);
      return BoardContentsBlockRow.fromJson(element, siteHomeUrl);
    });
    if (rows.length === 0) throw new Error("Invalid 'content' block: no cells found");
    return new BoardBrandsBlock(rows);
  }

  getLinks(swipeEnabled: boolean): Link[] {
    return rowLinks(this.cells, swipeEnabled);
  }

  getItems(): BoardContentItem[] {
    return this.cells.flatMap((row) => row.items);
  }

  promoteAlternateItems(): BoardBrandsBlock {
    return this;
  }
}

/** The cartoon block; the views show its first cartoon. */
export class BoardCartoonBlock implements BoardBlockOperations {
  constructor(readonly items: readonly BoardCartoonItem[]) {}

  /** The "items" of the first cell; one bad cartoon fails the block. */
  static fromFields(fields: JsonReader): BoardCartoonBlock {
    const cell = JsonReader.of(cellsOf(fields)[0], `${fields.where}.cells[0]`);
    const list = cell.raw('items');
    if (!isJsonList(list)) throw new JsonFieldError(`${cell.where}.items is not a list`);
    return new BoardCartoonBlock(
      (list as unknown[]).map((element) => {
        try {
          return BoardCartoonItem.fromJson(element);
        } catch (error) {
          console.log(errorText(error));
          throw error;
        }
      }),
    );
  }

  getLinks(): Link[] {
    const first = this.items[0];
    return first ? [first.self] : [];
  }

  getItems(): BoardCartoonItem[] {
    const first = this.items[0];
    return first ? [first] : [];
  }

  promoteAlternateItems(): BoardCartoonBlock {
    return this;
  }
}

/** An ad slot of the board. */
export class BoardAdBlock implements BoardBlockOperations {
  constructor(readonly config: AdInfo) {}

  getLinks(): Link[] {
    return [];
  }

  getItems(): BoardItem[] {
    return [];
  }

  promoteAlternateItems(): BoardAdBlock {
    return this;
  }
}

/** The local-editions block: the address of the editions configuration. */
export class BoardLocalBlock implements BoardBlockOperations {
  constructor(readonly url: string) {}

  /** "config"."url"; a missing config or url is the empty text, another type fails. */
  static fromFields(fields: JsonReader): BoardLocalBlock {
    const config = fields.raw('config');
    if (config == null) return new BoardLocalBlock('');
    return new BoardLocalBlock(
      JsonReader.of(config, `${fields.where}.config`).optionalText('url') ?? '',
    );
  }

  getLinks(): Link[] {
    return [new Link(this.url, LinkType.LOCAL_CONFIG)];
  }

  getItems(): BoardItem[] {
    return [];
  }

  promoteAlternateItems(): BoardLocalBlock {
    return this;
  }
}

/** The newspaper's footer. */
export class BoardFooterBlock implements BoardBlockOperations {
  getLinks(): Link[] {
    return [];
  }

  getItems(): BoardItem[] {
    return [];
  }

  promoteAlternateItems(): BoardFooterBlock {
    return this;
  }
}
