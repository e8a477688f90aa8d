/*
 * Exercises the digest routes end to end, with each test starting a server of its own. A test
 * first gets session headers through the token control, then saves and reads lists under them, so
 * that the user id behind the token decides whose list is touched. Separation between readers,
 * starting lists, reset, the open catalogues and the refusals are covered. The expected ids and
 * labels come from the digest fixtures and have to change along with them.
 */
import { closeServers, startTestServer, type TestServer } from '../testSupport';

afterEach(closeServers);

/**
 * Passes the request to the token control as the identity to sign in, and wraps the token in the
 * header that `server.call` takes as its last argument.
 */
async function readerOf(server: TestServer, request: Record<string, unknown>) {
  const token = (await server.call('POST', '/__sample/tokens', request)).body.token as string;
  return { 'x-kvorauthorization': token };
}

describe('digest', () => {
  it('keeps each reader’s lists apart, answers both entry shapes, and a reset forgets them', async () => {
    const server = await startTestServer();
    const lucia = await readerOf(server, { userId: 7301 });
    const iker = await readerOf(server, { userId: 7304 });

    // The entries lead to the three answer shapes: 202 is known and followed with mail, 301 is
    // known without mail, and 999 names no author, so its `notify` is dropped and the bare id
    // remains.
    const saved = await server.call(
      'POST',
      '/api/v5/digest/authors/save',
      [
        { id: '202', notify: true },
        { id: '301', notify: false },
        { id: '999', notify: false },
      ],
      lucia,
    );
    expect(saved.status).toBe(200);
    // Saved with 5 before 3, so an answer sorted by id would fail the order check below.
    await server.call('POST', '/api/v5/digest/topics/save', [{ id: '5' }, { id: '3' }], iker);

    const authors = (await server.call('GET', '/api/v5/digest/authors', undefined, lucia)).body
      .data;
    expect(authors).toEqual([
      { author: expect.objectContaining({ id: '202', label: 'Nerea Lasa' }), notify: true },
      expect.objectContaining({ id: '301', label: 'Agencia Efeta' }),
      { id: '999' },
    ]);
    const topics = async (who: Record<string, string>) =>
      (await server.call('GET', '/api/v5/digest/topics', undefined, who)).body.data.map(
        (topic: { id: string }) => topic.id,
      );
    expect(await topics(iker)).toEqual(['5', '3']);
    // Lucia has saved authors only, and Iker's topics must not show up under her user id.
    expect(await topics(lucia)).toEqual([]);

    await server.call('POST', '/__sample/reset');
    expect(await topics(iker)).toEqual([]);
  });

  it('starts reader 7305 with followed lists and every other reader with empty ones', async () => {
    const server = await startTestServer();
    const ana = await readerOf(server, { userId: 7305 });
    const lucia = await readerOf(server, { userId: 7301 });
    // An author followed with mail carries its id one level down, under `author`; bare authors and
    // topics have it at the top.
    const ids = async (path: string, who: Record<string, string>) =>
      (await server.call('GET', path, undefined, who)).body.data.map(
        (entry: { id?: string; author?: { id: string } }) => entry.author?.id ?? entry.id,
      );

    expect(await ids('/api/v5/digest/authors', ana)).toEqual(['201', '202', '204']);
    expect(await ids('/api/v5/digest/topics', ana)).toEqual(['3', '6', '5']);
    expect(await ids('/api/v5/digest/authors', lucia)).toEqual([]);

    // An empty list is stored like any other. The route falls back to the starting lists only when
    // nothing is stored, so `[]` stays empty until the reset removes it.
    await server.call('POST', '/api/v5/digest/topics/save', [], ana);
    expect(await ids('/api/v5/digest/topics', ana)).toEqual([]);
    await server.call('POST', '/__sample/reset');
    expect(await ids('/api/v5/digest/topics', ana)).toEqual(['3', '6', '5']);
  });

  it('serves the catalogues to every caller', async () => {
    const server = await startTestServer();
    const authors = await server.call('GET', '/api/v5/digest/authors/available');
    const topics = await server.call('GET', '/api/v5/digest/topics/available');
    expect(authors.body.data[0]).toMatchObject({ groupLabel: 'Opinión' });
    expect(topics.body.data[0].items[0]).toMatchObject({
      id: '3',
      link: { href: expect.any(String) },
    });
  });

  it.each([
    ['GET', '/api/v5/digest/authors'],
    ['POST', '/api/v5/digest/authors/save'],
    ['GET', '/api/v5/digest/topics'],
    ['POST', '/api/v5/digest/topics/save'],
  ])('%s %s: 401 signed out, 403 without the digest right', async (method, path) => {
    const server = await startTestServer();
    // An empty list is a valid save, so a refusal here can't come from the body.
    const body = method === 'POST' ? [] : undefined;
    const anonymous = await readerOf(server, { anonymous: true });
    const lead = await readerOf(server, { userId: 7302 });
    // An anonymous token and no token at all both count as signed out; reader 7302 is signed in
    // but lacks the right.
    expect((await server.call(method, path, body, anonymous)).status).toBe(401);
    expect((await server.call(method, path, body)).status).toBe(401);
    expect((await server.call(method, path, body, lead)).status).toBe(403);
  });

  // A numeric id and a missing `notify` fail the check of the entries, while the bare object
  // already fails the check for a list.
  it.each([
    ['/api/v5/digest/authors/save', [{ id: 5, notify: true }]],
    ['/api/v5/digest/authors/save', [{ id: '5' }]],
    ['/api/v5/digest/topics/save', { id: '5' }],
  ])('refuses a malformed save to %s', async (path, body) => {
    const server = await startTestServer();
    // The reader is checked before the body, so without the digest right the answer would be 401
    // or 403 instead of 400.
    const lucia = await readerOf(server, { userId: 7301 });
    expect((await server.call('POST', path, body, lucia)).status).toBe(400);
  });
});
