import type { InfoUrl } from '../model/info_url/InfoUrl';
import type { InfoUrlRepository } from '../model/info_url/InfoUrlRepository';

/** Whether the app opens an address itself, and with which link; asked anew on every call. */
export class GetInfoUrl {
  constructor(private readonly repository: InfoUrlRepository) {}

  execute(url: string): Promise<InfoUrl> {
    return this.repository.fetchInfo(url);
  }
}
