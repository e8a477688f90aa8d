import { isJsonInteger, JsonReader } from '../../core/utils/JsonReader';
import { Subscription } from './Subscription';

/** The membership record beside the user in the profile document. */
export class SubscriptionInfo {
  constructor(
    readonly subscription: Subscription,
    readonly paymentMethod: number | null,
  ) {}

  /**
   * Parses "subscriptionInfo"; fails when "userId" or "subscription" is missing or malformed. A
   * payment method that cannot be read is logged and left out.
   */
  static fromJson(value: unknown): SubscriptionInfo {
    const json = JsonReader.of(value, 'subscriptionInfo');
    json.text('userId');
    const subscription = Subscription.fromJson(json.object('subscription'));
    return new SubscriptionInfo(subscription, readPaymentMethod(json));
  }
}

function readPaymentMethod(json: JsonReader): number | null {
  try {
    const paymentMethod = json.object('financialData').raw('paymentMethod');
    if (paymentMethod === undefined || paymentMethod === null) return null;
    if (!isJsonInteger(paymentMethod)) {
      throw new TypeError('subscriptionInfo.financialData.paymentMethod is not an integer');
    }
    return paymentMethod;
  } catch (error) {
    console.log(
      `Error retrieving paymentMethod ${error instanceof Error ? error.message : String(error)}`,
    );
    return null;
  }
}
