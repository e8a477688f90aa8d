import { JsonFieldError, JsonReader } from '../../core/utils/JsonReader';

/** What a digest identity names. The order of the members is part of the contract. */
export enum DigestType {
  AUTHOR = 'AUTHOR',
  TOPIC = 'TOPIC',
}

/** The author or topic that a board, a content list or a blog is about, so that it can be followed. */
export class DigestInfo {
  constructor(
    readonly id: string,
    readonly type: DigestType,
  ) {}

  /**
   * "type" in any case, with "-" read as "_"; "id" a text or a number (its decimal form). Fails on
   * a type that names neither member or an id of another JSON type.
   */
  static fromJson(json: unknown): DigestInfo {
    const fields = JsonReader.of(json, 'DigestInfo');
    const typeValue = fields.raw('type');
    const wanted = textForm(typeValue).replaceAll('-', '_').toLowerCase();
    const type = Object.values(DigestType).find((member) => member.toLowerCase() === wanted);
    if (type === undefined) throw new JsonFieldError('DigestInfo.type names no digest type');
    const id = fields.raw('id');
    if (typeof id === 'string') return new DigestInfo(id, type);
    if (typeof id === 'number' && Number.isFinite(id)) return new DigestInfo(String(id), type);
    throw new JsonFieldError('DigestInfo.id is not a text or a number');
  }
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}
