/*
 * Runs the Google sign-in as one flow given to SocialLoginButton: configure, sign in, then hand
 * the access token over as GoogleCredentials. Whatever throws on the way is logged under the
 * caller's tag and goes no further.
 */
import { AppPlatform } from '../../platform/AppPlatform';
import { googleSignIn } from '../../platform/GoogleSignIn';
import { Configuration } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { GoogleCredentials } from '../../model/user/Credentials';
import { ClipboardDialog } from '../debug/ClipboardDialog';
import {
  SocialLoginButton,
  describeError,
  handOver,
  type SocialLoginCallback,
} from './SocialLoginButton';

interface Props {
  /** The tag of its console lines. */
  tag: string;
  onSuccess?: SocialLoginCallback;
}

/** Sign in with Google: the account's access token (not its id token) goes to the form. */
export function LoginWithGoogle({ tag, onSuccess }: Props) {
  const flow = async () => {
    try {
      const { google } = Injector.resolve(Configuration);
      // Configuring comes before signIn on each attempt, with the client id picked by platform:
      // iOS has its own, other platforms share clientId.
      googleSignIn.configure({
        scopes: ['email', 'profile'],
        clientId: AppPlatform.OS === 'ios' ? google.iosClientId : google.clientId,
      });
      const authentication = await googleSignIn.signIn();
      // A null result becomes an exception, so it ends in the same log line as a real failure.
      if (authentication === null) throw new Error('No Google account was chosen');
      console.log(`${tag} Google login success`);
      const { accessToken } = authentication;
      ClipboardDialog.show(accessToken ?? 'Invalid token');
      if (onSuccess) {
        if (!accessToken) throw new Error('The Google account gave no access token');
        handOver(onSuccess, new GoogleCredentials(accessToken));
      }
    } catch (error) {
      console.log(`${tag} login error ${describeError(error)}`);
    }
  };
  return <SocialLoginButton provider="google" flow={flow} />;
}
