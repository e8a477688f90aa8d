import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import HeaderLogo from '../../../assets/header_logo.svg';
import {
  CustomMainRoutes,
  CustomMainRoutesPath,
  UserLoginScreenArguments,
} from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';
import { AppColors, AppFonts } from '../common/AppColors';
import {
  CloseOriginType,
  CustomModalCloseAction,
  CustomModalCloseActionAsset,
} from '../common/CustomModalCloseAction';
import { AppThemeContext, CustomUserTheme } from '../common/CustomTheme';
import { lazyScreen } from '../common/lazyScreen';

// The form and its sign-in buttons load when the screen is first opened.
const UserLoginForm = lazyScreen(() =>
  import('./UserLoginForm').then((module) => module.UserLoginForm),
);

/** The e-mail that the route's arguments carry, if any; any other argument counts as none. */
function emailOf(args: unknown): string | undefined {
  const email = (args as { email?: unknown } | null | undefined)?.email;
  return typeof email === 'string' ? email : undefined;
}

/** The sign-in screen ("/user/login"): e-mail and password, or a social account. */
export function UserLoginScreen({ args }: { args?: UserLoginScreenArguments }) {
  return (
    <AppThemeContext.Provider value={CustomUserTheme.lightTheme}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="user-login"
      >
        <View style={styles.band}>
          <Text style={styles.bandText}>INICIA SESIÓN</Text>
        </View>
        <UserLoginForm email={emailOf(args)} />
      </ScrollView>
    </AppThemeContext.Provider>
  );
}

/**
 * The stack options of "/user/login": the account screens' yellow bar without a back arrow, the
 * header logo at the start and the grey close action at the end.
 */
UserLoginScreen.options = {
  ...CustomUserTheme.lightTheme.appBar,
  headerShown: true,
  headerBackVisible: false,
  title: '',
  headerLeft: () => (
    <View style={styles.logo}>
      <HeaderLogo width={118} height={26} testID="user-login-logo" />
    </View>
  ),
  headerRight: () => (
    <CustomModalCloseAction
      asset={CustomModalCloseActionAsset.CLOSE_GRAY}
      origin={CloseOriginType.login}
    />
  ),
} satisfies NativeStackNavigationOptions;

/**
 * The one way into sign-in: a signed-in reader gets the private area instead. Completes when
 * the pushed screen closes; never fails.
 */
UserLoginScreen.navigate = function navigate({ email }: { email?: string } = {}): Promise<void> {
  if (SessionManager.instance.state instanceof SessionStateLogged) {
    return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.userProfile));
  }
  return NavigationService.push(
    CustomMainRoutesPath.path(CustomMainRoutes.userLogin),
    new UserLoginScreenArguments(email),
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { paddingLeft: 16 },
  content: { flexGrow: 1, paddingBottom: 32 },
  band: { backgroundColor: AppColors.panelGrey, paddingHorizontal: 20, paddingVertical: 14 },
  bandText: {
    fontSize: 14,
    fontWeight: '700',
    color: AppColors.black,
    fontFamily: AppFonts.bodyBold,
  },
});
