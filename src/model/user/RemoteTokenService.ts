/*
 * Looks up the token URLs in the configuration, makes one request and builds a `Token` from the
 * JSON answer, whose fields may stand at the top level or inside "data". A failed request, an
 * answer that is not JSON or a missing "token" rejects the call. Nothing is kept between calls.
 */
import { HttpClient, HttpClientOptions } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { decodeJsonObject, isJsonObject, JsonReader } from '../../core/utils/JsonReader';
import { Token } from './Token';
import { TokenService } from './TokenService';

/**
 * Takes tokens from the user section of the remote configuration. Both calls go without the
 * session header: they are how the app gets one.
 */
export class RemoteTokenService extends TokenService {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async getAnonymousToken(): Promise<Token> {
    const { user } = await this.config.fetch();
    const text = await this.http.getJsonString(user.anonymousToken, new HttpClientOptions());
    const answer = decodeJsonObject(text, 'anonymousToken');
    // A missing or null "data" selects the top level; any other value must be an object, or the
    // call fails.
    const holder = answer.raw('data') == null ? answer : answer.object('data');
    return new Token(holder.text('token'));
  }

  async refreshToken(token: Token): Promise<Token> {
    const { user } = await this.config.fetch();
    const text = await this.http.postJson(
      user.refreshToken,
      { refreshToken: token.refreshToken, expiredToken: token.token },
      new HttpClientOptions(),
    );
    const answer = decodeJsonObject(text, 'refreshToken');
    const data = answer.raw('data');
    // Here a "data" that is not an object is passed over and the top level is read instead.
    const holder = isJsonObject(data) ? JsonReader.of(data, 'refreshToken.data') : answer;
    return new Token(holder.text('token'), holder.optionalText('refreshToken'));
  }
}
