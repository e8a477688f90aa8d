/** The postal data of a chosen place; all four parts absent means that nothing is chosen yet. */
export class PostalCode {
  constructor(
    /** Empty when the lookup worked. */
    readonly error?: string | null,
    readonly postalCode?: string | null,
    readonly provinceIsoCode?: string | null,
    readonly countryIsoCode?: string | null,
  ) {}

  /** Nothing chosen yet. */
  static readonly NONE = new PostalCode();
}
