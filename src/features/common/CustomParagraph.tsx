import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import Markdown, {
  createMarkdownIt,
  type MarkdownStyleMap,
  type RenderRules,
} from '@ronradtke/react-native-markdown-display';

import { CustomNavigator } from '../../services/links/CustomNavigator';
import { AppColors, AppFonts } from './AppColors';

// Texts are shown as written: no typographic replacements of quotes and dashes.
const markdownIt = createMarkdownIt({ typographer: false });

/** Hands a tapped link to the link navigator; a link without a target does nothing. */
function openLink(url: string | undefined): boolean {
  const target = url?.trim();
  if (target) {
    CustomNavigator.navigateToUrl(target).catch((error: unknown) =>
      console.log(`[CustomParagraph] Could not open ${target}: ${String(error)}`),
    );
  }
  // Never let the Markdown view open the address itself.
  return false;
}

const rules: RenderRules = {
  // Links stay inline text so that they wrap with the sentence.
  link: (node, children, _parents, styles) => (
    <Text
      key={node.key}
      style={styles.link}
      accessibilityRole="link"
      onPress={() => openLink(node.attributes.href)}
    >
      {children}
    </Text>
  ),
  // A single line break inside a paragraph joins the lines, as in the source's prose.
  softbreak: (node, _children, _parents, styles) => (
    <Text key={node.key} style={styles.softbreak}>
      {' '}
    </Text>
  ),
};

interface Props {
  /** The Markdown text. */
  text: string;
  color?: string;
  fontSize?: number;
  align?: TextStyle['textAlign'];
}

/** A short Markdown text (messages, prompts, slides) whose links open through the navigator. */
export function CustomParagraph({
  text,
  color = AppColors.black,
  fontSize = 14,
  align = 'left',
}: Props) {
  const style = useMemo<MarkdownStyleMap>(
    () =>
      StyleSheet.create({
        // Text styles of the body reach every text below it.
        body: { gap: 8, color, fontSize, fontFamily: AppFonts.body },
        paragraph: {
          marginTop: 0,
          marginBottom: 0,
          flexDirection: 'column',
          flexWrap: 'nowrap',
          alignItems: 'stretch',
        },
        textgroup: { textAlign: align },
        // The bold face is its own family.
        strong: { color, fontFamily: AppFonts.bodyBold, fontWeight: 'normal' },
        link: {
          color: AppColors.darkBlue,
          fontSize,
          fontWeight: '600',
          textDecorationLine: 'underline',
          marginBottom: 0,
        },
      }),
    [align, color, fontSize],
  );
  return (
    <Markdown markdownit={markdownIt} rules={rules} style={style} onLinkPress={openLink}>
      {text}
    </Markdown>
  );
}
