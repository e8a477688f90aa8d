import type { AppleSignIn } from './AppleSignIn.types';
import {
  STAND_IN_TOKENS,
  StandInProviderError,
  askStandInProvider,
} from './SocialSignInStandIn.web';

export type * from './AppleSignIn.types';

/** The web stand-in: the provider page of SocialSignInStandIn. A cancel fails, as on iOS. */
export const signInWithApple: AppleSignIn = async () => {
  const outcome = await askStandInProvider('Apple');
  if (outcome === 'cancel') throw new Error('The authorization attempt was canceled');
  if (outcome === 'fail') throw new StandInProviderError('Apple');
  return { identityToken: STAND_IN_TOKENS.Apple };
};
