import { Lexer, type Token, type Tokens } from 'marked';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CustomNavigator } from '../../services/links/CustomNavigator';
import { AppColors, AppFonts } from './AppColors';

/** Plain Markdown: no autolinked bare addresses, no tables; HTML shows as its text. */
const LEXER_OPTIONS = { gfm: false };

/** Hands a tapped link to the link navigator; a link without a target does nothing. */
function openLink(url: string | undefined): void {
  const target = url?.trim();
  if (!target) return;
  CustomNavigator.navigateToUrl(target).catch((error: unknown) =>
    console.log(`[CustomParagraph] Could not open ${target}: ${String(error)}`),
  );
}

interface Looks {
  bold: TextStyle;
  italic: TextStyle;
  link: TextStyle;
}

/** The inline runs of a text, one per paragraph: headings, list items and quotes read as such. */
function paragraphsOf(tokens: readonly Token[]): Token[][] {
  return tokens.flatMap((token): Token[][] => {
    switch (token.type) {
      case 'paragraph':
      case 'heading':
        return [(token as Tokens.Paragraph).tokens];
      case 'text': {
        const text = token as Tokens.Text;
        return [text.tokens ?? [text]];
      }
      case 'list':
        return (token as Tokens.List).items.flatMap((item) => paragraphsOf(item.tokens));
      case 'blockquote':
        return paragraphsOf((token as Tokens.Blockquote).tokens);
      case 'code':
      case 'html':
        return [[{ type: 'text', raw: token.raw, text: (token as Tokens.Code).text }]];
      default:
        // Blank lines, rules and link definitions draw nothing.
        return [];
    }
  });
}

/**
 * The views of an inline run: text, bold, italics and links (kept inline so that they wrap with
 * the sentence); a soft line break joins the lines, a hard one breaks them. Any other mark shows
 * its text plainly.
 */
function inlineViews(tokens: readonly Token[], looks: Looks): ReactNode[] {
  return tokens.map((token, key): ReactNode => {
    switch (token.type) {
      case 'text': {
        const text = token as Tokens.Text;
        return text.tokens ? inlineViews(text.tokens, looks) : text.text.replace(/\n/g, ' ');
      }
      case 'br':
        return '\n';
      case 'strong':
        return (
          <Text key={key} style={looks.bold}>
            {inlineViews((token as Tokens.Strong).tokens, looks)}
          </Text>
        );
      case 'em':
        return (
          <Text key={key} style={looks.italic}>
            {inlineViews((token as Tokens.Em).tokens, looks)}
          </Text>
        );
      case 'link': {
        const link = token as Tokens.Link;
        return (
          <Text
            key={key}
            style={looks.link}
            accessibilityRole="link"
            onPress={() => openLink(link.href)}
          >
            {inlineViews(link.tokens, looks)}
          </Text>
        );
      }
      case 'del':
        return inlineViews((token as Tokens.Del).tokens, looks);
      default:
        // Code, escapes, pictures (their description) and HTML: the text as written.
        return 'text' in token && typeof token.text === 'string' ? token.text : token.raw;
    }
  });
}

interface Props {
  /** The Markdown text. */
  text: string;
  color?: string;
  fontSize?: number;
  align?: TextStyle['textAlign'];
}

/**
 * A short Markdown text (messages, prompts, slides) whose links open through the navigator: one
 * text per paragraph (headings and list items read as paragraphs), not selectable, no padding.
 */
export function CustomParagraph({
  text,
  color = AppColors.black,
  fontSize = 14,
  align = 'left',
}: Props) {
  const looks = useMemo(() => {
    const paragraph: TextStyle = {
      color,
      fontSize,
      fontFamily: AppFonts.body,
      textAlign: align,
    };
    return StyleSheet.create({
      paragraph,
      // The bold face is its own family.
      bold: { color, fontFamily: AppFonts.bodyBold, fontWeight: 'normal' },
      italic: { fontStyle: 'italic' },
      link: {
        color: AppColors.darkBlue,
        fontSize,
        fontWeight: '600',
        textDecorationLine: 'underline',
      },
    });
  }, [align, color, fontSize]);
  const paragraphs = useMemo(
    () => paragraphsOf(Lexer.lex(text, LEXER_OPTIONS)).map((run) => inlineViews(run, looks)),
    [text, looks],
  );
  return (
    <View style={styles.body}>
      {paragraphs.map((children, index) => (
        <Text key={index} style={looks.paragraph}>
          {children}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
});
