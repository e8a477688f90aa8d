import type { GoogleSignInClient } from './GoogleSignIn.types';
import {
  STAND_IN_TOKENS,
  StandInProviderError,
  askStandInProvider,
} from './SocialSignInStandIn.web';

export type * from './GoogleSignIn.types';

/** The web stand-in: the provider page of SocialSignInStandIn. */
export const googleSignIn: GoogleSignInClient = {
  configure() {},
  async signIn() {
    const outcome = await askStandInProvider('Google');
    if (outcome === 'cancel') return null;
    if (outcome === 'fail') throw new StandInProviderError('Google');
    return { accessToken: STAND_IN_TOKENS.Google };
  },
};
