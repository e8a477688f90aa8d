import { Cubit } from '../../core/state/Cubit';
import type { Place } from '../../model/user/Place';
import { PlacesManager } from '../../services/places/PlacesManager';
import {
  PostalCodeError,
  PostalCodeInitial,
  PostalCodeLoadedDetail,
  PostalCodeLoadedPlaces,
  PostalCodeLoading,
  type PostalCodeState,
} from './PostalCodeState';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The postal-code field's suggestions and chosen details, from the place service. */
export class PostalCodeCubit extends Cubit<PostalCodeState> {
  /** Counts the searches started; each knows whether it is still the latest. */
  private searches = 0;

  /**
   * The manager is looked up at each request, so building the cubit does not touch
   * PlacesManager.instance.
   */
  constructor(private readonly places: () => PlacesManager = () => PlacesManager.instance) {
    super(new PostalCodeInitial());
  }

  /**
   * Suggestions for the text. The outcome of a search that a newer one replaced, an answer or
   * a failure, is dropped: only the latest search shows.
   */
  async getPredictionsFor(query: string): Promise<void> {
    const search = ++this.searches;
    this.emit(new PostalCodeLoading());
    try {
      const answer = await this.places().getPredictionsFor(query);
      if (search !== this.searches || answer.isStale()) return;
      this.emit(
        answer.error === ''
          ? new PostalCodeLoadedPlaces(answer.places, true)
          : new PostalCodeError(answer.error),
      );
    } catch (error) {
      if (search !== this.searches) return;
      this.emit(new PostalCodeError(errorText(error)));
    }
  }

  async getPlaceDetailsFor(place: Place): Promise<void> {
    this.emit(new PostalCodeLoading());
    try {
      const details = await this.places().getPlaceDetailsFor(place.placeId);
      this.emit(
        details.error
          ? new PostalCodeError(details.error)
          : new PostalCodeLoadedDetail(details, place),
      );
    } catch (error) {
      this.emit(new PostalCodeError(errorText(error)));
    }
  }

  setVisibility(visible: boolean): void {
    // The new state carries null for the places, so suggestions from the state before are not kept
    // in it.
    this.emit(new PostalCodeLoadedPlaces(null, visible));
  }
}
