import { AppPlatform, type AppOS } from '../../platform/AppPlatform';
import {
  AppConfigFlags,
  Digest,
  FeatureAccess,
  Help,
  NewsLettersConfig,
  Pages,
  SavedConfig,
  SocialLoginConfig,
  UserConfig,
} from './AppConfigSections';
import { isJsonObject, JsonReader } from '../../core/utils/JsonReader';
import { decodeJsonKeepingKeyOrder, entriesInReceivedOrder } from '../../core/utils/OrderedJson';

export {
  AppConfigFlags,
  Digest,
  DigestItem,
  FeatureAccess,
  Help,
  NewsLettersConfig,
  Pages,
  SavedConfig,
  SocialLoginConfig,
  UserConfig,
} from './AppConfigSections';

/** The key of the per-platform parts of the configuration document. */
export type AppConfigPlatformKey = 'google' | 'apple';

/** "apple" on iOS, "google" on Android. */
export function appConfigPlatformKey(os: AppOS = AppPlatform.OS): AppConfigPlatformKey {
  return os === 'ios' ? 'apple' : 'google';
}

/** The remote configuration document: the URL of every other document and service, and settings. */
export class AppConfig {
  constructor(
    readonly frontConfig: string,
    readonly navigations: string,
    readonly digest: Digest,
    readonly summary: string,
    readonly user: UserConfig,
    readonly newsLetters: NewsLettersConfig,
    /** A URL template holding "<url>". */
    readonly urlInfo: string,
    readonly saved: SavedConfig,
    readonly help: Help,
    readonly strings: string,
    readonly featureAccess: FeatureAccess,
    /** A URL template holding "<id>". */
    readonly blog: string,
    readonly pages: Pages | null,
    readonly socialLogin: SocialLoginConfig,
    /** This platform's ad switch. */
    readonly disableAds: boolean,
    /** Edition id → edition name, in the document's order; values as the document gives them. */
    readonly localEditions: ReadonlyMap<string, unknown>,
    readonly appConfigFlags: AppConfigFlags,
  ) {}

  /** Decodes and parses the document; fails on bad JSON or a bad required field. */
  static fromRawJson(text: string, platformKey: AppConfigPlatformKey): AppConfig {
    return AppConfig.fromJson(decodeJsonKeepingKeyOrder(text), platformKey);
  }

  static fromJson(map: unknown, platformKey: AppConfigPlatformKey): AppConfig {
    const json = JsonReader.of(map, 'AppConfig');
    return new AppConfig(
      json.text('frontConfig'),
      json.text('navigations'),
      Digest.fromJson(json.object('digest')),
      json.text('summary'),
      UserConfig.fromJson(json.object('user')),
      NewsLettersConfig.fromJson(json.object('newsLetters')),
      json.text('urlInfo'),
      SavedConfig.fromJson(json.object('saved')),
      Help.fromJson(json.object('help')),
      json.text('strings'),
      FeatureAccess.fromJson(json.object('featureAccess')),
      json.text('blog'),
      parsePages(json),
      SocialLoginConfig.fromJson(json.raw('socialLogin'), 'AppConfig.socialLogin'),
      parseDisableAds(json.raw('disableAds'), platformKey),
      new Map(entriesInReceivedOrder(json.object('localEditions').map)),
      AppConfigFlags.fromJson(json.raw('appConfigFlags'), 'AppConfig.appConfigFlags'),
    );
  }

  /** Every URL (and URL template) that the document names, the help pages included. */
  get urls(): string[] {
    const { digest, user, newsLetters, saved, help } = this;
    return [
      this.frontConfig,
      this.navigations,
      ...[digest.authors, digest.topics].flatMap((item) => [item.available, item.fetch, item.save]),
      this.summary,
      user.edit,
      user.login,
      user.profile,
      user.comments,
      user.anonymousToken,
      user.refreshToken,
      user.ignoredUsers,
      user.local,
      user.check,
      user.passwordRecovery,
      user.social,
      user.registerStep1,
      user.registerStep2,
      user.partnerStep1,
      newsLetters.available,
      newsLetters.fetch,
      newsLetters.save,
      this.urlInfo,
      saved.add,
      saved.fetch,
      saved.search,
      saved.remove,
      help.terms,
      help.privacyPolicy,
      help.serviceConditions,
      this.strings,
      this.blog,
      ...(this.pages?.aboutUs != null ? [this.pages.aboutUs] : []),
    ];
  }
}

/** An optional section: any failure leaves it out. */
function parsePages(json: JsonReader): Pages | null {
  try {
    return Pages.fromJson(json.object('pages'));
  } catch {
    return null;
  }
}

/** The bool under the platform key; anything else reads as false. */
function parseDisableAds(value: unknown, platformKey: AppConfigPlatformKey): boolean {
  if (!isJsonObject(value)) return false;
  return value[platformKey] === true;
}
