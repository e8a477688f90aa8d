import { StringId } from '../strings/StringId';

/** The kinds of account that decide a user's rights. */
export enum UserType {
  LEAD = 'LEAD',
  REGISTERED = 'REGISTERED',
  SUBSIDIZED_SUBSCRIBER_0_EUROS = 'SUBSIDIZED_SUBSCRIBER_0_EUROS',
  SUBSIDIZED_SUBSCRIBER_1_6_EUROS = 'SUBSIDIZED_SUBSCRIBER_1_6_EUROS',
  SUBSCRIBER_STANDARD = 'SUBSCRIBER_STANDARD',
  SUBSCRIBER_STANDARD_PLUS = 'SUBSCRIBER_STANDARD_PLUS',
}

/** The user types in the order of the server's codes: a type's code is its position. */
const BY_CODE: readonly UserType[] = [
  UserType.LEAD,
  UserType.REGISTERED,
  UserType.SUBSIDIZED_SUBSCRIBER_0_EUROS,
  UserType.SUBSIDIZED_SUBSCRIBER_1_6_EUROS,
  UserType.SUBSCRIBER_STANDARD,
  UserType.SUBSCRIBER_STANDARD_PLUS,
];

const LABELS: Record<UserType, StringId> = {
  [UserType.LEAD]: StringId.userTypeLead,
  [UserType.REGISTERED]: StringId.userTypeRegistered,
  [UserType.SUBSIDIZED_SUBSCRIBER_0_EUROS]: StringId.userTypeSubsidizedSubscriber0Euros,
  [UserType.SUBSIDIZED_SUBSCRIBER_1_6_EUROS]: StringId.userTypeSubsidizedSubscriber1_6Euros,
  [UserType.SUBSCRIBER_STANDARD]: StringId.userTypeStandardSubscriber,
  [UserType.SUBSCRIBER_STANDARD_PLUS]: StringId.userTypeStandardPlusSubscriber,
};

/** The type of a server code; a code outside 0 to 5 is `LEAD`. */
export function userTypeFromCode(code: number): UserType {
  return BY_CODE[code] ?? UserType.LEAD;
}

/** The server's code of a type, as the rights lists of the configuration hold it. */
export function userTypeCode(type: UserType): number {
  return BY_CODE.indexOf(type);
}

/** The id of a type's user-facing label (shown through the texts manager). */
export function userTypeLabelId(type: UserType): StringId {
  return LABELS[type];
}
