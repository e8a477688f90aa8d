import { closeServers, startTestServer, type TestServer } from '../testSupport';

afterEach(closeServers);

async function tokenOf(server: TestServer, request: Record<string, unknown>): Promise<string> {
  return (await server.call('POST', '/__sample/tokens', request)).body.token as string;
}

describe('saved articles', () => {
  it('keeps each reader’s list apart, and a reset empties them', async () => {
    const server = await startTestServer();
    const ana = { 'x-kvorauthorization': await tokenOf(server, { userId: 7301 }) };
    const ben = { 'x-kvorauthorization': await tokenOf(server, { userId: 7303 }) };

    const added = await server.call(
      'POST',
      '/api/v5/saved/add',
      { data: { contentId: 'qn-1001' } },
      ana,
    );
    const again = await server.call(
      'POST',
      '/api/v5/saved/add',
      { data: { contentId: 'qn-1001' } },
      ana,
    );
    await server.call('POST', '/api/v5/saved/add', { data: { contentId: 'qn-1002' } }, ben);

    expect(added.status).toBe(200);
    expect(added.body.data).toMatchObject({ content: { id: 'qn-1001' } });
    expect(again.body.data.likeId).toBe(added.body.data.likeId);
    const list = async (who: Record<string, string>) =>
      (await server.call('GET', '/api/v5/saved', undefined, who)).body.data.map(
        (item: any) => item.content.id,
      );
    expect(await list(ana)).toEqual(['qn-1001']);
    expect(await list(ben)).toEqual(['qn-1002']);

    const removed = await server.call(
      'DELETE',
      '/api/v5/saved/remove',
      { data: { likeId: String(added.body.data.likeId) } },
      ana,
    );
    expect(removed.status).toBe(200);
    expect(await list(ana)).toEqual([]);
    expect(await list(ben)).toEqual(['qn-1002']);

    await server.call('POST', '/__sample/reset');
    expect(await list(ben)).toEqual([]);
  });

  it.each([
    ['GET', '/api/v5/saved'],
    ['POST', '/api/v5/saved/add'],
    ['DELETE', '/api/v5/saved/remove'],
    ['GET', '/api/v5/saved/search?text=a'],
  ])('refuses %s %s without a signed-in reader', async (method, path) => {
    const server = await startTestServer();
    const anonymous = { 'x-kvorauthorization': await tokenOf(server, { anonymous: true }) };
    const body = method === 'GET' ? undefined : { data: {} };

    expect((await server.call(method, path, body)).status).toBe(401);
    expect((await server.call(method, path, body, anonymous)).status).toBe(401);
  });
});

describe('the URL resolver', () => {
  it.each([
    [
      'an encoded article address with its own query',
      (site: string) => encodeURIComponent(`${site}/articulos/pleno-presupuestos.html?a=1&b=2`),
      true,
    ],
    [
      'a plain article address',
      (site: string) => `${site}/articulos/pleno-presupuestos.html`,
      true,
    ],
    [
      'another site',
      () => encodeURIComponent('https://otro.example/articulos/pleno-presupuestos.html'),
      false,
    ],
    ['a broken encoding', () => '%E0%A4%A', null],
  ])('answers for %s', async (_, address, inApp) => {
    const server = await startTestServer();
    const answer = await server.call('GET', `/api/v5/resolver?url=${address(server.url)}`);

    if (inApp === null) {
      expect(answer.status).toBe(400);
      return;
    }
    expect(answer.body.inApp).toBe(inApp);
    if (inApp) {
      expect(answer.body.link).toEqual({
        type: 'WEBVIEW_CONTENT',
        href: `${server.url}/api/v5/contents/pleno-presupuestos.json`,
      });
    }
  });
});
