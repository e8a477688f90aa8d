/*
 * Runs the four social sign-in components against stubbed platform clients and a stubbed Injector.
 * The stubs are set up before each test with all four provider switches on, and a test then
 * changes the client's answer or the configuration before it renders. Rendering waits for the
 * configuration, since a button appears only after its switch has been read. The cases cover
 * success, cancellation, a left-over Facebook session and which buttons show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { signInWithApple } from '../../platform/AppleSignIn';
import { facebookSignIn } from '../../platform/FacebookSignIn';
import { googleSignIn } from '../../platform/GoogleSignIn';
import * as TwitterSignIn from '../../platform/TwitterSignIn';
import { Configuration } from '../../core/config/Configuration';
import { DevelopmentMode } from '../../core/config/DevelopmentMode';
import { ConfigurationEnvironment } from '../../core/config/ConfigurationEnvironment';
import { Injector } from '../../core/locator/Injector';
import { SocialLoginConfig } from '../../model/app_config/AppConfigSections';
import {
  AppleCredentials,
  FacebookCredentials,
  GoogleCredentials,
  TwitterCredentials,
} from '../../model/user/Credentials';
import { GetAppConfig } from '../../use_cases/GetAppConfig';
import { LoginWithApple } from './LoginWithApple';
import { LoginWithFacebook } from './LoginWithFacebook';
import { LoginWithGoogle } from './LoginWithGoogle';
import { LoginWithTwitter } from './LoginWithTwitter';

// Jest hoists this call above the imports, so the components get the mocked signInWithApple as
// well.
jest.mock('../../platform/AppleSignIn', () => ({ signInWithApple: jest.fn() }));

const twitterLogin = jest.fn();
/**
 * Read only when execute() runs, so a test can replace it after beforeEach as long as it does so
 * before rendering.
 */
let config: () => Promise<unknown>;
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  config = async () => ({ socialLogin: new SocialLoginConfig(true, true, true, true) });
  jest
    .spyOn(TwitterSignIn, 'createTwitterSignIn')
    .mockImplementation(() => ({ login: twitterLogin }));
  // Answers by class, since components resolve their dependencies while they render or sign in. A
  // class without a stub throws, which makes a new dependency show up by name instead of as
  // undefined.
  jest.spyOn(Injector, 'resolve').mockImplementation(((type: unknown) => {
    if (type === GetAppConfig) return { execute: () => config() };
    if (type === DevelopmentMode) return { environment: ConfigurationEnvironment.PRO };
    if (type === Configuration) {
      return {
        twitter: { apiKey: 'k', apiSecret: 's', callbackScheme: 'qrnapp://' },
        google: { iosClientId: 'ios-id', clientId: 'android-id' },
      };
    }
    throw new Error(`Nothing registered for ${String(type)}`);
  }) as typeof Injector.resolve);
});
// Spies get their real methods back through restoreAllMocks. The two plain jest.fn mocks are reset
// by name, so an answer set in one test cannot reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  twitterLogin.mockReset();
  jest.mocked(signInWithApple).mockReset();
});

/**
 * The empty async act lets the configuration promise settle and the resulting state update render;
 * without it the buttons would still be hidden.
 */
async function renderView(view: ReactElement) {
  render(view);
  await act(async () => {});
}

/**
 * Async, so that the sign-in promises started by the press settle before the test goes on to its
 * expectations.
 */
async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * The token values the mocked clients return in the success cases; a token added there must be
 * listed here too, or the log check misses it.
 */
const SECRETS = ['apple-identity', 'google-access', 'fb-access', 'tw-token', 'tw-secret'];

