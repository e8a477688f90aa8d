import type { AppConfigRepository } from '../model/app_config/AppConfigRepository';
import { userTypeCode } from '../model/user/UserType';
import { Injector } from '../core/locator/Injector';
import { PERMISSION_ACCESS_LIST, type PermissionsType } from '../services/session/PermissionsType';
import { SessionManager } from '../services/session/SessionManager';
import { SessionStateLogged, type SessionState } from '../services/session/SessionState';

/**
 * Whether the signed-in user has a right: the configuration's "featureAccess" list of the right
 * names the user types that have it, and an empty list grants it to every signed-in user. A
 * signed-out session has no rights.
 */
export class CanAccess {
  constructor(
    private readonly config: AppConfigRepository,
    /** The current session; read on each call (the session manager is built after this). */
    private readonly session: () => SessionState = () => Injector.resolve(SessionManager).state,
  ) {}

  /** Fails when the configuration cannot be downloaded. */
  async execute(permission: PermissionsType): Promise<boolean> {
    const state = this.session();
    if (!(state instanceof SessionStateLogged)) {
      console.log(`[User] Can Access PermissionsType.${permission} NOT LOGGED`);
      return false;
    }
    const userType = state.user.userType;
    const { featureAccess } = await this.config.fetch();
    const codes = featureAccess[PERMISSION_ACCESS_LIST[permission]];
    const answer = codes.length === 0 || codes.includes(userTypeCode(userType));
    console.log(
      `[User] Can Access: ${answer} | PermissionsType.${permission} userType: UserType.${userType}`,
    );
    return answer;
  }
}
