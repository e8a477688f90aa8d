/*
 * Drives the account endpoints over HTTP. Each test starts a server, mints a session token through
 * the token control and sends it in the session header. Edits are held in the server's run state,
 * so the tests judge them by later requests with the same header, not by the PATCH answer alone.
 */
import { closeServers, startTestServer, type TestServer } from '../testSupport';

afterEach(closeServers);

async function profileOf(server: TestServer, request: Record<string, unknown>) {
  const { body: minted } = await server.call('POST', '/__sample/tokens', request);
  const res = await server.call('GET', '/api/v5/user/profile', undefined, {
    'x-kvorauthorization': minted.token,
  });
  expect(res.status).toBe(200);
  return res.body.data;
}

describe('fixture readers', () => {
  it.each([
    { userId: 7301, userType: 4, member: true },
    { userId: 7302, userType: 0, member: false },
    { userId: 7303, userType: 1, member: false },
    { userId: 7304, userType: 3, member: true },
    { userId: 7305, userType: 5, member: true },
    { userId: 7309, userType: 9, member: false },
  ])('user $userId has type $userType', async ({ userId, userType, member }) => {
    const server = await startTestServer();

    const { user, subscriptionInfo } = await profileOf(server, { userId });

    expect(user).toMatchObject({ userId, userType });
    // The membership record carries the token's user id as text, so 7301 is expected as "7301",
    // while the profile keeps the number. Without a record the key is absent and the optional
    // chain gives undefined.
    expect(subscriptionInfo?.userId).toBe(member ? String(userId) : undefined);
  });

  it('lays the changes a test sets over a fixture reader', async () => {
    const server = await startTestServer();

    const { user } = await profileOf(server, { userId: 7302, user: { userType: 5 } });

    // Type 5 from the token request wins over the reader's own 0 because overrides are spread
    // last; the nick shows that untouched fields survive.
    expect(user).toMatchObject({ userId: 7302, userType: 5, nick: 'mochoa' });
  });
});

describe('account edits', () => {
  async function signedIn(server: TestServer, userId = 7301) {
    const { body } = await server.call('POST', '/__sample/tokens', { userId });
    return { 'x-kvorauthorization': body.token as string };
  }

  it('lays the edited fields over the reader’s profile for the run', async () => {
    const server = await startTestServer();
    const headers = await signedIn(server);

    // Only the nick has a length rule, so an empty name is accepted and must replace the old one
    // instead of counting as not given.
    const res = await server.call(
      'PATCH',
      '/api/v5/user/profile',
      { name: '', surname: 'Olmo', sex: 'M', courtesy: 'Socio', birthDate: '1990-05-03 00:00:00.000Z' },
      headers,
    );
    expect(res.status).toBe(200);

    const { body } = await server.call('GET', '/api/v5/user/profile', undefined, headers);
    expect(body.data.user).toMatchObject({
      name: '',
      surname: 'Olmo',
      sex: 'M',
      courtesy: 'Socio',
      birthDate: '1990-05-03 00:00:00.000Z',
      nick: 'lferrandiz',
    });
  });

  // The 400 rows fail in the body check, before any password is compared. The last row is well
  // formed and fails only on the current password, hence 403.
  it.each([
    [{ email: 'otro@correo.example' }, 400],
    [{ nick: 'con espacio' }, 400],
    [{ sex: 'X' }, 400],
    [{ birthDate: 'ayer' }, 400],
    [{ newPassword: 'nueva123' }, 400],
    [{ oldPassword: 'Lectora2026', newPassword: 'corta' }, 400],
    [{ oldPassword: 'mala1234', newPassword: 'nueva123' }, 403],
  ])('refuses %j with %i and changes nothing', async (edit, status) => {
    const server = await startTestServer();
    const headers = await signedIn(server);

    const res = await server.call('PATCH', '/api/v5/user/profile', edit, headers);

    expect(res.status).toBe(status);
    const { body } = await server.call('GET', '/api/v5/user/profile', undefined, headers);
    expect(body.data.user).toMatchObject({ nick: 'lferrandiz', sex: 'F', birthDate: '1986-11-23T00:00:00.000Z' });
    // This change succeeds only if the original password is still in force, so it proves that the
    // refused edit stored no new one.
    const change = { oldPassword: 'Lectora2026', newPassword: 'nueva2026' };
    expect((await server.call('PATCH', '/api/v5/user/profile', change, headers)).status).toBe(200);
  });

  it('changes the password after checking the current one', async () => {
    const server = await startTestServer();
    const headers = await signedIn(server);

    const res = await server.call(
      'PATCH',
      '/api/v5/user/profile',
      { oldPassword: 'Lectora2026', newPassword: 'nueva2026' },
      headers,
    );

    expect(res.status).toBe(200);
    // The order matters: the first call is refused and changes nothing, the second makes
    // "otra2027" the password in force, which the logins below rely on.
    const again = (oldPassword: string) =>
      server.call('PATCH', '/api/v5/user/profile', { oldPassword, newPassword: 'otra2027' }, headers);
    expect((await again('Lectora2026')).status).toBe(403);
    expect((await again('nueva2026')).status).toBe(200);
    const login = (password: string) =>
      server.call('POST', '/api/v5/user/login', { email: 'lucia.ferrandiz@correo.example', password });
    expect((await login('Lectora2026')).status).toBe(401);
    expect((await login('otra2027')).status).toBe(200);
  });

  it('needs a signed-in reader', async () => {
    const server = await startTestServer();
    const { body } = await server.call('POST', '/__sample/tokens', { anonymous: true });

    // The nick is valid, so the 401 can come only from the anonymous caller.
    const res = await server.call('PATCH', '/api/v5/user/profile', { nick: 'otro' }, {
      'x-kvorauthorization': body.token,
    });

    expect(res.status).toBe(401);
  });
});
