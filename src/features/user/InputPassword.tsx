/*
 * Renders a controlled password box: the text belongs to the caller, while the obscured and
 * focused flags live here. Each render hands the current value and validatePassword to
 * useFormField, and the message that comes back drives both the red border and the line under the
 * box. Tapping the toggle flips the local flag alone, so the text and its validation stay
 * untouched.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import PasswordOff from '../../../assets/user/password_off.svg';
import PasswordOn from '../../../assets/user/password_on.svg';
import { AppColors } from '../common/AppColors';
import { useFormField, type FormFieldKey } from './FormKey';
import { InputFieldLabel } from './InputFieldLabel';
import { InputFieldMessage } from './InputFieldMessage';
import { inputFieldStyles as styles } from './InputFieldStyles';
import { validatePassword } from './InputTextValidationType';

interface Props {
  /** The caller owns the text. */
  value: string;
  onChangeText: (text: string) => void;
  showLabel: boolean;
  label: string;
  /** Stands in place of the show/hide toggle. */
  suffix?: ReactNode;
  fieldKey?: FormFieldKey;
  testID?: string;
}

/** The password field: obscured until the reader taps the eye; its choice survives rebuilds. */
export function InputPassword({
  value,
  onChangeText,
  showLabel,
  label,
  suffix,
  fieldKey,
  testID,
}: Props) {
  // Local state, so a freshly mounted field starts obscured whatever was chosen before.
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  // Null means there is nothing to complain about. The invalid style follows the focused one in
  // the style array, so red wins over blue when both apply.
  const message = useFormField(value, validatePassword, fieldKey);
  // The icon shows the present state while the accessibility label names the action: an obscured
  // field draws PasswordOff and is announced as "Mostrar contraseña".
  const Toggle = obscured ? PasswordOff : PasswordOn;
  return (
    <View>
      {showLabel && <InputFieldLabel text={label} />}
      <View style={[styles.box, focused && styles.focused, message !== null && styles.invalid]}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={obscured}
          placeholder="Escribe tu contraseña"
          placeholderTextColor={AppColors.grey}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          testID={testID}
          style={styles.input}
        />
        {suffix ?? (
          <Pressable
            onPress={() => setObscured((now) => !now)}
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            testID={testID && `${testID}-toggle`}
            hitSlop={8}
            style={{ paddingHorizontal: 12 }}
          >
            <Toggle width={24} height={24} />
          </Pressable>
        )}
      </View>
      <InputFieldMessage message={message} testID={testID} />
    </View>
  );
}
