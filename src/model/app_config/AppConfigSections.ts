import { Configuration } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { isJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';

/** The available, followed and save URLs of one kind of followed item (authors or topics). */
export class DigestItem {
  constructor(
    readonly available: string,
    readonly fetch: string,
    readonly save: string,
  ) {}

  static fromJson(json: JsonReader): DigestItem {
    return new DigestItem(json.text('available'), json.text('fetch'), json.text('save'));
  }
}

export class Digest {
  constructor(
    readonly authors: DigestItem,
    readonly topics: DigestItem,
  ) {}

  static fromJson(json: JsonReader): Digest {
    return new Digest(
      DigestItem.fromJson(json.object('authors')),
      DigestItem.fromJson(json.object('topics')),
    );
  }
}

/** The account endpoints. */
export class UserConfig {
  static readonly DEFAULT_POSTAL_CODE_OFFSET = 3;

  constructor(
    readonly edit: string,
    readonly login: string,
    readonly profile: string,
    readonly comments: string,
    readonly anonymousToken: string,
    readonly refreshToken: string,
    readonly ignoredUsers: string,
    readonly local: string,
    readonly check: string,
    readonly passwordRecovery: string,
    readonly social: string,
    readonly registerStep1: string,
    readonly registerStep2: string,
    readonly partnerStep1: string,
    /** Characters the postal-code field needs before it asks for suggestions. */
    readonly postalCodeOffset: number,
  ) {}

  static fromJson(json: JsonReader): UserConfig {
    const offset = json.raw('postalCodeOffset');
    return new UserConfig(
      json.text('edit'),
      json.text('login'),
      json.text('profile'),
      json.text('comments'),
      json.text('anonymousToken'),
      json.text('refreshToken'),
      json.text('ignoredUsers'),
      json.text('local'),
      json.text('check'),
      json.text('passwordRecovery'),
      json.text('social'),
      json.text('registerStep1'),
      json.text('registerStep2'),
      json.text('partnerStep1'),
      Number.isInteger(offset) ? (offset as number) : UserConfig.DEFAULT_POSTAL_CODE_OFFSET,
    );
  }
}

/** The newsletter catalogue, the reader's newsletters and the save URL. */
export class NewsLettersConfig {
  constructor(
    readonly available: string,
    readonly fetch: string,
    readonly save: string,
  ) {}

  static fromJson(json: JsonReader): NewsLettersConfig {
    return new NewsLettersConfig(json.text('available'), json.text('fetch'), json.text('save'));
  }
}

/** The saved-article endpoints. */
export class SavedConfig {
  constructor(
    readonly add: string,
    readonly fetch: string,
    readonly search: string,
    readonly remove: string,
  ) {}

  static fromJson(json: JsonReader): SavedConfig {
    return new SavedConfig(
      json.text('add'),
      json.text('fetch'),
      json.text('search'),
      json.text('remove'),
    );
  }
}

/** Paths of the site's own legal pages, used when the configuration names none. */
export const SITE_PRIVACY_POLICY_PATH = '/politica-de-privacidad';
export const SITE_LEGAL_NOTICE_PATH = '/aviso-legal';

function sitePage(path: string): string {
  return Injector.resolve(Configuration).siteBaseUrl + path;
}

/** The help pages: rules of use, privacy policy and legal notice. */
export class Help {
  constructor(
    readonly terms: string,
    readonly privacyPolicy: string,
    readonly serviceConditions: string,
  ) {}

  static fromJson(json: JsonReader): Help {
    return new Help(
      json.text('terms'),
      json.optionalText('privacyPolicy') ?? sitePage(SITE_PRIVACY_POLICY_PATH),
      json.optionalText('serviceConditions') ?? sitePage(SITE_LEGAL_NOTICE_PATH),
    );
  }
}

/** For each right, the user-type codes that hold it (an empty list: every signed-in user). */
export class FeatureAccess {
  constructor(
    readonly digest: readonly number[],
    readonly hiddenAds: readonly number[],
    readonly newsletters: readonly number[],
    readonly saved: readonly number[],
    readonly sendComment: readonly number[],
  ) {}

  static fromJson(json: JsonReader): FeatureAccess {
    return new FeatureAccess(
      json.integerList('digest'),
      json.integerList('hiddenAds'),
      json.integerList('newsletters'),
      json.integerList('saved'),
      json.integerList('sendComment'),
    );
  }
}

export class Pages {
  constructor(readonly aboutUs: string | null) {}

  static fromJson(json: JsonReader): Pages {
    return new Pages(json.optionalText('aboutUs'));
  }
}

/** Which social sign-in buttons are offered. */
export class SocialLoginConfig {
  constructor(
    readonly facebook: boolean = false,
    readonly twitter: boolean = true,
    readonly google: boolean = true,
    readonly apple: boolean = true,
  ) {}

  /** Null or undefined gives the defaults; a switch that is not a bool takes its default. */
  static fromJson(value: unknown, where: string): SocialLoginConfig {
    if (value === undefined || value === null) return new SocialLoginConfig();
    if (!isJsonObject(value)) throw new JsonFieldError(`${where} is not an object or null`);
    const defaults = new SocialLoginConfig();
    const bool = (key: keyof SocialLoginConfig) => {
      const switchValue = value[key];
      return typeof switchValue === 'boolean' ? switchValue : defaults[key];
    };
    return new SocialLoginConfig(bool('facebook'), bool('twitter'), bool('google'), bool('apple'));
  }
}

export class AppConfigFlags {
  static readonly DEFAULT_SWIPE_HELP_DURATION_MS = 2000;

  constructor(
    readonly postalCodeRegisterFormEnabled: boolean = true,
    readonly swipeHelpDurationInMilliseconds: number = AppConfigFlags.DEFAULT_SWIPE_HELP_DURATION_MS,
  ) {}

  /** Null or undefined gives the defaults; a value of another JSON type fails. */
  static fromJson(value: unknown, where: string): AppConfigFlags {
    if (value === undefined || value === null) return new AppConfigFlags();
    const json = JsonReader.of(value, where);
    return new AppConfigFlags(
      json.optionalBool('postalCodeRegisterFormEnabled') ?? true,
      json.optionalInteger('swipeHelpDurationInMilliseconds') ??
        AppConfigFlags.DEFAULT_SWIPE_HELP_DURATION_MS,
    );
  }
}
