/** The postal data of a chosen place. */
export class PostalCode {
  constructor(
    /** Empty when the lookup worked. */
    readonly error: string,
    readonly postalCode: string,
    readonly provinceIsoCode: string,
    readonly countryIsoCode: string,
  ) {}
}
