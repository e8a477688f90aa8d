/*
 * Fetches the configuration, follows its frontConfig address and checks the three tabs there, so a
 * wrong address fails as well as a wrong document.
 */
import { closeServers, pathOfUrl, startTestServer } from './testSupport';

afterEach(closeServers);

describe('GET the configuration\'s "frontConfig" URL', () => {
  it('serves home, opinion and the third tab, their links on this server', async () => {
    const server = await startTestServer();
    const config = await server.call('GET', '/api/v5/app.json');

    const res = await server.call('GET', pathOfUrl(config.body.frontConfig));

    expect(res.status).toBe(200);
    for (const tab of ['aux', 'home', 'opinion']) {
      // Exact equality: a further field in a tab or its link would fail.
      expect(res.body.data[tab]).toEqual({
        label: expect.any(String),
        link: { type: expect.any(String), href: expect.stringMatching(`^${server.url}/api/`) },
      });
    }
  });
});
