/** One proposal of the postal-code search. */
export class Place {
  constructor(
    /** The primary text, a comma, a blank and the secondary text. */
    readonly description: string,
    /** What `PlacesManager.getPlaceDetailsFor` takes to give the place's postal data. */
    readonly placeId: string,
  ) {}
}
