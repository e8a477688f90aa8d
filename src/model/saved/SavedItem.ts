import { decodeJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import { Content } from '../content/Content';
import { WrittenDateTime } from '../user/WrittenDateTime';

/** One saved article: the article, the id of the saved entry (used to remove it) and its date. */
export class SavedItem {
  constructor(
    readonly content: Content,
    readonly likeId: string,
    readonly createdDate: Date,
  ) {}

  /** Fails without a readable "content" or without "likeId"; no "createdDate" reads as now. */
  static fromJson(json: unknown): SavedItem {
    const fields = JsonReader.of(json, 'SavedItem');
    const likeId = fields.raw('likeId');
    if (likeId === undefined || likeId === null || typeof likeId === 'object') {
      throw new JsonFieldError('SavedItem.likeId is not a text');
    }
    const created = fields.optionalText('createdDate');
    return new SavedItem(
      Content.fromJson(fields.raw('content')),
      String(likeId),
      created === null ? new Date() : WrittenDateTime.parse(created).toInstant(),
    );
  }
}

/** The reader's saved articles, in the server's order. */
export class SavedContents {
  constructor(readonly data: readonly SavedItem[]) {}

  /** One item that does not parse fails the whole document. */
  static fromRawJson(text: string): SavedContents {
    const json = decodeJsonObject(text, 'SavedContents');
    const data = json.raw('data');
    if (!Array.isArray(data)) throw new JsonFieldError('SavedContents.data is not a list');
    return new SavedContents(data.map((item) => SavedItem.fromJson(item)));
  }

  copyWith(data: readonly SavedItem[]): SavedContents {
    return new SavedContents(data);
  }
}
