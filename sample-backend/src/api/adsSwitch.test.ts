/*
 * Tests the sample backend's switch for failing banners, read with GET and set with POST on one
 * control path. Each test starts its own server, since the switch keeps its state between calls
 * until a reset.
 */
import { closeServers, startTestServer } from '../testSupport';

afterEach(closeServers);

describe('the banner test switch', () => {
  it('is off at start, turns on and off, and goes back to off on reset', async () => {
    const server = await startTestServer();
    expect((await server.call('GET', '/__sample/ads')).body).toEqual({ fail: false });

    expect((await server.call('POST', '/__sample/ads', { fail: true })).status).toBe(200);
    expect((await server.call('GET', '/__sample/ads')).body).toEqual({ fail: true });

    await server.call('POST', '/__sample/reset');
    expect((await server.call('GET', '/__sample/ads')).body).toEqual({ fail: false });
  });

  // The flag must be a boolean: a missing one, a text and no body at all are refused, and the read
  // afterwards shows that the switch did not move.
  it.each([[{}], [{ fail: 'yes' }], [undefined]])('refuses the body %j', async (body) => {
    const server = await startTestServer();
    expect((await server.call('POST', '/__sample/ads', body)).status).toBe(400);
    expect((await server.call('GET', '/__sample/ads')).body).toEqual({ fail: false });
  });

  it('does not exist with the controls off', async () => {
    const server = await startTestServer({ controls: false });
    expect((await server.call('GET', '/__sample/ads')).status).toBe(404);
    expect((await server.call('POST', '/__sample/ads', { fail: true })).status).toBe(404);
  });

  it('is not logged with the API requests', async () => {
    const server = await startTestServer();
    await server.call('GET', '/__sample/ads');
    // The log is itself read through a control route, so the empty list covers that call too.
    expect((await server.call('GET', '/__sample/requests')).body).toEqual([]);
  });
});
