/*
 * Checks CanAccess against a fake configuration repository and a session state passed in directly,
 * so neither the locator nor a session manager takes part. The cases follow the order of the code:
 * a session that is not signed in is refused before the configuration is fetched, then the user
 * type's code is looked up in the list for the right. Console output is captured because the log
 * lines are part of what is asserted.
 */
import type { AppConfig } from '../model/app_config/AppConfig';
import { AppConfigRepository } from '../model/app_config/AppConfigRepository';
import { FeatureAccess } from '../model/app_config/AppConfigSections';
import { User } from '../model/user/User';
import { PermissionsType } from '../services/session/PermissionsType';
import {
  SessionStateAnonymous,
  SessionStateError,
  SessionStateLogged,
  SessionStateOnProcess,
  type SessionState,
} from '../services/session/SessionState';
import { CanAccess } from './CanAccess';

/**
 * Builds the user through the real JSON parser, so a numeric code, even an unknown one, takes the
 * same path to a user type as a backend answer.
 */
function userOfType(userType: number): User {
  return User.fromJson(
    {
      user: {
        email: 'lector@correo.example',
        emailValidated: true,
        name: 'Lector',
        surname: 'De Prueba',
        nick: 'lector',
        userId: 1,
        userType,
      },
    },
    'https://site.example/avatar.png',
  );
}

class FakeConfig extends AppConfigRepository {
  constructor(private readonly access: FeatureAccess) {
    super();
  }
  /**
   * A mock held in an instance field, so each fake counts its own calls and a test can make a
   * single call fail. The cast is needed because only featureAccess, the one section CanAccess
   * reads, is filled in.
   */
  fetch = jest.fn(async () => ({ featureAccess: this.access }) as AppConfig);
}

// digest [2, 3, 4, 5], saved [1, 2, 3, 4, 5], sendComment [], hiddenAds [4, 5], newsletters [0]
const ACCESS = new FeatureAccess([2, 3, 4, 5], [4, 5], [0], [1, 2, 3, 4, 5], []);

describe('CanAccess', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['on process', new SessionStateOnProcess()],
    ['anonymous', new SessionStateAnonymous()],
    ['in error', new SessionStateError()],
  ])('answers false while %s, without downloading the configuration', async (_, state) => {
    // Every list is empty, which would grant any right to a signed-in user, so the false answer
    // can come only from the session state.
    const config = new FakeConfig(new FeatureAccess([], [], [], [], []));

    await expect(new CanAccess(config, () => state).execute(PermissionsType.SAVED)).resolves.toBe(
      false,
    );

    expect(config.fetch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('[User] Can Access PermissionsType.SAVED NOT LOGGED');
  });

  // The last two rows show the fallback for unknown codes. Code 7 is treated as 0, which the
  // newsletters list [0] contains, so the answer is true; code -1 also becomes 0, which the digest
  // list [2, 3, 4, 5] lacks, so the answer is false.
  it.each([
    { permission: PermissionsType.SEND_COMMENT, code: 0, answer: true, why: 'empty list' },
    { permission: PermissionsType.SEND_COMMENT, code: 5, answer: true, why: 'empty list' },
    { permission: PermissionsType.DIGEST, code: 2, answer: true, why: 'listed' },
    { permission: PermissionsType.DIGEST, code: 1, answer: false, why: 'unlisted' },
    { permission: PermissionsType.SAVED, code: 1, answer: true, why: 'listed' },
    { permission: PermissionsType.SAVED, code: 0, answer: false, why: 'unlisted' },
    { permission: PermissionsType.HIDE_ADS, code: 5, answer: true, why: 'listed' },
    { permission: PermissionsType.HIDE_ADS, code: 3, answer: false, why: 'unlisted' },
    { permission: PermissionsType.NEWSLETTER, code: 0, answer: true, why: 'listed' },
    { permission: PermissionsType.NEWSLETTER, code: 4, answer: false, why: 'unlisted' },
    {
      permission: PermissionsType.NEWSLETTER,
      code: 7,
      answer: true,
      why: 'an unknown code is lead',
    },
    { permission: PermissionsType.DIGEST, code: -1, answer: false, why: 'an unknown code is lead' },
  ])('$permission for user type $code: $answer ($why)', async ({ permission, code, answer }) => {
    const config = new FakeConfig(ACCESS);
    const state: SessionState = new SessionStateLogged(userOfType(code));

    await expect(new CanAccess(config, () => state).execute(permission)).resolves.toBe(answer);
    expect(config.fetch).toHaveBeenCalledTimes(1);
  });

  it('writes the answer with the right and the user type', async () => {
    const state = new SessionStateLogged(userOfType(4));

    await new CanAccess(new FakeConfig(ACCESS), () => state).execute(PermissionsType.HIDE_ADS);

    // Code 4 is in the hiddenAds list [4, 5], hence true. The log names the user type, not its
    // number.
    expect(log).toHaveBeenCalledWith(
      '[User] Can Access: true | PermissionsType.HIDE_ADS userType: UserType.SUBSCRIBER_STANDARD',
    );
  });

  it('fails when the configuration cannot be downloaded', async () => {
    const config = new FakeConfig(ACCESS);
    config.fetch.mockRejectedValueOnce(new Error('offline'));
    // The user must be signed in here; otherwise the check would answer false before reaching the
    // failing download.
    const state = new SessionStateLogged(userOfType(4));

    await expect(new CanAccess(config, () => state).execute(PermissionsType.SAVED)).rejects.toThrow(
      'offline',
    );
  });
});
