import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { AppPlatform } from './AppPlatform';
import type { GoogleSignInClient } from './GoogleSignIn.types';

export type * from './GoogleSignIn.types';

/**
 * Google Sign-In. On iOS the client id is the iOS OAuth client's; on Android the client is known
 * by the app's package name and signing certificate, so the library takes no id there.
 */
export const googleSignIn: GoogleSignInClient = {
  configure({ scopes, clientId }) {
    GoogleSignin.configure({
      scopes,
      ...(AppPlatform.OS === 'ios' ? { iosClientId: clientId } : {}),
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return null;
    const tokens = await GoogleSignin.getTokens();
    return { accessToken: tokens.accessToken || null };
  },
};
