import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './AppleSignIn.types';

export type * from './AppleSignIn.types';

/** Sign in with Apple (iOS only; the forms offer it nowhere else). */
export const signInWithApple: AppleSignIn = async () => {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
  });
  return { identityToken: credential.identityToken };
};
