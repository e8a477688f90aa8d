/**
 * The membership record's use case. It has no operation: the membership summary reads the record
 * that comes with the user.
 */
export class GetSubscriptionInfo {}
