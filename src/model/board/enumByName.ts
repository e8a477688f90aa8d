/** Per enumeration: lower-cased member name → the first member of that name. */
const tables = new WeakMap<object, ReadonlyMap<string, string>>();

function tableOf(members: Readonly<Record<string, string>>): ReadonlyMap<string, string> {
  let table = tables.get(members);
  if (table === undefined) {
    const built = new Map<string, string>();
    for (const member of Object.values(members)) {
      const name = member.toLowerCase();
      if (!built.has(name)) built.set(name, member);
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
  return tableOf(members).get(text.toLowerCase()) as T | undefined;
}
