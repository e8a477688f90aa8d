/*
 * Draws the e-mail and password form with the social buttons below it, and hands the credentials
 * from either to one UserLoginCubit. The cubit's state then decides what is drawn: a waiting view
 * during and after a successful sign-in, otherwise the form with an error line that may be empty.
 * A listener tracks success and goes back, while an effect tracks failures. Typed text and form
 * keys live in this component, above the part that is swapped out.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPlatform } from '../../platform/AppPlatform';
import { Injector } from '../../core/locator/Injector';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../core/state/Cubit';
import { PasswordCredentials, type Credentials } from '../../model/user/Credentials';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomFullWidthButton } from '../common/CustomFullWidthButton';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { Form, FormFieldKey, FormKey } from './FormKey';
import { InputPassword } from './InputPassword';
import { InputText } from './InputText';
import { InputTextValidationType } from './InputTextValidationType';
import { LoginWithApple } from './LoginWithApple';
import { LoginWithFacebook } from './LoginWithFacebook';
import { LoginWithGoogle } from './LoginWithGoogle';
import { LoginWithTwitter } from './LoginWithTwitter';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';
import { UserLoginCubit } from './UserLoginCubit';
import {
  UserLoginError,
  UserLoginLoading,
  UserLoginLogged,
  UserLoginUnavailableError,
  UserSocialLoginError,
  type UserLoginState,
} from './UserLoginState';

export const WRONG_CREDENTIALS_MESSAGE = 'Usuario o contraseña incorrectos.';
export const LOGIN_FAILED_MESSAGE = 'Se ha producido un error. Por favor, inténtelo más tarde';

/** The error line of a state, or null when it has none. */
function errorMessageOf(state: UserLoginState): string | null {
  // The state classes are empty, so instanceof is what tells them apart. A 401 gives the
  // wrong-credentials text for a password but the general text for a social account, whose
  // failures all share one state.
  if (state instanceof UserLoginError) return WRONG_CREDENTIALS_MESSAGE;
  if (state instanceof UserSocialLoginError || state instanceof UserLoginUnavailableError) {
    return LOGIN_FAILED_MESSAGE;
  }
  return null;
}

/**
 * The sign-in form. Its fields are filled and its state holder started once, when it is
 * created, so that typed text survives every later build.
 */
export function UserLoginForm({ email: givenEmail }: { email?: string }) {
  // The hook gets a function, because resolving inline would call the injector on every render.
  const cubit = useOwnedCubit(() => Injector.resolve(UserLoginCubit));
  const state = useCubitState(cubit);
  const navigation = useNavigation();
  // The initializer runs for the first render only, so the same key object stays tied to the form
  // through later redraws.
  const [formKey] = useState(() => new FormKey());
  const [emailKey] = useState(() => new FormFieldKey());
  // givenEmail counts only on the first render; a later change of the prop leaves the field as it
  // is.
  const [email, setEmail] = useState(givenEmail ?? '');
  const [password, setPassword] = useState('');

  useEffect(() => cubit.init(), [cubit]);

  useCubitListener(cubit, (next) => {
    if (!(next instanceof UserLoginLogged)) return;
    void TrackingManager.instance.loginSuccess();
    if (navigation.canGoBack()) navigation.goBack();
  });

  const errorMessage = errorMessageOf(state);
  // Once per failed attempt: each failure is a new state object.
  useEffect(() => {
    // Typing after a failure redraws the form with the same state object, so it adds no further
    // loginError.
    if (errorMessageOf(state) !== null) void TrackingManager.instance.loginError();
  }, [state]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. Logged is included so that the form does not flash up again between success and
  // the screen closing.
  if (state instanceof UserLoginLoading || state instanceof UserLoginLogged) {
    return (
      <View style={styles.waiting}>
        <CustomProgressIndicator />
      </View>
    );
  }

  const signIn = (credentials: Credentials) => cubit.login(credentials);
  const submit = () => {
    void TrackingManager.instance.tapOnLoginButton();
    // Validation also makes the fields show their messages. A false result ends here, before the
    // cubit is touched, so the form stays on screen.
    if (!formKey.validate()) return;
    // The rule accepts an address with blanks around it; the backend gets it without them.
    void signIn(new PasswordCredentials(email.trim(), password));
  };

  return (
    <Form formKey={formKey}>
      <View style={styles.fields}>
        <InputText
          label="Correo electrónico"
          hint="Escribe tu correo electrónico"
          value={email}
          onChangeText={setEmail}
          validation={InputTextValidationType.EMAIL}
          fieldKey={emailKey}
          onFocusChange={(focused) => {
            // Only losing the focus triggers the check; on gaining it, an untouched empty field
            // would complain at once.
            if (!focused) emailKey.validate();
          }}
          testID="login-email"
        />
        <InputPassword
          value={password}
          onChangeText={setPassword}
          showLabel
          label="Contraseña"
          testID="login-password"
        />
        <Pressable
          onPress={() => PasswordRecoveryScreen.navigate(email)}
          accessibilityRole="link"
          testID="login-forgot-password"
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>No la tengo o la he olvidado</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <CustomFullWidthButton label="Iniciar sesión" onPress={submit} padding={BUTTON_INSETS} />
      <Text style={styles.error} testID="login-error">
        {errorMessage ?? ''}
      </Text>
      <Text style={styles.socialIntro}>Si lo prefieres, regístrate con una red social</Text>
      {AppPlatform.OS === 'ios' && <LoginWithApple onSuccess={signIn} />}
      <LoginWithGoogle tag="[GoogleLogin]" onSuccess={signIn} />
      <LoginWithFacebook onSuccess={signIn} />
      <LoginWithTwitter onSuccess={signIn} />
    </Form>
  );
}

const BUTTON_INSETS = { left: 20, top: 20, right: 20, bottom: 4 };

/**
 * The error line is drawn even without a message and keeps at least 20 units of height, so a short
 * message moves the social buttons little or not at all.
 */
const styles = StyleSheet.create({
  waiting: { minHeight: 320 },
  fields: { paddingHorizontal: 20, paddingTop: 24 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgotText: {
    color: AppColors.blue,
    fontSize: 14,
    textDecorationLine: 'underline',
    fontFamily: AppFonts.body,
  },
  divider: { height: 1, backgroundColor: AppColors.lineGrey, marginTop: 8 },
  error: {
    color: AppColors.red,
    textAlign: 'center',
    fontSize: 14,
    minHeight: 20,
    marginHorizontal: 20,
    marginTop: 8,
    fontFamily: AppFonts.body,
  },
  socialIntro: {
    textAlign: 'center',
    fontSize: 14,
    color: AppColors.grey,
    marginVertical: 16,
    fontFamily: AppFonts.body,
  },
});
