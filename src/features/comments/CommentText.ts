/** The longest comment, in UTF-16 code units. */
export const COMMENT_MAX_LENGTH = 2500;

/**
 * The text held to `COMMENT_MAX_LENGTH` code units. A character made of two units (a surrogate
 * pair, such as most emoji) that would be cut in half is left out whole.
 */
export function limitCommentText(text: string): string {
  if (text.length <= COMMENT_MAX_LENGTH) return text;
  let end = COMMENT_MAX_LENGTH;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/** The characters still free in a text. */
export function remainingCharacters(text: string): number {
  return Math.max(0, COMMENT_MAX_LENGTH - text.length);
}

/** Thousands with a comma, as the counter writes them whatever the device's locale. */
function withThousands(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The counter under the form: "Caracteres restantes: 2,500/2,500". */
export function remainingCharactersText(text: string): string {
  return `Caracteres restantes: ${withThousands(remainingCharacters(text))}/${withThousands(COMMENT_MAX_LENGTH)}`;
}
