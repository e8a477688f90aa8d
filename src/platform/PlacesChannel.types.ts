/** The name of the place-autocomplete service's native channel. */
export const PLACES_CHANNEL_NAME = 'com.morvex.places.autocomplete';

/**
 * The place-autocomplete service's native side. Each method takes one map and answers what the
 * native side sends back, unchecked: the app reads the reply itself.
 */
export interface PlacesChannel {
  /** {"apiKey"}; the reply carries nothing the app reads. */
  setApiKey(argument: { apiKey: string }): Promise<unknown>;
  /** {"query": typed text} → rows: [[error text], [primary, secondary, place id], ...]. */
  getPredictions(argument: { query: string }): Promise<unknown>;
  /** {"query": place id} → [error text, postal code, province ISO code, country ISO code]. */
  getPlaceDetails(argument: { query: string }): Promise<unknown>;
}
