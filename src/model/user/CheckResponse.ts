import { decodeJsonObject } from '../../core/utils/JsonReader';

/** The answer of the e-mail check. */
export class CheckResponse {
  constructor(readonly userExists: boolean) {}

  /** Reads the required boolean "userExists" at the top level. */
  static fromRawJson(text: string): CheckResponse {
    return new CheckResponse(decodeJsonObject(text, 'check').bool('userExists'));
  }
}
