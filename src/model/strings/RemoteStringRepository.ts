import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import type { HttpClient } from '../../core/http/HttpClient';
import { ALL_STRING_IDS, type StringId } from './StringId';
import { StringRepository, type StringMap } from './StringRepository';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The texts document of the backend (the configuration's `strings` URL) over the asset's texts. */
export class RemoteStringRepository extends StringRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetchAll(local: unknown): Promise<StringMap> {
    const remote = await this.fetchRemote();
    const result = this.parse(local);
    for (const [id, text] of remote) result.set(id, text);
    return result;
  }

  /**
   * The texts of a decoded texts document, by id. Keys that are no id are ignored; an id whose
   * value is missing or not a text is logged and left out.
   */
  parse(json: unknown): Map<StringId, string> {
    const document = isJsonObject(json) ? json : {};
    const texts = new Map<StringId, string>();
    for (const id of ALL_STRING_IDS) {
      const value = document[id];
      if (typeof value === 'string') texts.set(id, value);
      else console.log(`[StringRepository] ID not found: StringId.${id}`);
    }
    return texts;
  }

  private async fetchRemote(): Promise<Map<StringId, string>> {
    try {
      const config = await this.config.fetch();
      const body = await this.http.getJsonString(config.strings);
      const json: unknown = JSON.parse(body);
      if (!isJsonObject(json)) throw new TypeError('The texts document is not a JSON object');
      return this.parse(json);
    } catch (error) {
      console.log(`[StringRepository] Error loading remote strings: ${String(error)}`);
      return new Map();
    }
  }
}
