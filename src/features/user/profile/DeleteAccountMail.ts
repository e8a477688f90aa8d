import { StringId } from '../../../model/strings/StringId';
import { StringsLocation } from '../../../services/strings/StringsManager';

/** The payment-method label of each code the membership record may carry. */
const PAYMENT_METHODS: Readonly<Record<string, StringId>> = {
  '0': StringId.subscriptionPaymentMethod0,
  '1': StringId.subscriptionPaymentMethod1,
  '2': StringId.subscriptionPaymentMethod2,
  '3': StringId.subscriptionPaymentMethod3,
  '4': StringId.subscriptionPaymentMethod4,
  '5': StringId.subscriptionPaymentMethod5,
  '6': StringId.subscriptionPaymentMethod6,
  '7': StringId.subscriptionPaymentMethod7,
};

/** What the deletion request says about the reader. */
export interface DeleteAccountMailFields {
  /** The recipient text; it may carry query parameters of its own. */
  account: string;
  email: string;
  name: string;
  id: string;
  surname: string;
  paymentMethod: number | null;
  subject: string;
  text: string;
}

/** The payment label of a code: "no payment" without one, "other" for an unknown code. */
export function formatPaymentMethod(code: number | null): string {
  if (code === null) return StringsLocation.text(StringId.subscriptionPaymentMethodNoPay);
  const key = String(code);
  const id = Object.hasOwn(PAYMENT_METHODS, key) ? PAYMENT_METHODS[key] : undefined;
  if (id === undefined) {
    console.log(`ERROR: Payment method not found ${key}`);
    return StringsLocation.text(StringId.subscriptionPaymentMethodOther);
  }
  return StringsLocation.text(id);
}

/** Percent-encodes UTF-8, leaving only letters, digits and "-", ".", "_", "~" as they are. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The mail's body: greeting, message and the reader's data, one labelled line each. */
export function deleteAccountBody(fields: DeleteAccountMailFields, paymentLabel: string): string {
  return [
    StringsLocation.text(StringId.userProfileCancelAccountEmailGreeting),
    '\n\n',
    fields.text,
    '\n\nNombre: ',
    fields.name,
    '\nApellido: ',
    fields.surname,
    '\nCorreo electrónico: ',
    fields.email,
    '\nID: ',
    fields.id,
    '\nPaga con: ',
    paymentLabel,
    '\n',
  ].join('');
}

/**
 * The "mailto:" link of the deletion request: the recipient's own query parameters in their order,
 * then "body" and "subject" (a parameter already there keeps its place and takes the new value).
 */
export function deleteUserEmailLink(fields: DeleteAccountMailFields): string {
  const paymentLabel = formatPaymentMethod(fields.paymentMethod);
  const [address = '', query] = splitOnce(fields.account, '?');
  const parameters = new Map<string, string>();
  for (const pair of (query ?? '').split('&')) {
    if (pair === '') continue;
    const [key = '', value = ''] = splitOnce(pair, '=');
    parameters.set(decodeQueryComponent(key), decodeQueryComponent(value ?? ''));
  }
  parameters.set('body', deleteAccountBody(fields, paymentLabel));
  parameters.set('subject', fields.subject);
  const written = [...parameters]
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
  const link = `mailto:${address}?${written}`;
  // The reader's data stay out of the log: only the recipient is written.
  console.log(`email to: mailto:${address}`);
  console.log(`formattedPaymentMethod ${paymentLabel}`);
  console.log(`paymentMethod ${fields.paymentMethod === null ? 'null' : fields.paymentMethod}`);
  return link;
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}
