/** The decorator names of an article or teaser, e.g. "only-partners-icon". */
export class ContentDecorators {
  static readonly empty = new ContentDecorators([]);

  constructor(readonly names: readonly string[]) {}

  /** Keeps the texts of the list, in order, and skips any other element; null gives none. */
  static fromJson(list: readonly unknown[] | null | undefined): ContentDecorators {
    if (list == null) return ContentDecorators.empty;
    return new ContentDecorators(list.filter((name): name is string => typeof name === 'string'));
  }

  /** Whether titles show the partners-only icon. */
  get showOnlyPartnersIcon(): boolean {
    return this.names.includes('only-partners-icon');
  }
}
