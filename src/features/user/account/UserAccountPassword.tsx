/*
 * Lets the reader change the password inside the account form. The outer block owns the cubit and
 * the typed texts, and the cubit's state decides whether the masked field, the change form or the
 * progress indicator is drawn. The change form keeps only display state of its own: it edits the
 * texts through a callback, validates them on each render and hands the new and current passwords
 * up to be sent. When the sending ends, the block reads the cubit's state to decide whether the
 * texts are kept or cleared.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import InvalidIcon from '../../../../assets/profile/invalid_password_icon.svg';
import ValidIcon from '../../../../assets/profile/valid_password_icon.svg';
import { Injector } from '../../../core/locator/Injector';
import { useCubitState, useOwnedCubit } from '../../../core/state/Cubit';
import { SessionManager } from '../../../services/session/SessionManager';
import { SessionStateLogged } from '../../../services/session/SessionState';
import { AppColors, AppFonts } from '../../common/AppColors';
import { CustomProgressIndicator } from '../../common/CustomProgressIndicator';
import { DEFAULT_ERROR_MESSAGE } from '../../common/CustomErrorMessage';
import { Form, FormKey } from '../FormKey';
import { InputFieldLabel } from '../InputFieldLabel';
import { InputFieldMessage } from '../InputFieldMessage';
import { inputFieldStyles } from '../InputFieldStyles';
import { InputPassword } from '../InputPassword';
import { PasswordRecoveryScreen } from '../PasswordRecoveryScreen';
import { UserAccountHeader } from '../UserAccountHeader';
import { CancelSaveButtons } from '../CancelSaveButtons';
import { validateNewPassword } from './NewPasswordRules';
import { UserAccountPasswordCubit } from './UserAccountPasswordCubit';
import { UserAccountPasswordChange, UserAccountPasswordLoading } from './UserAccountPasswordState';

/** The three texts of the change form; they live in the block so a failed change keeps them. */
interface PasswordTexts {
  current: string;
  newPassword: string;
  confirmation: string;
}

/**
 * Shared by the first render and each reset, so it must not be mutated; edits build a new object
 * by spreading the old one.
 */
const EMPTY: PasswordTexts = { current: '', newPassword: '', confirmation: '' };

/**
 * The account form's password block: a masked field with "Cambiar", the change form, or the
 * waiting view while a change is sent.
 */
