/** How many characters a preview keeps before it is cut with "…". */
const PREVIEW_CHARS = 200;

type Frame =
  | { kind: 'text'; text: string }
  | { kind: 'value'; value: unknown }
  | { kind: 'items'; items: readonly unknown[]; next: number }
  | { kind: 'fields'; entries: [string, unknown][]; next: number };

function scalarText(value: unknown, limit: number): string {
  if (typeof value === 'string') return JSON.stringify(value.slice(0, limit + 1));
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean' || value === null) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return 'null';
}

/**
 * The start of a value's JSON text, for diagnostic lines: at most `limit` characters, then "…".
 * Unlike `JSON.stringify` it stops as soon as the preview is full and needs no deep recursion, so
 * a huge or deeply nested value costs no more than its first characters.
 */
export function jsonPreview(value: unknown, limit = PREVIEW_CHARS): string {
  let out = '';
  const stack: Frame[] = [{ kind: 'value', value }];
  while (stack.length > 0 && out.length <= limit) {
    const frame = stack[stack.length - 1] as Frame;
    if (frame.kind === 'text') {
      stack.pop();
      out += frame.text;
    } else if (frame.kind === 'value') {
      stack.pop();
      const item = frame.value;
      if (Array.isArray(item)) {
        out += '[';
        stack.push({ kind: 'text', text: ']' }, { kind: 'items', items: item, next: 0 });
      } else if (typeof item === 'object' && item !== null) {
        out += '{';
        stack.push(
          { kind: 'text', text: '}' },
          { kind: 'fields', entries: Object.entries(item), next: 0 },
        );
      } else {
        out += scalarText(item, limit);
      }
    } else if (frame.kind === 'items') {
      if (frame.next >= frame.items.length) {
        stack.pop();
      } else {
        if (frame.next > 0) out += ',';
        stack.push({ kind: 'value', value: frame.items[frame.next++] });
      }
    } else if (frame.next >= frame.entries.length) {
      stack.pop();
    } else {
      const [key, field] = frame.entries[frame.next++] as [string, unknown];
      out += `${frame.next > 1 ? ',' : ''}${JSON.stringify(key)}:`;
      stack.push({ kind: 'value', value: field });
    }
  }
  return out.length > limit || stack.length > 0 ? `${out.slice(0, limit)}…` : out;
}
