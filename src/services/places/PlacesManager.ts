import type { Configuration } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { Place } from '../../model/user/Place';
import { PostalCode } from '../../model/user/PostalCode';
import { placesChannel, type PlacesChannel } from '../../platform/PlacesChannel';

const TAG = '[PlacesManager]';

/** The answer of a place search. */
export interface PlacePredictions {
  /** Empty when the search worked. */
  error: string;
  places: Place[];
  /** True once a newer search has been started: its caller may drop this answer. */
  isStale(): boolean;
}

/** How a key stands in a diagnostic line: its last four characters at most. */
export function maskKey(key: string): string {
  return key.length > 8 ? `***${key.slice(-4)}` : '***';
}

function asRow(value: unknown, minimum: number, what: string): unknown[] {
  if (!Array.isArray(value) || value.length < minimum) {
    throw new Error(`${what} is not a list of at least ${minimum} items`);
  }
  return value;
}

const text = (value: unknown): string => String(value);

/** The app's side of the place-autocomplete service's native channel. */
export class PlacesManager {
  private started: Promise<void> | null = null;
  private searches = 0;

  constructor(
    private readonly configuration: Configuration,
    private readonly channel: PlacesChannel = placesChannel,
  ) {}

  static get instance(): PlacesManager {
    return Injector.resolve(PlacesManager);
  }

  /** Hands the native side its key, once per process; never fails. */
  initSDK(): Promise<void> {
    this.started ??= (async () => {
      const apiKey = this.configuration.placesApiKey;
      console.log(`Launch places sdk with key: ${maskKey(apiKey)}`);
      try {
        await this.channel.setApiKey({ apiKey });
      } catch (error) {
        console.log(`${TAG} Error: ${String(error)}`);
      }
    })();
    return this.started;
  }

  /** Proposals for the typed text; fails (and logs) when the reply cannot be read. */
  async getPredictionsFor(query: string): Promise<PlacePredictions> {
    const search = ++this.searches;
    try {
      const rows = asRow(await this.channel.getPredictions({ query }), 1, 'The reply');
      const [status, ...found] = rows;
      const error = text(asRow(status, 1, 'Row 0')[0]);
      const places = found.map((row, index) => {
        const [primary, secondary, placeId] = asRow(row, 3, `Row ${index + 1}`);
        return new Place(`${text(primary)}, ${text(secondary)}`, text(placeId));
      });
      return { error, places, isStale: () => search !== this.searches };
    } catch (error) {
      console.log(`${TAG} Error: ${String(error)}`);
      throw error;
    }
  }

  /** The postal data of a proposal; fails (and logs) when the reply cannot be read. */
  async getPlaceDetailsFor(placeId: string): Promise<PostalCode> {
    try {
      const reply = asRow(await this.channel.getPlaceDetails({ query: placeId }), 4, 'The reply');
      return new PostalCode(text(reply[0]), text(reply[1]), text(reply[2]), text(reply[3]));
    } catch (error) {
      console.log(`${TAG} Error: ${String(error)}`);
      throw error;
    }
  }
}
