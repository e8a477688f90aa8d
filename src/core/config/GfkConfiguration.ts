/*
 * Derives the media id, the configuration file and its address from the platform and the
 * constructor's values. Each platform other than Android gets the iOS names.
 */
import { AppPlatform } from '../../platform/AppPlatform';

export enum GfkConfigurationEnv {
  pro = 'pro',
  pre = 'pre',
}

/** The audience-measurement settings of the build. */
export class GfkConfiguration {
  readonly mediaId: string;
  readonly configFile: string;
  readonly regionId = 'es';
  readonly defaultContentId = 'default';

  constructor(
    /** Sent as "c1": the app's application id. */
    readonly siteCode: string,
    /** The measurement service's configuration domain. */
    readonly configDomain: string,
    readonly environment: GfkConfigurationEnv = GfkConfigurationEnv.pro,
  ) {
    const android = AppPlatform.OS === 'android';
    this.mediaId = android ? 'QuarneloAndroid' : 'QuarneloIos';
    this.configFile = android ? 's2s-android.json' : 's2s-ios.json';
  }

  /**
   * In `pro` the host is "es-config." followed by the domain; in `pre` the prefix becomes
   * "es-config-preproduction.". The path is the platform's file.
   */
  get url(): string {
    const config =
      this.environment === GfkConfigurationEnv.pro ? '-config.' : '-config-preproduction.';
    return `https://${this.regionId}${config}${this.configDomain}/${this.configFile}`;
  }
}
