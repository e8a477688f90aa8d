import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookSignInClient } from './FacebookSignIn.types';

export type * from './FacebookSignIn.types';

/** Facebook Login (the app id and client token are build settings of the app config). */
export const facebookSignIn: FacebookSignInClient = {
  async hasAccessToken() {
    return (await AccessToken.getCurrentAccessToken()) !== null;
  },
  logOut() {
    LoginManager.logOut();
  },
  async logIn(permissions) {
    try {
      const result = await LoginManager.logInWithPermissions(permissions);
      if (result.isCancelled) return { status: 'cancelled', accessToken: null, message: '' };
      const token = await AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) {
        return { status: 'failed', accessToken: null, message: 'No access token' };
      }
      return { status: 'success', accessToken: token.accessToken, message: '' };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return { status: 'failed', accessToken: null, message };
    }
  },
};
