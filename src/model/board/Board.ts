import type { Link } from '../../core/links/Link';
import { isJsonList, isJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import { decodeDocumentKeepingKeyOrder } from '../../core/utils/OrderedJson';
import { AdInfo } from '../ads/AdInfo';
import { errorText } from '../content/errorText';
import { DigestInfo } from '../digest/DigestInfo';
import { GfkData } from '../gfk/GfkData';
import { BoardAdBlock, BoardBlock, BoardBrandsBlock } from './BoardBlock';

/** One front page of the newspaper. */
export class Board {
  constructor(
    readonly blocks: readonly BoardBlock[],
    readonly name: string,
    readonly digestInfo: DigestInfo | null,
    readonly stickyAd: AdInfo | null,
    readonly gfk: GfkData | null,
  ) {}

  /**
   * Decodes and parses a board document. `siteHomeUrl` is the link of sponsored items that name
   * none.
   */
  static fromRawJson(text: string, siteHomeUrl: string): Board {
    return Board.fromJson(decodeDocumentKeepingKeyOrder(text, 'Board', gfkParams), siteHomeUrl);
  }

  /**
   * Fails when the document is no object, "data" is not a list or "name" is not a text; bad
   * blocks are left out, bad optional parts stay empty.
   */
  static fromJson(json: unknown, siteHomeUrl: string): Board {
    const fields = JsonReader.of(json, 'Board');
    const digestInfo = optionalObject(fields.raw('digestInfo'), DigestInfo.fromJson);
    const data = fields.raw('data');
    if (!isJsonList(data)) throw new JsonFieldError('Board.data is not a list');
    const blocks = BoardBlock.listFromJson(data, siteHomeUrl);
    const gfk = optionalObject(fields.raw('gfk'), GfkData.fromJson);
    const name = fields.text('name');
    return new Board(blocks, name, digestInfo, stickyAdOf(fields), gfk);
  }

  /** The same board with other blocks; the sticky ad is kept. */
  copyWith(blocks: readonly BoardBlock[]): Board {
    return new Board(blocks, this.name, this.digestInfo, this.stickyAd, this.gfk);
  }

  /** Without ad blocks and without the sticky ad. */
  copyWithoutAds(): Board {
    const blocks = this.blocks.filter((block) => !(block instanceof BoardAdBlock));
    return new Board(blocks, this.name, this.digestInfo, null, this.gfk);
  }

  /**
   * Without sponsored blocks, every item that has an alternative showing it instead, and without
   * the sticky ad.
   */
  copyWithoutBrands(): Board {
    const blocks = this.blocks
      .filter((block) => !(block instanceof BoardBrandsBlock))
      .map((block) => block.promoteAlternateItems());
    return new Board(blocks, this.name, this.digestInfo, null, this.gfk);
  }

  /**
   * What the board offers to the article swipe list, in block order: the swipe-enabled teasers,
   * the first cartoon and one local-editions link per local block.
   */
  getLinks(): Link[] {
    return this.blocks.flatMap((block) => block.getLinks(true));
  }
}

/** The only part of a board whose key order is read: the measurement parameters. */
function gfkParams(decoded: unknown): unknown[] {
  const gfk = isJsonObject(decoded) ? decoded.gfk : undefined;
  return [isJsonObject(gfk) ? gfk.params : undefined];
}

function optionalObject<T>(value: unknown, parse: (json: unknown) => T): T | null {
  if (!isJsonObject(value)) return null;
  try {
    return parse(value);
  } catch {
    return null;
  }
}

/** "ads"."sticky"; any failure is logged and leaves the board without a sticky ad. */
function stickyAdOf(fields: JsonReader): AdInfo | null {
  try {
    const sticky = AdInfo.fromJson(fields.object('ads').object('sticky').map);
    console.log(`[AdInfo] Get sticky: ${adInfoText(sticky)}`);
    return sticky;
  } catch (error) {
    console.log(errorText(error));
    console.log(`[AdInfo] Invalid sticky: ${errorText(error)}`);
    return null;
  }
}

function adInfoText(ad: AdInfo): string {
  return `AdInfo {adUnit: ${ad.adUnit}, type: ${ad.type}, width: ${ad.width}, height: ${ad.height}}`;
}
