import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import { Configuration } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { getCourtesy, type Courtesy } from './Courtesy';
import { Gender, genderFromJson } from './Gender';
import { decodeJsonObject, JsonReader } from '../../core/utils/JsonReader';
import type { LocalDateTime } from './LocalDateTime';
import { WrittenDateTime } from './WrittenDateTime';
import { SubscriptionInfo } from './SubscriptionInfo';
import { UserType, userTypeFromCode } from './UserType';

/** The signed-in reader's account, as the profile document gives it. */
export class User {
  constructor(
    readonly email: string,
    readonly emailValidated: boolean,
    readonly avatarUrl: string,
    readonly name: string,
    readonly surname: string,
    readonly nick: string,
    readonly userId: string,
    /** The user-data platform's id of the user. */
    readonly mindlarkUserId: string,
    readonly userType: UserType,
    readonly gender: Gender,
    readonly courtesy: Courtesy | null,
    /** The member-since date as the document writes it. */
    readonly partnerSinceDate: string | null,
    readonly birthdate: LocalDateTime | null,
    readonly subscriptionInfo: SubscriptionInfo | null,
    /** Whether the document names the gender ("M" or "F"); `gender` reads `MAN` when it does not. */
    readonly genderGiven: boolean = true,
  ) {}

  /** The picture of readers and comment authors who have none: the build's setting. */
  static get defaultAvatarUrl(): string {
    return Injector.resolve(Configuration).defaultAvatarUrl;
  }

  /** Parses the profile answer: its "data" object must hold the user. */
  static fromRawJson(text: string, defaultAvatarUrl?: string): User {
    return User.fromJson(decodeJsonObject(text, 'profile').raw('data'), defaultAvatarUrl);
  }

  /**
   * Builds the user from "data": "user" (required) and "subscriptionInfo" (optional, left out
   * when it cannot be read).
   */
  static fromJson(data: unknown, defaultAvatarUrl?: string): User {
    const doc = JsonReader.of(data, 'data');
    const user = doc.object('user');
    return new User(
      user.text('email'),
      user.bool('emailValidated'),
      user.optionalText('avatarUrl') ?? defaultAvatarUrl ?? User.defaultAvatarUrl,
      user.text('name'),
      user.text('surname'),
      user.text('nick'),
      textForm(user.raw('userId')),
      textForm(user.raw('mindlarkUserId')),
      userTypeFromCode(user.integer('userType')),
      genderFromJson(user.raw('sex')),
      getCourtesy(user.optionalText('courtesy')),
      user.optionalText('partnerSinceDate'),
      readBirthdate(user.raw('birthDate')),
      readSubscriptionInfo(doc.raw('subscriptionInfo')),
      isGenderCode(user.raw('sex')),
    );
  }

  /** A copy with a new name and surname, as the account form saves them. */
  copyWith(name: string, surname: string): User {
    return new User(
      this.email,
      this.emailValidated,
      this.avatarUrl,
      name,
      surname,
      this.nick,
      this.userId,
      this.mindlarkUserId,
      this.userType,
      this.gender,
      this.courtesy,
      this.partnerSinceDate,
      this.birthdate,
      this.subscriptionInfo,
      this.genderGiven,
    );
  }

  /**
   * The member-since date in local time, as "5 de marzo de 2021"; null without one. Fails when
   * the document's text is not an ISO 8601 date-time.
   */
  get formattedDate(): string | null {
    if (this.partnerSinceDate === null) return null;
    const local = WrittenDateTime.parse(this.partnerSinceDate).toLocal();
    return format(local.instant, "d 'de' MMMM 'de' yyyy", { locale: es });
  }
}

function isGenderCode(value: unknown): boolean {
  return value === 'M' || value === 'F';
}

/** The text form of any JSON value; a missing value is "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function readBirthdate(value: unknown): LocalDateTime | null {
  if (typeof value !== 'string') return null;
  try {
    return WrittenDateTime.parse(value).toLocal();
  } catch {
    return null;
  }
}

function readSubscriptionInfo(value: unknown): SubscriptionInfo | null {
  if (value === undefined || value === null) return null;
  try {
    return SubscriptionInfo.fromJson(value);
  } catch (error) {
    console.log(
      `[User] Invalid subscriptionInfo: ${error instanceof Error ? error.message : String(error)}`,
    );
    return null;
  }
}
