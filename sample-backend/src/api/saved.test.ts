/*
 * Covers the saved-articles routes, the dating of the seeded list and the URL resolver. Most tests
 * go through a freshly started server with tokens issued for chosen readers; the dating test calls
 * the seed function directly with fixed moments. Expected ids and groups are taken from the seed
 * constant itself, so reordering the seed moves the expectations with it.
 */
import { closeServers, startTestServer, type TestServer } from '../testSupport';
import { SAVED_SEED, seededSaveTimes } from './saved';

afterEach(closeServers);

async function tokenOf(server: TestServer, request: Record<string, unknown>): Promise<string> {
  return (await server.call('POST', '/__sample/tokens', request)).body.token as string;
}

describe('saved articles', () => {
  it('keeps each reader’s list apart, and a reset empties them', async () => {
    const server = await startTestServer();
    // Neither 7305 nor 7303 is the seeded reader, so both lists start empty and hold just what
    // this test adds.
    const ana = { 'x-kvorauthorization': await tokenOf(server, { userId: 7305 }) };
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
    // Saving the same article twice answers the first entry, so the like id stays the same and the
    // list below holds the article once.
    expect(again.body.data.likeId).toBe(added.body.data.likeId);
    const list = async (who: Record<string, string>) =>
      (await server.call('GET', '/api/v5/saved', undefined, who)).body.data.map(
        (item: any) => item.content.id,
      );
    expect(await list(ana)).toEqual(['qn-1001']);
    expect(await list(ben)).toEqual(['qn-1002']);

    // The like id is sent as text here and as a number in the seed test; the route compares both
    // as text.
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

  it('seeds the sample reader, newest first, and a reset brings the seed back', async () => {
    const server = await startTestServer();
    const reader = { 'x-kvorauthorization': await tokenOf(server, { userId: 7301 }) };
    const read = async () =>
      (await server.call('GET', '/api/v5/saved', undefined, reader)).body.data as {
        likeId: number;
        createdDate: string;
        content: { id: string };
      }[];

    const seeded = await read();
    expect(seeded.map((item) => item.content.id)).toEqual(SAVED_SEED.map(({ id }) => id));
    const times = seeded.map((item) => Date.parse(item.createdDate));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(Math.max(...times)).toBeLessThanOrEqual(Date.now());

    const first = seeded[0]!;
    await server.call('DELETE', '/api/v5/saved/remove', { data: { likeId: first.likeId } }, reader);
    expect((await read()).map((item) => item.content.id)).not.toContain(first.content.id);
    await server.call('POST', '/__sample/reset');
    // Compares article ids, not like ids: the counter keeps running over a reset, so the seed made
    // first as 5001 to 5006 comes back as 5007 to 5012.
    expect((await read()).map((item) => item.content.id)).toEqual(SAVED_SEED.map(({ id }) => id));
  });

  // Local times; months are 0-based. 5 January 2026 is a Monday.
  it.each([
    ['Monday just after midnight', new Date(2026, 0, 5, 0, 10)],
    ['Monday evening', new Date(2026, 0, 5, 20, 0)],
    ['Wednesday noon', new Date(2026, 0, 7, 12, 0)],
    ['Sunday just before midnight', new Date(2026, 0, 11, 23, 50)],
  ])('dates the seed into its groups on %s', (_, now) => {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const sunday = new Date(now);
    // Sunday counts as 7, so a Sunday goes back a full week instead of to itself. All four cases
    // land on 4 January: 5 - 1, 7 - 3 and 11 - 7. The time of day of now is kept.
    sunday.setDate(now.getDate() - (now.getDay() === 0 ? 7 : now.getDay()));
    // On Monday at 00:10 the "today" times are 00:07:30 and 00:02:30, and the "week" ones fall on
    // Sunday the 4th between 00:10 and midnight. The "earlier" ones are 2 January and 20 December.
    const groupOf = (time: Date) =>
      time >= midnight && time <= now
        ? 'today'
        : time > sunday && time < midnight
          ? 'week'
          : 'earlier';

    expect(seededSaveTimes(now).map(groupOf)).toEqual(SAVED_SEED.map(({ group }) => group));
  });

  it.each([
    ['GET', '/api/v5/saved'],
    ['POST', '/api/v5/saved/add'],
    ['DELETE', '/api/v5/saved/remove'],
    ['GET', '/api/v5/saved/search?text=a'],
  ])('refuses %s %s without a signed-in reader', async (method, path) => {
    const server = await startTestServer();
    const anonymous = { 'x-kvorauthorization': await tokenOf(server, { anonymous: true }) };
    // The empty data would earn a signed-in reader a 400, so a 401 shows that the token is checked
    // before the body.
    const body = method === 'GET' ? undefined : { data: {} };

    expect((await server.call(method, path, body)).status).toBe(401);
    expect((await server.call(method, path, body, anonymous)).status).toBe(401);
  });
});

describe('the URL resolver', () => {
  // The last value is the expected "inApp"; null stands for a 400 instead of an answer. Addresses
  // are functions because the server's own URL is known only once it has started.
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
    // The address is put in as it is, so each case decides on its own encoding. The cut-off escape
    // in the last one cannot be decoded, which gives the 400.
    const answer = await server.call('GET', `/api/v5/resolver?url=${address(server.url)}`);

    if (inApp === null) {
      expect(answer.status).toBe(400);
      return;
    }
    expect(answer.body.inApp).toBe(inApp);
    if (inApp) {
      // A web page address is answered with the article's content document, and the query of the
      // asked address is dropped.
      expect(answer.body.link).toEqual({
        type: 'WEBVIEW_CONTENT',
        href: `${server.url}/api/v5/contents/pleno-presupuestos.json`,
      });
    }
  });
});
