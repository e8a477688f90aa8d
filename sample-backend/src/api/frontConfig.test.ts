/*
 * Checks that the control route changes which board the home tab links to, and that the
 * configuration route shows the change on its next read. The chosen board is server state, so each
 * test starts its own server and sees the default first. Refused bodies and a server without
 * controls must both leave the home board in place.
 */
import { closeServers, startTestServer, type TestServer } from '../testSupport';

afterEach(closeServers);

const homeHref = async (server: TestServer) =>
  (await server.call('GET', '/api/v5/front-config.json')).body.data.home.link.href;

describe('the front-page configuration test control', () => {
  it('links the home tab to the large board until reset, the other tabs unchanged', async () => {
    const server = await startTestServer();
    const before = (await server.call('GET', '/api/v5/front-config.json')).body;

    expect((await server.call('POST', '/__sample/front-config', { home: 'large' })).status).toBe(
      200,
    );
    const switched = (await server.call('GET', '/api/v5/front-config.json')).body;
    // An exact match: the label survives and only the link is replaced.
    expect(switched.data.home).toEqual({
      label: before.data.home.label,
      link: { type: 'BOARD', href: `${server.url}/api/v5/boards/large.json` },
    });
    expect(switched.data.opinion).toEqual(before.data.opinion);
    expect((await server.call('GET', '/api/v5/boards/large.json')).status).toBe(200);

    await server.call('POST', '/__sample/reset');
    expect(await homeHref(server)).toBe(`${server.url}/api/v5/boards/home.json`);
  });

  // No `home`, a board outside the allowed set, a path in place of a name, and no body at all.
  it.each([[{}], [{ home: 'opinion' }], [{ home: '../x' }], [undefined]])(
    'refuses the body %j',
    async (body) => {
      const server = await startTestServer();
      expect((await server.call('POST', '/__sample/front-config', body)).status).toBe(400);
      expect(await homeHref(server)).toBe(`${server.url}/api/v5/boards/home.json`);
    },
  );

  // Only the switch goes away; the configuration itself is still served, with the default board.
  it('does not exist with the controls off', async () => {
    const server = await startTestServer({ controls: false });
    expect((await server.call('POST', '/__sample/front-config', { home: 'large' })).status).toBe(
      404,
    );
    expect(await homeHref(server)).toBe(`${server.url}/api/v5/boards/home.json`);
  });
});
