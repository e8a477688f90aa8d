/*
 * Shows the e-mail check and decides what follows from the cubit's state. The form sends an e-mail
 * or social credentials to the cubit; the cubit's states then choose between form, error view and
 * waiting view, while a listener opens the next screen. Once that screen closes, or straight after
 * a social sign-in, a delay runs and this screen goes back. The form and the page share one cubit,
 * owned by the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Injector } from '../../core/locator/Injector';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../core/state/Cubit';
import type { Credentials } from '../../model/user/Credentials';
import { StringId } from '../../model/strings/StringId';
import { AppPlatform } from '../../platform/AppPlatform';
import { StringsLocation } from '../../services/strings/StringsManager';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { CustomFullWidthButton } from '../common/CustomFullWidthButton';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { CheckMailCubit } from './CheckMailCubit';
import {
  CheckMailError,
  CheckMailFound,
  CheckMailInitial,
  CheckMailLoginError,
  CheckMailNotFound,
  CheckMailUserLogged,
} from './CheckMailState';
import { Form, FormFieldKey, FormKey } from './FormKey';
import { InputText } from './InputText';
import { InputTextValidationType } from './InputTextValidationType';
import { LoginWithApple } from './LoginWithApple';
import { LoginWithFacebook } from './LoginWithFacebook';
import { LoginWithGoogle } from './LoginWithGoogle';
import { LoginWithTwitter } from './LoginWithTwitter';
import { UserLoginScreen } from './UserLoginScreen';
import { UserRegisterAccountScreen } from './UserRegisterAccountScreen';

/** How long the waiting view stays before the e-mail check screen closes. */
export const CHECK_MAIL_CLOSE_DELAY_MS = 2000;

export const LOGIN_FAILED_MESSAGE = 'Se ha producido un error. Por favor, inténtelo más tarde';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The e-mail check's form: on Android only the Google sign-in. */
function UserCheckMailForm({ cubit }: { cubit: CheckMailCubit }) {
  const state = useCubitState(cubit);
  const android = AppPlatform.OS === 'android';
  // Created through useState's initialiser so the same keys survive every render; new ones each
  // time would lose their link to the form and its field.
  const [formKey] = useState(() => new FormKey());
  const [emailKey] = useState(() => new FormFieldKey());
  const [email, setEmail] = useState('');
  const list = useRef<ScrollView>(null);
  const signIn = (credentials: Credentials) => cubit.login(credentials);
  const submit = () => {
    // Scrolls up before validating, so the e-mail field at the top is in view when its validation
    // message appears.
    list.current?.scrollTo({ y: 0, animated: true });
    if (!formKey.validate()) return;
    // Nothing waits for the result here: it comes back as a cubit state, which the page turns into
    // a view or a navigation.
    void cubit.checkUserMail(email);
  };
  return (
    <Form formKey={formKey}>
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{StringsLocation.text(StringId.checkMailTitle)}</Text>
        <Text style={styles.description}>
          {StringsLocation.text(StringId.checkMailDescription)}
        </Text>
        {android ? null : (
          <InputText
            label="Introduce tu dirección de correo electrónico"
            hint="Escribe tu correo electrónico"
            value={email}
            onChangeText={setEmail}
            validation={InputTextValidationType.EMAIL}
            fieldKey={emailKey}
            onFocusChange={(focused) => {
              // Validates when the field loses focus, so no message appears while the address is
              // still being typed for the first time.
              if (!focused) emailKey.validate();
            }}
            testID="check-mail-email"
          />
        )}
        <Text style={styles.error} testID="check-mail-error">
          {state instanceof CheckMailLoginError ? LOGIN_FAILED_MESSAGE : ''}
        </Text>
        {android ? null : (
          <>
            <View style={styles.divider} />
            <Text style={styles.info}>{StringsLocation.text(StringId.checkMailRegisterInfo)}</Text>
          </>
        )}
        {android ? null : <LoginWithApple onSuccess={signIn} />}
        <LoginWithGoogle tag="[GoogleLogin]" onSuccess={signIn} />
        {android ? null : <LoginWithFacebook onSuccess={signIn} />}
        {android ? null : <LoginWithTwitter onSuccess={signIn} />}
      </ScrollView>
      {android ? null : <CustomFullWidthButton label="Continuar" onPress={submit} />}
    </Form>
  );
}

/**
 * The e-mail check ("/user/register"): a known e-mail goes on to the sign-in screen, an unknown
 * one to account creation; a social sign-in ends it at once.
 */
export function UserCheckMailScreenContent() {
  const cubit = useOwnedCubit(() => Injector.resolve(CheckMailCubit));
  const state = useCubitState(cubit);
  const navigation = useNavigation();
  // Outlives single renders, so the hand-off, which can still be waiting after the screen has
  // gone, reads the current value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Navigation happens in a listener, not in the render, so drawing the same state again does not
  // open the next screen twice.
  useCubitListener(cubit, (next) => {
    const handOff = async () => {
      // Each navigate call completes when the opened screen closes, so the delay starts only then.
      // CheckMailUserLogged opens no screen and goes straight to the delay; any other state
      // returns before it.
      if (next instanceof CheckMailFound) await UserLoginScreen.navigate({ email: next.email });
      else if (next instanceof CheckMailNotFound) {
        await UserRegisterAccountScreen.navigate(next.email);
      } else if (!(next instanceof CheckMailUserLogged)) return;
      await delay(CHECK_MAIL_CLOSE_DELAY_MS);
      // The user may have left during the wait. Without the mounted check, goBack would then close
      // whichever screen is showing instead.
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    };
    // The listener does not await the hand-off, so a failed navigation is caught here; it is
    // logged and the screen stays open.
    handOff().catch((error: unknown) => {
      console.log(`[UserCheckMailScreen] Hand-off failed: ${String(error)}`);
    });
  });

  let body;
  // A failed social sign-in keeps the form so the user can try again, with the message in its
  // error line. A failed e-mail check replaces the form with the error view.
  if (state instanceof CheckMailInitial || state instanceof CheckMailLoginError) {
    body = <UserCheckMailForm cubit={cubit} />;
  } else if (state instanceof CheckMailError) {
    body = <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  } else {
    // Found, not found and logged in also land here, so the waiting view stays behind the next
    // screen and through the 2000 ms before closing.
    body = <CustomProgressIndicator />;
  }
  return (
    <View style={styles.page} testID="user-check-mail">
      {body}
    </View>
  );
}

/**
 * The error style's minHeight keeps a line free while the text is empty, so a message of one line
 * does not push the buttons down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  content: { padding: 20, paddingBottom: 32 },
  title: {
    fontSize: 20,
    textAlign: 'center',
    color: AppColors.black,
    fontFamily: AppFonts.bodyBold,
    marginBottom: 12,
  },
  description: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: AppColors.grey,
    fontFamily: AppFonts.body,
    marginBottom: 24,
  },
  error: {
    color: AppColors.red,
    textAlign: 'center',
    fontSize: 14,
    minHeight: 20,
    marginBottom: 8,
    fontFamily: AppFonts.body,
  },
  divider: { height: 1, backgroundColor: AppColors.lineGrey, marginBottom: 16 },
  info: {
    fontSize: 14,
    textAlign: 'center',
    color: AppColors.grey,
    fontFamily: AppFonts.body,
    marginBottom: 16,
  },
});
