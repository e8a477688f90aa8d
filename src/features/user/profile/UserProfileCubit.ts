/*
 * Loads the signed-in reader's profile into one display item and moves the screen between loading,
 * loaded, nick-editing and error states. The first load builds the item from the current user, a
 * translated type label and, from the configuration, the name of the subscription's edition. That
 * item is kept in a field, and editing, cancelling and saving work on it, so they end in the error
 * state until one load has succeeded. Failures are logged and turned into states or null instead
 * of reaching the caller.
 */
import { Cubit } from '../../../core/state/Cubit';
import { userTypeLabelId } from '../../../model/user/UserType';
import { SessionManager } from '../../../services/session/SessionManager';
import { StringsLocation } from '../../../services/strings/StringsManager';
import { SessionStateLogged, type SessionState } from '../../../services/session/SessionState';
import type { EditAccount } from '../../../use_cases/EditAccount';
import type { GetAppConfig } from '../../../use_cases/GetAppConfig';
import type { GetCurrentUser } from '../../../use_cases/GetCurrentUser';
import { ExtraAmountSubscriptionItem, UserProfileItem } from './UserProfileItem';
import {
  UserProfileEditingNick,
  UserProfileError,
  UserProfileLoaded,
  UserProfileLoading,
  type UserProfileState,
} from './UserProfileState';

const TAG = '[UserProfileCubit]';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The private area's first tab: the reader's profile, and the nick editor. */
export class UserProfileCubit extends Cubit<UserProfileState> {
  /**
   * Replaced only after a load or a save has succeeded. A failed save leaves the old item here, so
   * cancelling afterwards can still show the profile with its previous nick.
   */
  private item: UserProfileItem | null = null;

  /**
   * The session is passed as a function, so its state is read when a load starts and not frozen
   * when the cubit is built.
   */
  constructor(
    private readonly editAccount: EditAccount,
    private readonly getCurrentUser: GetCurrentUser,
    private readonly getAppConfig: GetAppConfig,
    private readonly session: () => SessionState = () => SessionManager.instance.state,
  ) {
    super(new UserProfileLoading());
  }

  /** The last item shown; none until the first load succeeds. */
  get currentItem(): UserProfileItem | null {
    return this.item;
  }

  async init(): Promise<void> {
    // Checked before the try block, so a reader who is not logged in gets the error state without
    // a user request or a log line.
    if (!(this.session() instanceof SessionStateLogged)) {
      this.emit(new UserProfileError());
      return;
    }
    try {
      const user = await this.getCurrentUser.execute();
      const subscription = user.subscriptionInfo?.subscription ?? null;
      // The extra amount is awaited while the arguments are gathered, so nothing is stored or
      // emitted until it settles. That lookup turns its own failures into null, so an unreadable
      // configuration costs the screen the extra amount only, not the whole profile.
      const item = new UserProfileItem(
        user.nick,
        user.avatarUrl,
        user.formattedDate,
        StringsLocation.text(userTypeLabelId(user.userType)),
        subscription,
        await this.getExtraAmountSubscription(
          subscription?.localEditionId ?? null,
          subscription?.extraAmount ?? null,
        ),
      );
      this.item = item;
      this.emit(new UserProfileLoaded(item));
    } catch (error) {
      console.log(`${TAG} Init error: ${describe(error)}`);
      this.emit(new UserProfileError());
    }
  }

  edit(): void {
    if (this.item === null) {
      console.log(`${TAG} Edit without a loaded profile`);
      this.emit(new UserProfileError());
      return;
    }
    this.emit(new UserProfileEditingNick(this.item));
  }

  async cancelChangeNick(): Promise<void> {
    if (this.item === null) {
      console.log(`${TAG} Cancel without a loaded profile`);
      this.emit(new UserProfileError());
      return;
    }
    this.emit(new UserProfileLoaded(this.item));
  }

  /** Sends the nick alone; the session's user keeps the old one until it is fetched again. */
  async save(nick: string): Promise<void> {
    this.emit(new UserProfileLoading());
    try {
      await this.editAccount.execute({ nick });
      // The throw lands in the catch below, so a save without a loaded item ends in the error
      // state like a failed request.
      if (this.item === null) throw new Error('No profile loaded');
      this.item = this.item.copyWith(nick);
      this.emit(new UserProfileLoaded(this.item));
    } catch (error) {
      console.log(`${TAG} Save nick error: ${describe(error)}`);
      this.emit(new UserProfileError());
    }
  }

  /**
   * The extra amount with its edition's name from the configuration's "localEditions" (ids
   * compared without case, the last match wins); null without an amount, without a match or when
   * the configuration cannot be read.
   */
  async getExtraAmountSubscription(
    localEditionId: string | null = null,
    extraAmount: number | null = null,
  ): Promise<ExtraAmountSubscriptionItem | null> {
    try {
      const config = await this.getAppConfig.execute();
      let label: string | null = null;
      // With the id "ALBERA", the amount 5 and an entry "albera" → "La Albera", both ids become
      // "albera" and the result holds 5 and "La Albera".
      if (localEditionId !== null) {
        const wanted = localEditionId.toLowerCase();
        for (const [id, name] of config.localEditions) {
          if (id.toLowerCase() !== wanted) continue;
          // Edition names arrive unchecked from the configuration. Only a matching entry is
          // tested, so a bad name under another id does no harm, while one under the wanted id
          // makes the result null.
          if (typeof name !== 'string') throw new TypeError(`Edition ${id} has no text name`);
          label = name;
        }
      }
      // Compared with null and not by truthiness, so an amount of 0 still gives an item.
      if (extraAmount === null || label === null) return null;
      return new ExtraAmountSubscriptionItem(extraAmount, label);
    } catch (error) {
      console.log(`${TAG} Extra amount error: ${describe(error)}`);
      return null;
    }
  }
}
