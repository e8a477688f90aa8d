/*
 * Checks the account deletion mail from its parts up to the finished link: payment labels,
 * percent-encoding, parameter order and what reaches the log. Labels are read from the bundled
 * strings file through a mocked lookup, so expectations follow that file's wording. Links are
 * mostly compared after being split and decoded again, which keeps the expected values readable.
 */
import assetTexts from '../../../../assets/strings.arb.json';
import type { StringId } from '../../../model/strings/StringId';
import { StringsLocation } from '../../../services/strings/StringsManager';
import {
  deleteUserEmailLink,
  encodeQueryComponent,
  formatPaymentMethod,
  type DeleteAccountMailFields,
} from './DeleteAccountMail';

/**
 * An unknown id becomes an empty string, so tests that rely on a label must also make sure it is
 * not empty.
 */
const text = (id: string) => (assetTexts as Record<string, string>)[id] ?? '';

const reader: DeleteAccountMailFields = {
  account: 'socios@quarnelo.es',
  email: 'ana.lopez@correo.example',
  name: 'Ana Belén',
  id: 'ml-4ea17035',
  surname: 'López',
  paymentMethod: 2,
  subject: 'Solicitud de baja',
  text: 'Quiero darme de baja.',
};

/** The link's query parameters, decoded, in their order. */
function parameters(link: string): [string, string][] {
  const query = link.slice(link.indexOf('?') + 1);
  return query.split('&').map((pair) => {
    // Splitting on "=" is enough because the link encodes any such sign inside a key or value as
    // %3D. Decoding here leaves "+" alone, so a space written as "+" would show up as a mismatch.
    const [key = '', value = ''] = pair.split('=');
    return [decodeURIComponent(key), decodeURIComponent(value)];
  });
}

describe('the account deletion mail', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(StringsLocation, 'text').mockImplementation((id: StringId) => text(id));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Codes 0 to 7 have labels of their own; 8, 9 and -1 lie just outside or below that range and
  // share the "other" label, while null means no payment.
  it.each<[number | null, string]>([
    [null, 'subscriptionPaymentMethodNoPay'],
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((code): [number, string] => [code, `subscriptionPaymentMethod${code}`]),
    [8, 'subscriptionPaymentMethodOther'],
    [9, 'subscriptionPaymentMethodOther'],
    [-1, 'subscriptionPaymentMethodOther'],
  ])('payment code %p reads as %s', (code, id) => {
    expect(formatPaymentMethod(code)).toBe(text(id));
    // Without this, an id absent from the strings file would pass, with both sides empty.
    expect(text(id)).not.toBe('');
  });

  it('writes the body in its order, then the subject, all percent-encoded with %20 for spaces', () => {
    const link = deleteUserEmailLink(reader);

    expect(link.startsWith('mailto:socios@quarnelo.es?body=')).toBe(true);
    expect(link).toContain('Ana%20Bel%C3%A9n');
    expect(link).toContain('%0A');
    // Looks at the raw link, since the decoded comparison below could not tell an unencoded space
    // from %20.
    expect(link).not.toMatch(/[+ ]/);
    expect(parameters(link)).toEqual([
      [
        'body',
        `${text('userProfileCancelAccountEmailGreeting')}\n\nQuiero darme de baja.\n\nNombre: Ana Belén` +
          '\nApellido: López\nCorreo electrónico: ana.lopez@correo.example\nID: ml-4ea17035' +
          `\nPaga con: ${text('subscriptionPaymentMethod2')}\n`,
      ],
      ['subject', 'Solicitud de baja'],
    ]);
  });

  it('keeps the recipient’s own parameters in place, giving "subject" the new value', () => {
    // The recipient already brings a subject and a cc. Setting an existing key keeps its position,
    // so subject stays first with the new value and body, being new, goes last.
    const link = deleteUserEmailLink({
      ...reader,
      account: 'socios@quarnelo.es?subject=Otro&cc=baja%40quarnelo.es',
    });

    // The body is masked because this test is about order and replacement; its text is checked
    // above.
    expect(parameters(link).map(([key, value]) => [key, key === 'body' ? '…' : value])).toEqual([
      ['subject', 'Solicitud de baja'],
      ['cc', 'baja@quarnelo.es'],
      ['body', '…'],
    ]);
  });

  it('leaves the reader’s name, e-mail and ids out of the log', () => {
    deleteUserEmailLink(reader);

    const lines = log.mock.calls.map((call) => String(call[0]));
    // Comparing the complete list, not searching for the personal data, means any extra log line
    // fails too.
    expect(lines).toEqual([
      'email to: mailto:socios@quarnelo.es',
      `formattedPaymentMethod ${text('subscriptionPaymentMethod2')}`,
      'paymentMethod 2',
    ]);
  });

  // The first row holds characters that encodeURIComponent leaves untouched, so they need the
  // extra replacement: the apostrophe has code 0x27 and becomes %27.
  it.each([
    ["a'b(c)*!", 'a%27b%28c%29%2A%21'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['a b+c', 'a%20b%2Bc'],
  ])('encodes %s as %s', (raw, encoded) => {
    expect(encodeQueryComponent(raw)).toBe(encoded);
  });
});
