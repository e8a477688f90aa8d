import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { AppColors } from '../common/AppColors';
import { paddingOf, type EdgeInsets } from '../common/EdgeInsets';
import { useFormField, type FormFieldKey } from './FormKey';
import { InputFieldLabel } from './InputFieldLabel';
import { InputFieldMessage } from './InputFieldMessage';
import { inputFieldStyles as styles } from './InputFieldStyles';
import { InputTextValidationType, VALIDATORS } from './InputTextValidationType';

interface Props {
  label?: string;
  hint?: string;
  /** The caller owns the text. */
  value: string;
  onChangeText: (text: string) => void;
  /** Space around the label and field; a gap below the field unless given. */
  insets?: EdgeInsets;
  validation?: InputTextValidationType;
  /** Called with true or false whenever the field gains or loses the focus. */
  onFocusChange?: (focused: boolean) => void;
  /** Lets the form validate this field alone. */
  fieldKey?: FormFieldKey;
  testID?: string;
}

/** A single-line field of the account forms, with its label and its rule's message. */
export function InputText({
  label,
  hint,
  value,
  onChangeText,
  insets = { bottom: 16 },
  validation = InputTextValidationType.NONE,
  onFocusChange,
  fieldKey,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  const message = useFormField(value, VALIDATORS[validation], fieldKey);
  const email = validation === InputTextValidationType.EMAIL;
  const focus = (now: boolean) => {
    setFocused(now);
    onFocusChange?.(now);
  };
  return (
    <View style={paddingOf(insets)}>
      {label !== undefined && <InputFieldLabel text={label} />}
      <View style={[styles.box, focused && styles.focused, message !== null && styles.invalid]}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={AppColors.grey}
          keyboardType={email ? 'email-address' : 'default'}
          autoCapitalize={email ? 'none' : 'sentences'}
          autoCorrect={!email}
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
          accessibilityLabel={label ?? hint}
          testID={testID}
          style={styles.input}
        />
      </View>
      <InputFieldMessage message={message} testID={testID} />
    </View>
  );
}
