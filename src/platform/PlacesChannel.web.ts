import type { PlacesChannel } from './PlacesChannel.types';
import { webRecordList, type RecordedCall } from './webRecords';

export * from './PlacesChannel.types';

/** A made-up place: what the search shows and what its details give. */
interface SamplePlace {
  id: string;
  primary: string;
  secondary: string;
  /** [error, postal code, province ISO code, country ISO code]. */
  details: [string, string, string, string];
}

/**
 * The places the browser stand-in knows. "Villanueva del Error" answers its details with an
 * error, and a search for "zzz" answers with a service error, so that the error paths run in a
 * browser too.
 */
const PLACES: readonly SamplePlace[] = [
  {
    id: 'pl-28013',
    primary: '28013 Madrid',
    secondary: 'España',
    details: ['', '28013', 'ES-M', 'ES'],
  },
  {
    id: 'pl-28080',
    primary: '28080 Madrid',
    secondary: 'España',
    details: ['', '28080', 'ES-M', 'ES'],
  },
  {
    id: 'pl-08001',
    primary: '08001 Barcelona',
    secondary: 'España',
    details: ['', '08001', 'ES-B', 'ES'],
  },
  {
    id: 'pl-41001',
    primary: '41001 Sevilla',
    secondary: 'España',
    details: ['', '41001', 'ES-SE', 'ES'],
  },
  {
    id: 'pl-46001',
    primary: '46001 Valencia',
    secondary: 'España',
    details: ['', '46001', 'ES-V', 'ES'],
  },
  {
    id: 'pl-15001',
    primary: '15001 A Coruña',
    secondary: 'España',
    details: ['', '15001', 'ES-C', 'ES'],
  },
  {
    id: 'pl-48001',
    primary: '48001 Bilbao',
    secondary: 'Bizkaia, España',
    details: ['', '48001', 'ES-BI', 'ES'],
  },
  {
    id: 'pl-37001',
    primary: '37001 Salamanca',
    secondary: 'España',
    details: ['', '37001', 'ES-SA', 'ES'],
  },
  {
    id: 'pl-error',
    primary: '99999 Villanueva del Error',
    secondary: 'España',
    details: ['NOT_FOUND', '', '', ''],
  },
];

const FAILING_QUERY = 'zzz';

const calls = () => webRecordList<RecordedCall>('places');

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Browsers have no place-search library: the stand-in answers from a small table of made-up
 * Spanish places, with the channel's reply shapes, and records each call (the key as "***").
 */
export const placesChannel: PlacesChannel = {
  async setApiKey({ apiKey }) {
    calls().push({ call: 'setApiKey', args: [{ apiKey: apiKey === '' ? '' : '***' }] });
    return null;
  },
  async getPredictions({ query }) {
    calls().push({ call: 'getPredictions', args: [{ query }] });
    const wanted = fold(query.trim());
    if (wanted.includes(FAILING_QUERY)) return [['REQUEST_DENIED']];
    const found = PLACES.filter((place) =>
      fold(`${place.primary} ${place.secondary}`).includes(wanted),
    );
    return [[''], ...found.map((place) => [place.primary, place.secondary, place.id])];
  },
  async getPlaceDetails({ query }) {
    calls().push({ call: 'getPlaceDetails', args: [{ query }] });
    const place = PLACES.find((candidate) => candidate.id === query);
    return place ? [...place.details] : ['NOT_FOUND', '', '', ''];
  },
};
