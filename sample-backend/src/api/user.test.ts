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
    expect(subscriptionInfo?.userId).toBe(member ? String(userId) : undefined);
  });

  it('lays the changes a test sets over a fixture reader', async () => {
    const server = await startTestServer();

    const { user } = await profileOf(server, { userId: 7302, user: { userType: 5 } });

    expect(user).toMatchObject({ userId: 7302, userType: 5, nick: 'mochoa' });
  });
});
