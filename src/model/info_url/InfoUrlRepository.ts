import type { InfoUrl } from './InfoUrl';

/** Asks the backend's URL resolver about one address; nothing is cached. */
export abstract class InfoUrlRepository {
  abstract fetchInfo(url: string): Promise<InfoUrl>;
}
