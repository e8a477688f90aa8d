import type { FrontConfig } from '../model/front_config/FrontConfig';
import type { FrontConfigRepository } from '../model/front_config/FrontConfigRepository';

/** The front page's tab configuration; nothing is kept between calls. */
export class GetFrontConfig {
  constructor(private readonly repository: FrontConfigRepository) {}

  execute(): Promise<FrontConfig> {
    return this.repository.fetch();
  }
}
