import { entriesInReceivedOrder } from './OrderedJson';

/**
 * A decoded JSON value written again as compact text: no white space, object keys in the order
 * they arrived (for values decoded with `decodeJsonKeepingKeyOrder`), texts with only the quote,
 * the backslash and control characters escaped. Arrays and objects are walked without recursion,
 * so a deep document cannot exhaust the stack.
 */
export function encodeCompactJson(value: unknown): string {
  const out: string[] = [];
  // Work items: a value to write, or a literal piece of text.
  const stack: ({ value: unknown } | string)[] = [{ value }];
  while (stack.length > 0) {
    const item = stack.pop()!;
    if (typeof item === 'string') {
      out.push(item);
      continue;
    }
    const current = item.value;
    if (Array.isArray(current)) {
      const pieces: ({ value: unknown } | string)[] = ['['];
      current.forEach((element, index) => {
        if (index > 0) pieces.push(',');
        pieces.push({ value: element });
      });
      pieces.push(']');
      for (let i = pieces.length - 1; i >= 0; i--) stack.push(pieces[i]!);
    } else if (typeof current === 'object' && current !== null) {
      const pieces: ({ value: unknown } | string)[] = ['{'];
      entriesInReceivedOrder(current as Record<string, unknown>).forEach(([key, entry], index) => {
        pieces.push(`${index > 0 ? ',' : ''}${quote(key)}:`);
        pieces.push({ value: entry });
      });
      pieces.push('}');
      for (let i = pieces.length - 1; i >= 0; i--) stack.push(pieces[i]!);
    } else if (typeof current === 'string') {
      out.push(quote(current));
    } else if (typeof current === 'number') {
      out.push(Number.isFinite(current) ? String(current) : 'null');
    } else {
      out.push(current === true ? 'true' : current === false ? 'false' : 'null');
    }
  }
  return out.join('');
}

const SHORT_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

function quote(text: string): string {
  let result = '"';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x20 && code !== 0x22 && code !== 0x5c) continue;
    result += text.slice(start, i);
    const char = text[i]!;
    result += SHORT_ESCAPES[char] ?? `\\u${code.toString(16).padStart(4, '0')}`;
    start = i + 1;
  }
  return `${result}${text.slice(start)}"`;
}
