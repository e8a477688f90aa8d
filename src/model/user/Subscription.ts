import { JsonReader } from '../../core/utils/JsonReader';
import { WrittenDateTime } from './WrittenDateTime';

/** The membership summary of a subscriber. */
export class Subscription {
  constructor(
    readonly currentAmount: number | null,
    readonly currentPeriodicity: number | null,
    /** As written in the document, not converted to local time. */
    readonly creationDate: WrittenDateTime | null,
    /** As written in the document, not converted to local time. */
    readonly renewalDate: WrittenDateTime | null,
    readonly extraAmount: number | null,
    readonly localEditionId: string | null,
  ) {}

  /**
   * Parses "subscription". A date that is missing or unreadable is logged and left out; any
   * other field of the wrong JSON type fails the whole subscription.
   */
  static fromJson(json: JsonReader): Subscription {
    const creationDate = readDate(json, 'creationDate');
    const renewalDate = readDate(json, 'renewalDate');
    json.text('id');
    const currentAmount = json.optionalReal('currentAmount');
    const extraAmount = json.optionalReal('extraAmount');
    const currentPeriodicity = json.optionalInteger('currentPeriodicity');
    // Checked for their type only.
    json.optionalBool('isRenewable');
    json.optionalBool('isActive');
    json.optionalInteger('type');
    json.optionalInteger('extraAmountStatus');
    const localEditionId = json.optionalText('localEditionId');
    return new Subscription(
      currentAmount,
      currentPeriodicity,
      creationDate,
      renewalDate,
      extraAmount,
      localEditionId,
    );
  }
}

function readDate(json: JsonReader, key: string): WrittenDateTime | null {
  try {
    return WrittenDateTime.parse(json.text(key));
  } catch (error) {
    console.log(`[Subscription] ${key}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
