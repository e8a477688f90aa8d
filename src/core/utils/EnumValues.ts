/**
 * A two-way table between enum members and their texts. `map` is fixed at construction; the
 * reverse table is built the first time it is asked for and kept. When two texts name the same
 * member, the reverse table keeps the later one.
 */
export class EnumValues<T> {
  private reverseMap: ReadonlyMap<T, string> | undefined;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  get reverse(): ReadonlyMap<T, string> {
    if (!this.reverseMap) {
      const reverse = new Map<T, string>();
      for (const [text, member] of Object.entries(this.map)) reverse.set(member, text);
      this.reverseMap = reverse;
    }
    return this.reverseMap;
  }
}
