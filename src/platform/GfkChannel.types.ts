/** The one message of the audience-measurement channel: one page or screen impression. */
export interface GfkImpressionMessage {
  /** The measurement configuration's address. */
  url: string;
  mediaId: string;
  regionId: string;
  contentId: string;
  params: Record<string, string>;
  /** Whether the consent service lists the measurement vendor as enabled. */
  optin: boolean;
}

/** The native side of audience measurement. */
export interface GfkChannel {
  /** Hands one impression over; fails when the native side is missing or refuses it. */
  sendImpression(message: GfkImpressionMessage): Promise<void>;
}

/** The name of the native channel. */
export const GFK_CHANNEL_NAME = 'com.morvex.gfk';
