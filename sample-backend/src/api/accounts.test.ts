/*
 * Tests the sample backend's account routes by calling a server that each test starts for itself
 * and the hook closes afterwards. They follow the order the routes demand: the first step notes
 * the e-mail, the second creates the account, and the login then yields the token that the profile
 * asks for.
 */
import { closeServers, startTestServer } from '../testSupport';

afterEach(closeServers);

const CHECK = '/api/v5/user/check';
const STEP1 = '/api/v5/user/register/step1';
const PARTNER = '/api/v5/user/partner/step1';

/**
 * A complete body for the second step, which refuses one with any field missing or not text. The
 * name can be set because the nick is derived from it.
 */
const partner = (email: string, name = 'Nueva Lectora') => ({
  email,
  password: 'Secreta99',
  name,
  postalCode: '28013',
  origin: '23',
  provinceIso: 'ES-M',
  countryIso: 'ES',
});

describe('accounts', () => {
  // The mixed-case address shows that letter case does not matter in the lookup.
  it.each([
    ['Lucia.Ferrandiz@correo.example', true],
    ['nadie@correo.example', false],
  ])('the e-mail check of %s answers %s', async (email, userExists) => {
    const server = await startTestServer();
    const res = await server.call('POST', CHECK, { email });
    expect(res.body).toEqual({ userExists });
  });

  it('a new reader registers in two steps, then signs in and reads the new profile', async () => {
    const server = await startTestServer();
    const email = 'nueva@correo.example';
    expect((await server.call('POST', STEP1, { email })).status).toBe(200);
    expect((await server.call('POST', PARTNER, partner(email))).status).toBe(200);

    expect((await server.call('POST', CHECK, { email })).body).toEqual({ userExists: true });
    const login = await server.call('POST', '/api/v5/user/login', {
      email,
      password: 'Secreta99',
    });
    expect(login.status).toBe(200);
    const profile = await server.call('GET', '/api/v5/user/profile', undefined, {
      'x-kvorauthorization': login.body.data.token,
    });
    expect(profile.body.data.user).toMatchObject({ email, name: 'Nueva Lectora', userType: 1 });
    // Registering creates no membership, so the profile carries no subscription.
    expect(profile.body.data.subscriptionInfo).toBeUndefined();
  });

  it('refuses a known e-mail at the first step and a taken nick at the second', async () => {
    const server = await startTestServer();
    const known = await server.call('POST', STEP1, { email: 'lucia.ferrandiz@correo.example' });
    expect(known.status).toBe(409);

    // Without this step the next call would also answer 409, but for the e-mail and not for the
    // nick.
    await server.call('POST', STEP1, { email: 'otra@correo.example' });
    // 'L Ferrandiz' in lower case, stripped of all but letters and digits, becomes the taken nick
    // 'lferrandiz'.
    const taken = await server.call('POST', PARTNER, partner('otra@correo.example', 'L Ferrandiz'));
    expect(taken.status).toBe(409);
    expect(taken.body.errorMessage).toBe('Register.NickAlreadyExists');
  });
});