describe('social sign-in buttons', () => {
  // Each row holds the provider's name, how to render its component, how to make its client
  // succeed, and the credentials expected from that answer.
  it.each([
    [
      'Apple',
      (onSuccess: jest.Mock) => <LoginWithApple onSuccess={onSuccess} />,
      () => jest.mocked(signInWithApple).mockResolvedValue({ identityToken: 'apple-identity' }),
      new AppleCredentials('apple-identity'),
    ],
    [
      'Google',
      (onSuccess: jest.Mock) => <LoginWithGoogle tag="[GoogleLogin]" onSuccess={onSuccess} />,
      () => jest.spyOn(googleSignIn, 'signIn').mockResolvedValue({ accessToken: 'google-access' }),
      new GoogleCredentials('google-access'),
    ],
    [
      'Facebook',
      (onSuccess: jest.Mock) => <LoginWithFacebook onSuccess={onSuccess} />,
      () =>
        jest
          .spyOn(facebookSignIn, 'logIn')
          .mockResolvedValue({ status: 'success', accessToken: 'fb-access', message: '' }),
      new FacebookCredentials('fb-access'),
    ],
    [
      'Twitter',
      (onSuccess: jest.Mock) => <LoginWithTwitter onSuccess={onSuccess} />,
      () =>
        twitterLogin.mockResolvedValue({
          status: TwitterSignIn.TwitterLoginStatus.loggedIn,
          authToken: 'tw-token',
          authTokenSecret: 'tw-secret',
          errorMessage: '',
        }),
      new TwitterCredentials('tw-token', 'tw-secret'),
    ],
  ])(
    '%s hands its credentials to the form and logs no token',
    async (name, view, succeed, credentials) => {
      succeed();
      const onSuccess = jest.fn(async () => {});
      await renderView(view(onSuccess));

      expect(screen.getByText(`Conéctate con ${name}`)).toBeTruthy();
      await tap(`social-login-${name.toLowerCase()}`);

      // Arguments are compared by content, so a separately built credentials object with the same
      // tokens matches.
      expect(onSuccess).toHaveBeenCalledWith(credentials);
      // Joins the arguments of every console.log call into one text, so a token is found whichever
      // argument holds it.
      const lines = log.mock.calls.flat().join('\n');
      for (const secret of SECRETS) expect(lines).not.toContain(secret);
    },
  );

  // Cancelling looks different for each client: Apple rejects, Google resolves with null, and
  // Facebook and Twitter resolve with a status and null tokens. None of these may reach onSuccess.
  it.each([
    [
      'Apple',
      <LoginWithApple key="a" onSuccess={jest.fn()} />,
      () => jest.mocked(signInWithApple).mockRejectedValue(new Error('canceled')),
    ],
    [
      'Google',
      <LoginWithGoogle key="g" tag="[GoogleLogin]" onSuccess={jest.fn()} />,
      () => jest.spyOn(googleSignIn, 'signIn').mockResolvedValue(null),
    ],
    [
      'Facebook',
      <LoginWithFacebook key="f" onSuccess={jest.fn()} />,
      () =>
        jest
          .spyOn(facebookSignIn, 'logIn')
          .mockResolvedValue({ status: 'cancelled', accessToken: null, message: '' }),
    ],
    [
      'Twitter',
      <LoginWithTwitter key="t" onSuccess={jest.fn()} />,
      () =>
        twitterLogin.mockResolvedValue({
          status: TwitterSignIn.TwitterLoginStatus.cancelledByUser,
          authToken: null,
          authTokenSecret: null,
          errorMessage: '',
        }),
    ],
  ])('a cancelled %s sign-in hands nothing on', async (name, view, cancel) => {
    cancel();
    await renderView(view);

    await tap(`social-login-${name.toLowerCase()}`);

    // The mock was created inside the table's element, so it is read back from the element's
    // props.
    expect(view.props.onSuccess).not.toHaveBeenCalled();
  });

  it('closes a Facebook session left open on the device before signing in', async () => {
    // Both mocks write to one list, because separate call counts would not show which came first.
    const order: string[] = [];
    jest.spyOn(facebookSignIn, 'hasAccessToken').mockResolvedValue(true);
    jest.spyOn(facebookSignIn, 'logOut').mockImplementation(() => void order.push('logOut'));
    jest.spyOn(facebookSignIn, 'logIn').mockImplementation(async () => {
      order.push('logIn');
      return { status: 'cancelled', accessToken: null, message: '' };
    });
    await renderView(<LoginWithFacebook />);

    await tap('social-login-facebook');

    expect(order).toEqual(['logOut', 'logIn']);
  });

  // In the first two rows the switch state keeps its initial false, so no button shows. In the
  // third, a SocialLoginConfig built without arguments shows Apple, Google and Twitter but not
  // Facebook.
  it.each([
    ['has not loaded', () => new Promise(() => {}), []],
    ['failed', () => Promise.reject(new Error('offline')), []],
    [
      'has no switches',
      async () => ({ socialLogin: new SocialLoginConfig() }),
      ['apple', 'google', 'twitter'],
    ],
  ])('while the configuration %s the buttons shown are %j', async (_, answer, shown) => {
    config = answer;
    await renderView(
      <>
        <LoginWithApple />
        <LoginWithGoogle tag="[GoogleLogin]" />
        <LoginWithFacebook />
        <LoginWithTwitter />
      </>,
    );

    // Uses queryAll because it returns an empty list when nothing matches, where getAll would
    // throw. The ids come in render order, so the expected names must follow the order of the
    // components above.
    const buttons = screen.queryAllByTestId(/^social-login-/).map((one) => one.props.testID);
    expect(buttons).toEqual(shown.map((provider) => `social-login-${provider}`));
  });
});
