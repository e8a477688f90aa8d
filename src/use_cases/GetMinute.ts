/*
 * Chains two requests: the front configuration gives the feed's address, and only then can the
 * feed be fetched. The right to hide ads is asked last and decides between the feed as fetched and
 * a copy without ads.
 */
import type { FrontConfigRepository } from '../model/front_config/FrontConfigRepository';
import type { Minute } from '../model/minute/Minute';
import type { MinuteRepository } from '../model/minute/MinuteRepository';
import { PermissionsType } from '../services/session/PermissionsType';
import type { AccessCheck } from './GetContentList';

/** The front page's third-tab feed, without ads for readers who hide them. */
export class GetMinute {
  constructor(
    private readonly repository: MinuteRepository,
    private readonly frontConfig: FrontConfigRepository,
    private readonly canAccess: AccessCheck,
  ) {}

  async execute(): Promise<Minute> {
    const { aux } = await this.frontConfig.fetch();
    // Without a third tab there is no address, so the call fails before the feed is requested.
    if (aux === null) throw new Error('The front page has no third tab');
    const minute = await this.repository.fetch(aux.link.href);
    return (await this.canAccess(PermissionsType.HIDE_ADS)) ? minute.copyWithoutAds() : minute;
  }
}
