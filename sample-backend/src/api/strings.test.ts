/*
 * Follows the "strings" link of the served configuration back to the same server, so the link and
 * the route behind it are tested together.
 */
import { StringId } from '../../../src/model/strings/StringId';
import { closeServers, pathOfUrl, startTestServer } from '../testSupport';

afterEach(closeServers);

describe('GET the remote texts', () => {
  it('answers, at the configuration\'s "strings" URL, texts keyed by the app\'s ids', async () => {
    const server = await startTestServer({ controls: false });
    const config = await server.call('GET', '/api/v5/app.json');

    const res = await server.call('GET', pathOfUrl(config.body.strings));

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const ids: string[] = Object.values(StringId);
    const entries = Object.entries(res.body as Record<string, unknown>);
    // An empty document would pass the filter below, so it is ruled out first.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter(([id, text]) => !ids.includes(id) || typeof text !== 'string')).toEqual(
      [],
    );
  });
});
