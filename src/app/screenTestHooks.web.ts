import { DebugScreen } from '../features/debug/DebugScreen';
import { NewslettersScreen } from '../features/newsletters/NewslettersScreen';
import { PasswordRecoveryScreen } from '../features/user/PasswordRecoveryScreen';
import { UserCheckMailScreen } from '../features/user/UserCheckMailScreen';
import { UserRegisterAccountScreen } from '../features/user/UserRegisterAccountScreen';

/**
 * For browser tests: opens screens that no other screen of the app opens yet, through their own
 * `navigate` (window.__appScreens.openCheckMail(), .openRegisterAccount(email),
 * .openPasswordRecovery(email), .openNewsletters(), .openDebug()). Only an export built with
 * APP_BROWSER_TEST_HOOKS=1 holds this file; any other gets the empty form (metro.config.js).
 */
export function installScreenTestHooks(): void {
  (globalThis as { __appScreens?: unknown }).__appScreens = {
    openCheckMail: () => void UserCheckMailScreen.navigate(),
    openRegisterAccount: (email?: string) => void UserRegisterAccountScreen.navigate(email),
    openPasswordRecovery: (email?: string) => PasswordRecoveryScreen.navigate(email),
    openNewsletters: () => void NewslettersScreen.navigate(),
    openDebug: () => DebugScreen.navigate(),
  };
}
