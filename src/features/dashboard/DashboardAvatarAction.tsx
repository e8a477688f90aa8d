/*
 * Turns the session state into one button of the app bar. The component follows the session
 * manager, so signing in or out swaps the button while the bar stays on screen. Both settled
 * states work alike: a tap reports to analytics and then opens the screen that fits the session.
 */
import { Pressable, StyleSheet } from 'react-native';

import DefaultAvatar from '../../../assets/user/default_avatar.svg';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateAnonymous, SessionStateLogged } from '../../services/session/SessionState';
import { useCubitState } from '../../core/state/Cubit';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { CustomAvatar } from '../common/CustomAvatar';
import { UserLoginScreen } from '../user/UserLoginScreen';
import { UserProfileScreen } from '../user/UserProfileScreen';

/**
 * The app bar's account button: the reader's avatar (to the private area) when signed in, the
 * default avatar (to sign-in) when anonymous, nothing while the session is not settled.
 */
export function DashboardAvatarAction() {
  const session = useCubitState(SessionManager.instance);

  if (session instanceof SessionStateLogged) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mi perfil"
        style={styles.box}
        onPress={() => {
          // The tracking result is not awaited, so opening the profile does not depend on how long
          // analytics takes.
          void TrackingManager.instance.openProfile();
          UserProfileScreen.navigate();
        }}
      >
        <CustomAvatar url={session.user.avatarUrl} radius={15} shadow={false} />
      </Pressable>
    );
  }
  if (session instanceof SessionStateAnonymous) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Iniciar sesión"
        style={styles.box}
        onPress={() => {
          void TrackingManager.instance.openLogin();
          void UserLoginScreen.navigate();
        }}
      >
        <DefaultAvatar width={33} height={30} testID="default-avatar" />
      </Pressable>
    );
  }
  // A state such as SessionStateOnProcess ends here; without this a signed-in reader could be
  // offered the sign-in button during start-up.
  return null;
}

/**
 * The minimum of 44 by 44 keeps the touch area larger than the default avatar, drawn at 33 by 30.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44 },
});
