import { isJsonObject } from '../../core/utils/JsonReader';
import { entriesInReceivedOrder } from '../../core/utils/OrderedJson';

/** The audience-measurement data of a document: its content id and parameters. */
export class GfkData {
  constructor(
    readonly contentId: string,
    /** Parameter → text, in the order the document gave them. */
    readonly params: ReadonlyMap<string, string>,
  ) {}

  /**
   * "contentId" must be a text and "params" an object; each parameter keeps the text form of its
   * value. Decode the document with `decodeJsonKeepingKeyOrder` to keep the parameters' order.
   */
  static fromJson(json: unknown): GfkData {
    const map = isJsonObject(json) ? json : {};
    const contentId = map.contentId;
    if (typeof contentId !== 'string') throw new Error('contentId not found');
    const params = map.params;
    if (!isJsonObject(params)) throw new Error('params not found');
    return new GfkData(
      contentId,
      new Map(entriesInReceivedOrder(params).map(([key, value]) => [key, textForm(value)])),
    );
  }
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
