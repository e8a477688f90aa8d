import { GfkConfiguration } from './GfkConfiguration';
import { buildSetting } from '../../platform/BuildSettings';
import { ConfigurationEnvironment } from './ConfigurationEnvironment';

export { ConfigurationEnvironment } from './ConfigurationEnvironment';

export interface TwitterSignInSettings {
  apiKey: string;
  apiSecret: string;
  callbackScheme: string;
}

export interface GoogleSignInSettings {
  iosClientId: string;
  clientId: string;
}

export interface SocialProfileBaseUrls {
  twitter: string;
  facebook: string;
  instagram: string;
}

/** The fixed settings of a build. Keys and ids come from build settings and are never logged. */
export abstract class Configuration {
  abstract readonly environment: ConfigurationEnvironment;
  /** Scheme and host of the newspaper's site, without a trailing slash. */
  abstract readonly siteBaseUrl: string;
  /** The site's home page, the link of sponsored teasers that name none. */
  abstract readonly siteHomeUrl: string;
  /** The picture of comment authors who have none. */
  abstract readonly defaultAvatarUrl: string;
  abstract readonly appConfigPath: string;
  abstract readonly tokenKey: string;
  abstract readonly pushAppId: string;
  abstract readonly placesApiKey: string;
  /** The consent service's API key. */
  abstract readonly consentApiKey: string;
  abstract readonly consentConfigUrl: string;
  abstract readonly twitter: TwitterSignInSettings;
  abstract readonly google: GoogleSignInSettings;
  /** The newspaper's front-page right-column ad unit. */
  abstract readonly homeAdUnit: string;
  /** The name of the newspaper's podcast, as the summary's podcast entry shows it. */
  abstract readonly podcastName: string;
  /** The diagnostic screen's configuration shortcuts: integration, pre-production, a second one. */
  abstract readonly configShortcuts: { int: string; pre: string; pre2: string };
  /** The profile address of each social network, by network name, ending in "/". */
  abstract readonly socialProfileBaseUrls: SocialProfileBaseUrls;
  /** A new measurement configuration on every read. */
  abstract get gfkConfiguration(): GfkConfiguration;
}

/** The production settings: the only configuration of this build. */
export class ConfigurationPro extends Configuration {
  readonly environment = ConfigurationEnvironment.PRO;
  readonly siteBaseUrl = buildSetting('APP_SITE_URL').replace(/\/+$/, '');
  readonly siteHomeUrl = buildSetting('APP_SITE_HOME_URL');
  readonly defaultAvatarUrl = buildSetting('APP_DEFAULT_AVATAR_URL');
  readonly appConfigPath = '/api/v5/app.json';
  readonly tokenKey = buildSetting('APP_TOKEN_KEY');
  readonly pushAppId = buildSetting('APP_PUSH_APP_ID');
  readonly placesApiKey = buildSetting('APP_PLACES_API_KEY');
  readonly consentApiKey = buildSetting('APP_CONSENT_API_KEY');
  readonly consentConfigUrl = buildSetting('APP_CONSENT_CONFIG_URL');
  readonly twitter: TwitterSignInSettings = {
    apiKey: buildSetting('APP_TWITTER_API_KEY'),
    apiSecret: buildSetting('APP_TWITTER_API_SECRET'),
    callbackScheme: buildSetting('APP_TWITTER_CALLBACK_SCHEME'),
  };
  readonly google: GoogleSignInSettings = {
    iosClientId: buildSetting('APP_GOOGLE_CLIENT_ID_IOS'),
    clientId: buildSetting('APP_GOOGLE_CLIENT_ID'),
  };
  readonly homeAdUnit = buildSetting('APP_HOME_AD_UNIT');
  readonly podcastName = buildSetting('APP_PODCAST_NAME');
  readonly configShortcuts = {
    int: buildSetting('APP_CONFIG_SHORTCUT_INT'),
    pre: buildSetting('APP_CONFIG_SHORTCUT_PRE'),
    pre2: buildSetting('APP_CONFIG_SHORTCUT_PRE2'),
  };
  readonly socialProfileBaseUrls: SocialProfileBaseUrls = {
    twitter: buildSetting('APP_TWITTER_PROFILE_URL'),
    facebook: buildSetting('APP_FACEBOOK_PROFILE_URL'),
    instagram: buildSetting('APP_INSTAGRAM_PROFILE_URL'),
  };

  get gfkConfiguration(): GfkConfiguration {
    return new GfkConfiguration(
      buildSetting('APP_GFK_SITE_CODE'),
      buildSetting('APP_GFK_CONFIG_DOMAIN'),
    );
  }
}
