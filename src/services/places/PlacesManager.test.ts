/*
 * Checks how PlacesManager reads the loosely typed replies of the native channel, and what it logs
 * or rejects with when a call fails or a reply has the wrong shape. Each test puts a manager over
 * a fake channel that gives the same reply to every method, so that one reply decides the outcome.
 * What the manager writes to console.log is collected in a list renewed before each test.
 */
import { ConfigurationPro } from '../../core/config/Configuration';
import { Place } from '../../model/user/Place';
import { PostalCode } from '../../model/user/PostalCode';
import type { PlacesChannel } from '../../platform/PlacesChannel';
import { PlacesManager } from './PlacesManager';

/**
 * An Error as reply makes the calls reject; anything else is resolved untouched, so malformed
 * shapes reach the manager's own parsing.
 */
function channel(reply: unknown): jest.Mocked<PlacesChannel> {
  const answer = async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return {
    setApiKey: jest.fn((_: { apiKey: string }) => answer()),
    getPredictions: jest.fn((_: { query: string }) => answer()),
    getPlaceDetails: jest.fn((_: { query: string }) => answer()),
  };
}

describe('PlacesManager', () => {
  let lines: string[];
  const configuration = new ConfigurationPro();

  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the key over once and logs it masked', async () => {
    const places = channel(null);
    const manager = new PlacesManager(configuration, places);
    await manager.initSDK();
    await manager.initSDK();

    expect(places.setApiKey.mock.calls).toEqual([[{ apiKey: configuration.placesApiKey }]]);
    // The second initSDK gets the promise kept from the first, so nothing is logged or sent again.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Launch places sdk with key: \*\*\*.{4}$/);
    expect(lines[0]).not.toContain(configuration.placesApiKey);
  });

  it('a failing start is logged and swallowed', async () => {
    await new PlacesManager(configuration, channel(new Error('no module'))).initSDK();
    // "Error:" stands twice because the manager's own prefix is followed by String(error), which
    // begins with the error's name.
    expect(lines.at(-1)).toBe('[PlacesManager] Error: Error: no module');
  });

  // Row 0 carries the status and each later row a primary text, a secondary text and an id: ['A',
  // 'B', 'C'] becomes the place "A, B" with id "C".
  it.each<[string, unknown, string, Place[]]>([
    ['one place', [[''], ['A', 'B', 'C']], '', [new Place('A, B', 'C')]],
    ['an error and no places', [['ZERO_RESULTS']], 'ZERO_RESULTS', []],
    [
      'ids as numbers',
      [[''], ['28013 Madrid', 'España', 42]],
      '',
      [new Place('28013 Madrid, España', '42')],
    ],
  ])('predictions with %s', async (_, reply, error, places) => {
    const answer = await new PlacesManager(configuration, channel(reply)).getPredictionsFor('280');
    expect(answer.error).toBe(error);
    expect(answer.places).toEqual(places);
  });

  // Each reply misses a different minimum: no row 0, no array at all, two of the three items in a
  // place row, and a row 0 without a status.
  it.each([
    ['an empty reply', []],
    ['no list', { error: '' }],
    ['a short row', [[''], ['A', 'B']]],
    ['an empty first row', [[]]],
  ])('predictions fail and log on %s', async (_, reply) => {
    await expect(
      new PlacesManager(configuration, channel(reply)).getPredictionsFor('280'),
    ).rejects.toThrow();
    expect(lines.at(-1)).toMatch(/^\[PlacesManager\] Error: /);
  });

  it('an answer to a search that a newer one replaced says so', async () => {
    const manager = new PlacesManager(configuration, channel([['']]));
    // Neither search is awaited before the other starts. The counter goes to 1 and then 2, so the
    // older answer compares 1 with 2 and is stale.
    const older = manager.getPredictionsFor('280');
    const newer = manager.getPredictionsFor('2801');
    expect((await older).isStale()).toBe(true);
    expect((await newer).isStale()).toBe(false);
  });

  it('details give a postal code; a short reply fails', async () => {
    const details = new PlacesManager(configuration, channel(['', '28013', 'ES-M', 'ES']));
    await expect(details.getPlaceDetailsFor('pl-1')).resolves.toEqual(
      new PostalCode('', '28013', 'ES-M', 'ES'),
    );
    // Two items where four are needed: the manager rejects instead of building a postal code with
    // gaps.
    const short = new PlacesManager(configuration, channel(['', '28013']));
    await expect(short.getPlaceDetailsFor('pl-1')).rejects.toThrow();
    expect(lines.at(-1)).toMatch(/^\[PlacesManager\] Error: /);
  });
});
