/**
 * Per enumeration: lower-cased member name → the first member of that name, and each member's
 * own name → the same answer, so that a text written as the member is found without lower-casing.
 */
const tables = new WeakMap<object, ReadonlyMap<string, string>>();

function tableOf(members: Readonly<Record<string, string>>): ReadonlyMap<string, string> {
  let table = tables.get(members);
  if (table === undefined) {
    const built = new Map<string, string>();
    for (const member of Object.values(members)) {
      const name = member.toLowerCase();
      if (!built.has(name)) built.set(name, member);
    }
    for (const member of Object.values(members)) {
      if (!built.has(member)) built.set(member, built.get(member.toLowerCase()) as string);
    }
    tables.set(members, built);
    table = built;
  }
  return table;
}

/**
 * The first member whose name, lower-cased, equals `text` lower-cased; none for a text that
 * names no member or a value that is no text.
 */
export function enumByName<T extends string>(
  members: Readonly<Record<string, T>>,
  text: unknown,
): T | undefined {
  if (typeof text !== 'string') return undefined;
  const table = tableOf(members);
  return (table.get(text) ?? table.get(text.toLowerCase())) as T | undefined;
}
