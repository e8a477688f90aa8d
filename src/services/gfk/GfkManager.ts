import type { GfkConfiguration } from '../../core/config/GfkConfiguration';
import type { GfkData } from '../../model/gfk/GfkData';
import { gfkChannel, type GfkChannel, type GfkImpressionMessage } from '../../platform/GfkChannel';
import type { Configuration } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';

const TAG = '[GfkManager]';

/** What an impression takes of a document's measurement data. */
export type GfkImpressionData = Pick<GfkData, 'contentId' | 'params'>;

/** The consent service's answer for the measurement vendor. */
export interface GfkConsent {
  /** Whether the measurement vendor is enabled; false when it cannot tell. */
  isGfkEnabled(): boolean | Promise<boolean>;
}

/**
 * No consent known: every impression goes out without the opt-in ("optin": false), as with a
 * consent service that has not started. The locator hands in the consent manager.
 */
export const NO_CONSENT_KNOWN: GfkConsent = { isGfkEnabled: () => false };

function paramsText(params: Record<string, string>): string {
  return `{${Object.entries(params)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** Sends page and screen impressions to the audience-measurement service's native channel. */
export class GfkManager {
  static get instance(): GfkManager {
    return Injector.resolve(GfkManager);
  }

  constructor(
    private readonly configuration: Configuration,
    private readonly consent: GfkConsent = NO_CONSENT_KNOWN,
    private readonly channel: GfkChannel = gfkChannel,
  ) {}

  /** Sends the impression of a board, list or article. Never fails. */
  sendImpression(data: GfkImpressionData): Promise<void> {
    return this.send(() => ({
      contentId: data.contentId,
      params: Object.fromEntries(data.params),
    }));
  }

  /** Starts the impression of a screen's measurement view; returns at once. */
  sendScreenName(view: string): void {
    void this.send((gfk) => ({
      contentId: gfk.defaultContentId,
      params: { c1: gfk.siteCode, c2: view },
    }));
  }

  private async send(
    impression: (gfk: GfkConfiguration) => Pick<GfkImpressionMessage, 'contentId' | 'params'>,
  ): Promise<void> {
    const optin = await this.isGfkEnabled();
    try {
      const gfk = this.configuration.gfkConfiguration;
      const { contentId, params } = impression(gfk);
      const message: GfkImpressionMessage = {
        url: gfk.url,
        mediaId: gfk.mediaId,
        regionId: gfk.regionId,
        contentId,
        params,
        optin,
      };
      await this.channel.sendImpression(message);
      console.log(`${TAG} sendImpression (${String(optin)}): ${contentId} | ${paramsText(params)}`);
    } catch (error) {
      console.log(`${TAG} Error: ${String(error)}`);
    }
  }

  /** Read at the moment of sending; any failure counts as no consent. */
  private async isGfkEnabled(): Promise<boolean> {
    try {
      return (await this.consent.isGfkEnabled()) === true;
    } catch {
      return false;
    }
  }
}
