/*
 * Shows account creation as one view chosen by the state of a UserRegisterCubit: the form, a
 * progress indicator or an error message. The outer component owns both cubits, the postal code
 * controller and the scroll ref, and hands them to the form, which holds the typed text itself.
 * Opening the screen calls `init` with the route's e-mail, which brings up the form. Submitting
 * validates the fields and starts the registration, whose states then replace the form. Success
 * leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Injector } from '../../core/locator/Injector';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../core/state/Cubit';
import { StringId } from '../../model/strings/StringId';
import { StringsLocation } from '../../services/strings/StringsManager';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { CustomFullWidthButton } from '../common/CustomFullWidthButton';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { Form, FormKey } from './FormKey';
import { InputPassword } from './InputPassword';
import { InputText } from './InputText';
import { InputTextValidationType } from './InputTextValidationType';
import { PostalCodeAutocomplete } from './PostalCodeAutocomplete';
import { PostalCodeCubit } from './PostalCodeCubit';
import { PostalCodeEditingController } from './PostalCodeEditingController';
import { UserRegisterCubit } from './UserRegisterCubit';
import { UserRegisterMailFormWidget } from './UserRegisterMailFormWidget';
import {
  UserRegisterCreatedNotLogged,
  UserRegisterError,
  UserRegisterExists,
  UserRegisterNotLogged,
  UserRegisterReady,
  UserRegisterSuccess,
} from './UserRegisterState';

export const USER_EXISTS_MESSAGE = 'Este usuario ya existe';
/** The account exists, but the sign-in after it did not complete. */
export const CREATED_NOT_SIGNED_IN_MESSAGE =
  'Tu cuenta se ha creado, pero no hemos podido iniciar la sesión. Ya puedes iniciar sesión con tu correo electrónico y tu contraseña.';
/** Where the form scrolls to, 500 ms after suggestions show, so that they are in view. */
const SUGGESTIONS_OFFSET = 150;
/**
 * The wait is counted from the suggestions callback, and the offset is measured from the top of
 * the scrolled content.
 */
const SUGGESTIONS_SCROLL_DELAY_MS = 500;

/**
 * Route arguments are untyped here: a plain string is the e-mail, and anything else, an object
 * included, opens the form with an empty field.
 */
function emailOf(args: unknown): string | undefined {
  return typeof args === 'string' ? args : undefined;
}

interface FormProps {
  cubit: UserRegisterCubit;
  postalCubit: PostalCodeCubit;
  postalController: PostalCodeEditingController;
  scroll: RefObject<ScrollView | null>;
  email?: string;
}

/** The form: e-mail, password, name and postal code; every field keeps what was typed. */
function UserRegisterForm({
  cubit,
  postalCubit,
  postalController,
  scroll,
  email: given,
}: FormProps) {
  // The lazy initializer keeps one key for the life of the form, so `submit` validates through the
  // same key that was given to Form.
  const [formKey] = useState(() => new FormKey());
  // Filled once from the route's e-mail; typing replaces it.
  const [email, setEmail] = useState(given ?? '');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  // Only the text shown in the postal code field; what is sent on submit is the controller's
  // value.
  const [postal, setPostal] = useState('');
  const submit = () => {
    // An invalid form stops here, so the cubit stays in its ready state and the typed text is
    // kept.
    if (!formKey.validate()) return;
    try {
      // The promise is not awaited because the cubit turns a failed registration into a state. The
      // catch therefore covers only what throws synchronously, such as reading the controller's
      // value.
      void cubit.registerUser(email, name, password, postalController.value);
    } catch (error) {
      console.log(`[UserRegisterAccountScreen] Register failed: ${String(error)}`);
    }
  };
  return (
    <Form formKey={formKey}>
      <ScrollView
        ref={scroll}
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{StringsLocation.text(StringId.userRegisterTitle)}</Text>
        <Text style={styles.label}>{StringsLocation.text(StringId.userRegisterLabelForm)}</Text>
        <UserRegisterMailFormWidget value={email} onChangeText={setEmail} />
        <InputPassword
          value={password}
          onChangeText={setPassword}
          showLabel={false}
          label="Contraseña"
          testID="register-password"
        />
        <InputText
          hint="Tu nombre"
          value={name}
          onChangeText={setName}
          validation={InputTextValidationType.NAME}
          testID="register-name"
        />
        <PostalCodeAutocomplete
          cubit={postalCubit}
          controller={postalController}
          value={postal}
          onChangeText={setPostal}
        />
        <CustomFullWidthButton label="Continuar" onPress={submit} padding={{ top: 8 }} />
      </ScrollView>
    </Form>
  );
}

/** Account creation ("/user/createAccount"), opened with the e-mail that had no account. */
export function UserRegisterAccountScreenContent({ args }: { args?: unknown }) {
  const cubit = useOwnedCubit(() => Injector.resolve(UserRegisterCubit));
  const postalCubit = useOwnedCubit(() => Injector.resolve(PostalCodeCubit));
  // Created here rather than in the form, so that the suggestions callback can be set before the
  // form first mounts.
  const [postalController] = useState(() => new PostalCodeEditingController());
  const scroll = useRef<ScrollView>(null);
  const state = useCubitState(cubit);
  const navigation = useNavigation();

  useEffect(() => {
    postalController.setSuggestionsCallback(() => {
      // The form may be gone when the timer fires, for example after a quick submit; the ref is
      // then null and the scroll is skipped.
      setTimeout(
        () => scroll.current?.scrollTo({ y: SUGGESTIONS_OFFSET, animated: true }),
        SUGGESTIONS_SCROLL_DELAY_MS,
      );
    });
    // Until this runs the state is the initial one and the progress indicator shows. The form
    // mounts only once the ready state carries the e-mail, which is why its fields can take their
    // starting value from it.
    cubit.init(emailOf(args));
    // The route's e-mail is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, postalController]);

  useCubitListener(cubit, (next) => {
    // Only success closes the screen; the failures stay on it with their message. The check avoids
    // going back when there is no earlier screen.
    if (next instanceof UserRegisterSuccess && navigation.canGoBack()) navigation.goBack();
  });

  // Any state other than ready unmounts the form, and the typed text goes with it.
  let body;
  if (state instanceof UserRegisterReady) {
    body = (
      <UserRegisterForm
        cubit={cubit}
        postalCubit={postalCubit}
        postalController={postalController}
        scroll={scroll}
        email={state.email}
      />
    );
  } else if (state instanceof UserRegisterExists) {
    body = <CustomErrorMessage message={USER_EXISTS_MESSAGE} />;
  } else if (state instanceof UserRegisterCreatedNotLogged) {
    body = <CustomErrorMessage message={CREATED_NOT_SIGNED_IN_MESSAGE} />;
  } else if (state instanceof UserRegisterError || state instanceof UserRegisterNotLogged) {
    body = <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  } else {
    // Covers both the initial state, before the effect has run, and a registration under way.
    body = <CustomProgressIndicator />;
  }
  return (
    <View style={styles.page} testID="user-register-account">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  content: { padding: 20, paddingBottom: 48 },
  title: {
    fontSize: 20,
    textAlign: 'center',
    color: AppColors.black,
    fontFamily: AppFonts.bodyBold,
    marginBottom: 24,
  },
  label: {
    fontSize: 15,
    color: AppColors.grey,
    fontFamily: AppFonts.body,
    marginBottom: 16,
  },
});
