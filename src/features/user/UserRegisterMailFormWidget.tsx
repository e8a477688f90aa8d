/*
 * Draws an e-mail field that judges its text in two ways. Each edit runs the validator at once to
 * choose the icon and the focused border, while the message below comes from the form field hook,
 * given the same validator. The text itself belongs to the parent.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import InvalidIcon from '../../../assets/profile/invalid_password_icon.svg';
import ValidIcon from '../../../assets/profile/valid_password_icon.svg';
import { AppColors } from '../common/AppColors';
import { useFormField } from './FormKey';
import { InputFieldMessage } from './InputFieldMessage';
import { inputFieldStyles as styles } from './InputFieldStyles';
import { InputTextValidationType, VALIDATORS } from './InputTextValidationType';

/**
 * Validators return null for a valid text and a message otherwise.
 */
const validateEmail = VALIDATORS[InputTextValidationType.EMAIL];

interface Props {
  value: string;
  onChangeText: (text: string) => void;
}

/** The registration form's e-mail field, with an icon that tells whether the text is valid. */
export function UserRegisterMailFormWidget({ value, onChangeText }: Props) {
  const [valid, setValid] = useState(false);
  const [changed, setChanged] = useState(false);
  const [focused, setFocused] = useState(false);
  const message = useFormField(value, validateEmail);
  // Judges the incoming text, not `value`, which still holds the text from before this edit.
  const change = (text: string) => {
    setValid(validateEmail(text) === null);
    setChanged(true);
    onChangeText(text);
  };
  // An empty field nobody has edited is not drawn as wrong when it gains focus. After the first
  // edit only `valid` counts, even if the field is emptied again.
  const accent = valid || (value === '' && !changed);
  const Icon = valid ? ValidIcon : InvalidIcon;
  // Later styles win, so a form message marks the box as invalid with or without focus. The icon
  // waits for the first edit.
  return (
    <View style={{ paddingBottom: 16 }}>
      <View
        style={[
          styles.box,
          focused && (accent ? styles.focused : styles.invalid),
          message !== null && styles.invalid,
        ]}
      >
        <TextInput
          value={value}
          onChangeText={change}
          placeholder="Tu correo electrónico"
          placeholderTextColor={AppColors.grey}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel="Tu correo electrónico"
          testID="register-email"
          style={styles.input}
        />
        {changed ? (
          <View style={{ paddingRight: 12 }}>
            <Icon width={20} height={20} testID={valid ? 'email-valid' : 'email-invalid'} />
          </View>
        ) : null}
      </View>
      <InputFieldMessage message={message} testID="register-email" />
    </View>
  );
}
