/*
 * Runs the local-edition routes through a test server, once for each reader's stored choice and
 * once for the content lists. Each test starts its own server, and the hook below runs after it,
 * so no choice carries over between tests. Tokens come from the sample's control route and travel
 * in a header that tells the callers apart.
 */
import { closeServers, startTestServer, type TestServer } from '../testSupport';

afterEach(closeServers);

async function tokenOf(server: TestServer, request: Record<string, unknown>): Promise<string> {
  return (await server.call('POST', '/__sample/tokens', request)).body.token as string;
}

const PATH = '/api/v5/user/local-edition';

describe('local editions', () => {
  it("keeps each reader's edition apart, refuses anonymous callers, and a reset forgets", async () => {
    const server = await startTestServer();
    const ana = { 'x-kvorauthorization': await tokenOf(server, { userId: 7301 }) };
    const ben = { 'x-kvorauthorization': await tokenOf(server, { userId: 7303 }) };
    const anonymous = { 'x-kvorauthorization': await tokenOf(server, { anonymous: true }) };
    const edition = async (who: Record<string, string>) =>
      (await server.call('GET', PATH, undefined, who)).body;

    expect(await edition(ana)).toEqual({ data: { localId: null } });
    expect((await server.call('POST', PATH, { localId: 'albera' }, ana)).status).toBe(200);
    expect(await edition(ana)).toEqual({ data: { localId: 'albera' } });
    expect(await edition(ben)).toEqual({ data: { localId: null } });

    expect((await server.call('GET', PATH, undefined, anonymous)).status).toBe(401);
    // The body is acceptable here, so the 401 can only come from the token, which is looked at
    // before the body.
    expect((await server.call('POST', PATH, { localId: 'x' }, anonymous)).status).toBe(401);
    expect((await server.call('POST', PATH, { localId: 3 }, ana)).status).toBe(400);

    await server.call('POST', '/__sample/reset');
    // The token from before the reset is used again: only the stored choice goes, not the sign-in.
    expect(await edition(ana)).toEqual({ data: { localId: null } });
  });

  it('serves each edition its articles, the empty one included', async () => {
    const server = await startTestServer();
    const editions = (await server.call('GET', '/api/v5/locals/editions.json')).body as {
      contentListUrl: string;
    }[];
    const sizes: number[] = [];
    for (const edition of editions) {
      const list = await server.call('GET', new URL(edition.contentListUrl).pathname);
      expect(list.status).toBe(200);
      sizes.push(list.body.data.length);
    }
    // Sizes follow the order of the editions document; the 0 is an edition whose list is empty,
    // which must still answer 200.
    expect(sizes).toEqual([5, 3, 1, 4, 0, 4, 3]);
    expect((await server.call('GET', '/api/v5/locals/lists/nada.json')).status).toBe(404);
  });
});