export function UserAccountPassword() {
  const cubit = useOwnedCubit(() => Injector.resolve(UserAccountPasswordCubit));
  const state = useCubitState(cubit);
  const [masked, setMasked] = useState('');
  const [texts, setTexts] = useState<PasswordTexts>(EMPTY);

  useEffect(() => {
    cubit.init();
  }, [cubit]);

  // The last branch takes every state that is neither loading nor change, so a state added later
  // shows the masked field unless it gets a branch here.
  let body;
  // This branch unmounts the change form, and with it the form's own state; only `texts`, held one
  // level up, lasts through the wait.
  if (state instanceof UserAccountPasswordLoading) {
    body = <CustomProgressIndicator />;
  } else if (state instanceof UserAccountPasswordChange) {
    body = (
      <UserAccountPasswordNewWidget
        texts={texts}
        onTextsChange={setTexts}
        failed={state.failed}
        onCancel={() => {
          // Leaving the change form does not clear the texts by itself, since they belong to the
          // block; without this reset the cancelled passwords would be there on reopening.
          setTexts(EMPTY);
          cubit.cancelChangePassword();
        }}
        onSave={(newPassword, oldPassword) => {
          void cubit.changePassword(newPassword, oldPassword).then(() => {
            // The outcome is read from the cubit and not from the promise: back in the change
            // state means a refusal, so the texts stay for another try; any other state clears
            // them. `cubit.state` is needed here, as the `state` captured by this render is the
            // one from before the sending.
            if (!(cubit.state instanceof UserAccountPasswordChange)) setTexts(EMPTY);
          });
        }}
      />
    );
  } else {
    body = (
      <InputPassword
        value={masked}
        onChangeText={setMasked}
        testID="password-masked"
        showLabel={false}
        label="Contraseña"
        suffix={
          <Pressable
            accessibilityRole="button"
            onPress={() => cubit.displayChangePasswordForm()}
            testID="password-change-link"
          >
            <Text style={[styles.link, styles.suffix]}>Cambiar</Text>
          </Pressable>
        }
      />
    );
  }
  return (
    <View testID="user-account-password">
      <UserAccountHeader text="CONTRASEÑA" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

interface NewWidgetProps {
  texts: PasswordTexts;
  onTextsChange: (texts: PasswordTexts) => void;
  failed: boolean;
  onCancel: () => void;
  /**
   * The new password comes first. Both parameters are strings, so the compiler would not notice
   * them swapped.
   */
  onSave: (newPassword: string, oldPassword: string) => void;
}

/** The change form: the current password and the new one twice. */
export function UserAccountPasswordNewWidget({
  texts,
  onTextsChange,
  failed,
  onCancel,
  onSave,
}: NewWidgetProps) {
  // A form that returns after a refusal is mounted with text already in it, so it starts as
  // changed and shows its icon at once. Opened empty, it stays neutral until the first keystroke.
  const [changed, setChanged] = useState(texts.newPassword !== '');
  // Kept in state so that one key serves the form for as long as it is mounted; a new key on each
  // render would not be the one the fields were tied to.
  const [formKey] = useState(() => new FormKey());
  // Starts false so that an untouched confirmation is not marked as wrong; typing in it or saving
  // turns it on.
  const [confirmationEdited, setConfirmationEdited] = useState(false);
  // One value serves both inputs, as only one can have the focus. It covers the two new-password
  // inputs, not the current password.
  const [focused, setFocused] = useState<'new' | 'confirmation' | null>(null);

  // A null from the validator means the text passes; anything else is the message to show. These
  // values are worked out on each render and not stored, so they cannot lag behind the texts. With
  // 'abc123' and 'abc124' both texts pass, but `matches` is false and so is `active`.
  const newPasses = validateNewPassword(texts.newPassword) === null;
  const confirmationError = validateNewPassword(texts.confirmation);
  const matches = confirmationError === null && texts.confirmation === texts.newPassword;
  const active = newPasses && matches;
  // Drives the red border and the red rule text. It needs `changed`, or an empty form would open
  // in red.
  const newFailed = changed && !newPasses;

  // Validates the field tied to the form key first, then marks the confirmation as edited, and
  // only then decides whether to stop. In this order one press brings up the messages of both
  // fields. The new password and its confirmation are plain inputs, so their checks are made by
  // hand here.
  const save = () => {
    const currentValid = formKey.validate();
    setConfirmationEdited(true);
    if (!currentValid || confirmationError !== null) return;
    if (texts.newPassword === texts.confirmation) onSave(texts.newPassword, texts.current);
  };

  // Reads the session when pressed and uses its e-mail for the recovery. Without a signed-in
  // session there is no e-mail to pass, and the press does nothing.
  const recover = () => {
    const session = SessionManager.instance.state;
    if (session instanceof SessionStateLogged) {
      PasswordRecoveryScreen.navigate(session.user.email);
    }
  };

  return (
    <Form formKey={formKey}>
      <View style={styles.form} testID="password-change-form">
        <View style={styles.labelRow}>
          <InputFieldLabel text="Tu contraseña actual" />
          <Pressable accessibilityRole="link" onPress={recover} testID="password-forgotten">
            <Text style={styles.link}>No la tengo o la he olvidado</Text>
          </Pressable>
        </View>
        <InputPassword
          value={texts.current}
          onChangeText={(current) => onTextsChange({ ...texts, current })}
          showLabel={false}
          label="Contraseña"
          testID="password-current"
        />
        <Text style={styles.title}>Nueva contraseña</Text>
        <View
          style={[
            inputFieldStyles.box,
            styles.field,
            focused === 'new' && (newFailed ? inputFieldStyles.invalid : inputFieldStyles.focused),
            focused !== 'new' && newFailed && inputFieldStyles.invalid,
          ]}
        >
          <TextInput
            value={texts.newPassword}
            onChangeText={(newPassword) => {
              setChanged(true);
              // Spreads the current texts so that the other two fields survive; the callback
              // replaces the whole object.
              onTextsChange({ ...texts, newPassword });
            }}
            secureTextEntry
            placeholder="Escribe la nueva contraseña"
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={() => setFocused('new')}
            onBlur={() => setFocused(null)}
            style={inputFieldStyles.input}
            testID="password-new"
          />
          {changed &&
            (newPasses ? (
              <View testID="password-valid-icon">
                <ValidIcon width={20} height={20} />
              </View>
            ) : (
              <View testID="password-invalid-icon">
                <InvalidIcon width={20} height={20} />
              </View>
            ))}
        </View>
        <Text style={[styles.rule, newFailed && styles.red]}>
          Al menos 6 caracteres, con letras y números
        </Text>
        <View
          style={[
            inputFieldStyles.box,
            styles.field,
            focused === 'confirmation' && inputFieldStyles.focused,
            confirmationEdited && confirmationError !== null && inputFieldStyles.invalid,
          ]}
        >
          <TextInput
            value={texts.confirmation}
            onChangeText={(confirmation) => {
              // Set on the first keystroke, so the confirmation's message shows while the reader
              // is still typing, for example at 'ab1'.
              setConfirmationEdited(true);
              onTextsChange({ ...texts, confirmation });
            }}
            secureTextEntry
            placeholder="Confirma la nueva contraseña"
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={() => setFocused('confirmation')}
            onBlur={() => setFocused(null)}
            style={inputFieldStyles.input}
            testID="password-confirmation"
          />
        </View>
        <InputFieldMessage
          message={confirmationEdited ? confirmationError : null}
          testID="password-confirmation"
        />
        {failed && (
          <Text style={styles.error} testID="password-change-failed">
            {DEFAULT_ERROR_MESSAGE}
          </Text>
        )}
        <CancelSaveButtons
          onCancel={onCancel}
          onSave={() => {
            // `active` says nothing about the current password: with that field empty a press
            // still gets through, and `save` then shows the message for it. While `active` is
            // false a press that arrives here is ignored.
            if (active) save();
          }}
          active={active}
          testID="password"
        />
      </View>
    </Form>
  );
}

/**
 * In a style array later entries win, so `red` after `rule` changes only the colour and keeps the
 * font and margins. The input boxes rely on the same order to let the invalid style override the
 * focused one.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12 },
  form: { alignItems: 'stretch' },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { fontFamily: AppFonts.body, fontSize: 13, color: AppColors.blue },
  suffix: { paddingHorizontal: 12 },
  title: {
    fontFamily: AppFonts.bodyBold,
    fontSize: 15,
    color: AppColors.black,
    marginTop: 12,
    marginBottom: 8,
  },
  field: { paddingRight: 12 },
  rule: {
    textAlign: 'right',
    fontFamily: AppFonts.body,
    fontSize: 12,
    color: AppColors.black,
    marginTop: 6,
    marginBottom: 12,
  },
  red: { color: AppColors.red },
  error: { color: AppColors.red, fontFamily: AppFonts.body, fontSize: 12, marginTop: 6 },
});
