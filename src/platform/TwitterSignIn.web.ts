/*
 * Answers login from the choice that askStandInProvider resolves with, sending no request of its
 * own and ignoring the settings. Results have the same shape as on the device, so callers can
 * handle both alike.
 */
import { STAND_IN_TOKENS, askStandInProvider } from './SocialSignInStandIn.web';
import {
  TwitterLoginStatus,
  type TwitterSignInClient,
  type TwitterSignInSettings,
} from './TwitterSignIn.types';

export * from './TwitterSignIn.types';

/** The web stand-in: the provider page of SocialSignInStandIn in place of Twitter's. */
export function createTwitterSignIn(_settings: TwitterSignInSettings): TwitterSignInClient {
  return {
    async login() {
      const outcome = await askStandInProvider('Twitter');
      if (outcome === 'accept') {
        return {
          status: TwitterLoginStatus.loggedIn,
          authToken: STAND_IN_TOKENS.Twitter,
          authTokenSecret: STAND_IN_TOKENS.TwitterSecret,
          errorMessage: '',
        };
      }
      // Whatever is neither "accept" nor "cancel" ends as an error. The cancelled result has an
      // empty message here but a text on the device, so callers should decide by status.
      return outcome === 'cancel'
        ? {
            status: TwitterLoginStatus.cancelledByUser,
            authToken: null,
            authTokenSecret: null,
            errorMessage: '',
          }
        : {
            status: TwitterLoginStatus.error,
            authToken: null,
            authTokenSecret: null,
            errorMessage: 'The Twitter stand-in failed',
          };
    },
  };
}
