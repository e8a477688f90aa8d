import type { Subscription } from '../../../model/user/Subscription';

/** The extra amount of a local edition and the edition's name. */
export class ExtraAmountSubscriptionItem {
  constructor(
    readonly extraAmount: number,
    readonly label: string,
  ) {}
}

/** What the first tab of the private area shows. */
export class UserProfileItem {
  constructor(
    readonly nick: string,
    readonly avatarUrl: string,
    /** "5 de marzo de 2021"; null without a member-since date. */
    readonly formattedDate: string | null,
    readonly typeLabel: string,
    readonly subscription: Subscription | null,
    readonly extraAmount: ExtraAmountSubscriptionItem | null,
  ) {}

  /** The same item with another nick. */
  copyWith(nick: string): UserProfileItem {
    return new UserProfileItem(
      nick,
      this.avatarUrl,
      this.formattedDate,
      this.typeLabel,
      this.subscription,
      this.extraAmount,
    );
  }
}
