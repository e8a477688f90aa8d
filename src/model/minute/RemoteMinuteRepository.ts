import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { Minute } from './Minute';
import { MinuteRepository } from './MinuteRepository';

/** Reads a minute document anew each time, without its ads when the platform's switch says so. */
export class RemoteMinuteRepository extends MinuteRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetch(url: string): Promise<Minute> {
    const text = await this.http.getJsonString(url);
    const { disableAds } = await this.config.fetch();
    const minute = Minute.fromRawJson(text);
    return disableAds ? minute.copyWithoutAds() : minute;
  }
}
