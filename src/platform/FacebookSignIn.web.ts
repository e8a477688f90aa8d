import type { FacebookSignInClient } from './FacebookSignIn.types';
import { STAND_IN_TOKENS, askStandInProvider } from './SocialSignInStandIn.web';

export type * from './FacebookSignIn.types';

let sessionOpen = false;

/** The web stand-in: the provider page of SocialSignInStandIn, with a session for the tab. */
export const facebookSignIn: FacebookSignInClient = {
  async hasAccessToken() {
    return sessionOpen;
  },
  logOut() {
    sessionOpen = false;
  },
  async logIn() {
    const outcome = await askStandInProvider('Facebook');
    if (outcome === 'cancel') return { status: 'cancelled', accessToken: null, message: '' };
    if (outcome === 'fail') {
      return { status: 'failed', accessToken: null, message: 'The Facebook stand-in failed' };
    }
    sessionOpen = true;
    return { status: 'success', accessToken: STAND_IN_TOKENS.Facebook, message: '' };
  },
};
