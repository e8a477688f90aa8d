import { decodeJsonObject } from '../../core/utils/JsonReader';
import { Token } from './Token';

/** The sign-in answer: the session token of the signed-in user. */
export class LoginResponse {
  constructor(readonly token: Token) {}

  /** Reads "data"."token" (required text) and "data"."refreshToken" (text or none). */
  static fromRawJson(text: string): LoginResponse {
    const data = decodeJsonObject(text, 'login').object('data');
    return new LoginResponse(new Token(data.text('token'), data.optionalText('refreshToken')));
  }
}
