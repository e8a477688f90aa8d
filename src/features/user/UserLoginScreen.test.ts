/*
 * Checks which route each account screen's navigate pushes, and with which arguments, depending on
 * the session state. NavigationService.push is replaced by a spy that resolves at once, so no
 * screen opens and the returned promises complete. The session is a bare object with only a state,
 * which each test sets before it navigates.
 */
import type { User } from '../../model/user/User';
import { UserLoginScreenArguments } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { SessionManager } from '../../services/session/SessionManager';
import {
  SessionStateAnonymous,
  SessionStateError,
  SessionStateLogged,
  SessionStateOnProcess,
  type SessionState,
} from '../../services/session/SessionState';
import { UserCheckMailScreen } from './UserCheckMailScreen';
import { UserLoginScreen } from './UserLoginScreen';
import { UserProfileScreen } from './UserProfileScreen';
import { UserRegisterAccountScreen } from './UserRegisterAccountScreen';

/**
 * Only the class of this state matters to the navigation code, so a user with nothing but an id is
 * enough.
 */
const signedIn = new SessionStateLogged({ userId: '7301' } as User);

describe('account screens', () => {
  let push: jest.SpyInstance;
  let state: SessionState;
  beforeEach(() => {
    push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    // The getter is replaced by a function that reads the state variable at each access, so a test
    // can assign it after this setup has run.
    jest
      .spyOn(SessionManager, 'instance', 'get')
      .mockImplementation(() => ({ state }) as SessionManager);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['signed in', signedIn, ['/user/profile']],
    [
      'anonymous',
      new SessionStateAnonymous(),
      ['/user/login', new UserLoginScreenArguments('a@b.es')],
    ],
    [
      'starting',
      new SessionStateOnProcess(),
      ['/user/login', new UserLoginScreenArguments('a@b.es')],
    ],
    ['in error', new SessionStateError(), ['/user/login', new UserLoginScreenArguments('a@b.es')]],
  ])('sign-in while %s pushes %j', async (_, current, expected) => {
    state = current;

    await UserLoginScreen.navigate({ email: 'a@b.es' });

    // Arguments are compared by content, so a separately built UserLoginScreenArguments with the
    // same e-mail matches. The signed-in case expects the path alone: the e-mail must not travel
    // to the private area.
    expect(push).toHaveBeenCalledWith(...expected);
  });

  it.each([
    ['signed in', signedIn, '/user/profile'],
    ['anonymous', new SessionStateAnonymous(), '/user/login'],
  ])('the private area while %s pushes %s without arguments', (_, current, route) => {
    state = current;

    UserProfileScreen.navigate();

    expect(push).toHaveBeenCalledWith(route);
  });

  it('the e-mail check and account creation push their routes', async () => {
    await UserCheckMailScreen.navigate();
    await UserRegisterAccountScreen.navigate('a@b.es');

    expect(push.mock.calls).toEqual([['/user/register'], ['/user/createAccount', 'a@b.es']]);
  });
});
