import type { Place } from '../../model/user/Place';
import type { PostalCode } from '../../model/user/PostalCode';

/** The states of the postal-code field. */
export abstract class PostalCodeState {}

export class PostalCodeInitial extends PostalCodeState {}

/** A request to the place service is running. */
export class PostalCodeLoading extends PostalCodeState {}

/** The suggestions, and whether the list shows. */
export class PostalCodeLoadedPlaces extends PostalCodeState {
  constructor(
    readonly places: readonly Place[] | null,
    readonly visible: boolean,
  ) {
    super();
  }
}

/** The details of the chosen suggestion. */
export class PostalCodeLoadedDetail extends PostalCodeState {
  constructor(
    readonly postalCode: PostalCode,
    readonly place: Place,
  ) {
    super();
  }
}

export class PostalCodeError extends PostalCodeState {
  constructor(readonly error: string) {
    super();
  }
}
