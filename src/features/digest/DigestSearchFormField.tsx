/*
 * Draws a text input that owns its text and reports each change to its caller. Typing and the
 * clear icon pass through the same function, so a clear reaches the caller as an empty string,
 * like any other edit. The icon at the end is chosen from that same text on each render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import FieldCloseIcon from '../../../assets/common/field_close_icon.svg';
import FieldSearchIcon from '../../../assets/common/field_search_icon.svg';
import { AppColors, AppFonts } from '../common/AppColors';

interface Props {
  hint: string;
  /** The text it starts with (the selector's current filter); typed text then stays the field's. */
  initialText?: string | null;
  /** Every change, with the whole text. */
  onChange: (text: string) => void;
}

/** The search field of the digest's selectors: a magnifier while empty, a clear icon else. */
export function DigestSearchFormField({ hint, initialText, onChange }: Props) {
  // Read on the first render alone; to replace the text from outside, the field has to be mounted
  // anew, for instance under another key.
  const [text, setText] = useState(initialText ?? '');

  // Reporting from the handler and not from an effect means that mounting with an initial text
  // calls nothing.
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };

  return (
    <View style={styles.field}>
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor="#B4B4B4"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        underlineColorAndroid="transparent"
        style={styles.input}
        testID="digest-search-field"
      />
      <SuffixIcon text={text} onClear={() => change('')} />
    </View>
  );
}

function SuffixIcon({ text, onClear }: { text: string; onClear: () => void }) {
  // Spaces alone count as empty for the icon, though they have been reported through onChange as
  // typed.
  if (text.trim() === '') {
    return (
      <View style={styles.icon} testID="digest-search-icon">
        <FieldSearchIcon width={18} height={18} />
      </View>
    );
  }
  // The icon with its padding measures 42 by 38; hitSlop lets taps up to 8 beyond each edge count
  // as well.
  return (
    <Pressable
      onPress={onClear}
      accessibilityRole="button"
      accessibilityLabel="Borrar búsqueda"
      hitSlop={8}
      style={styles.icon}
      testID="digest-search-clear"
    >
      <FieldCloseIcon width={18} height={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 15,
    fontSize: 16,
    fontFamily: AppFonts.body,
    color: AppColors.black,
    borderWidth: 0,
    outlineWidth: 0,
  },
  icon: { paddingHorizontal: 12, paddingVertical: 10 },
});
