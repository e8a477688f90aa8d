import { Text, type StyleProp, type TextStyle } from 'react-native';

import { Compare } from '../../core/utils/Compare';

interface Props {
  text: string;
  /** The search text; absent counts as empty. */
  selection?: string | null;
  style: StyleProp<TextStyle>;
  /** The look of the part that matches the selection. */
  selectedStyle: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** The parts of `text` before, at and after the first match of `selection` (case and accents aside). */
export function matchedParts(
  text: string,
  selection: string | null | undefined,
): [string, string, string] {
  const matched = Compare.findCoincidence(text, selection ?? '') ?? '';
  if (matched === '') return [text, '', ''];
  const at = text.indexOf(matched);
  return [text.slice(0, at), matched, text.slice(at + matched.length)];
}

/** A text with the part that matches the search in its own style. */
export function RichTextWithSelection({
  text,
  selection,
  style,
  selectedStyle,
  numberOfLines,
}: Props) {
  const [before, matched, after] = matchedParts(text, selection);
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {before}
      {matched !== '' && <Text style={selectedStyle}>{matched}</Text>}
      {after}
    </Text>
  );
}
