/*
 * Runs the Facebook sign-in as one flow given to SocialLoginButton and wraps the access token in
 * FacebookCredentials for the form. Refusals and exceptions both end as console lines, so the form
 * hears of nothing but a success.
 */
import { facebookSignIn } from '../../platform/FacebookSignIn';
import { FacebookCredentials } from '../../model/user/Credentials';
import { ClipboardDialog } from '../debug/ClipboardDialog';
import {
  SocialLoginButton,
  describeError,
  handOver,
  type SocialLoginCallback,
} from './SocialLoginButton';

/** Sign in with Facebook: a session left open on the device is closed first. */
export function LoginWithFacebook({ onSuccess }: { onSuccess?: SocialLoginCallback }) {
  const flow = async () => {
    try {
      if (await facebookSignIn.hasAccessToken()) facebookSignIn.logOut();
      const result = await facebookSignIn.logIn(['email', 'public_profile']);
      // A success without a token is not enough: it falls through to the status line below, and no
      // credentials are built.
      if (result.status === 'success' && result.accessToken) {
        ClipboardDialog.show(result.accessToken);
        handOver(onSuccess, new FacebookCredentials(result.accessToken));
        return;
      }
      console.log(`[LoginWithFacebook] ${result.status} ${result.message}`);
    } catch (error) {
      console.log(`[LoginWithFacebook] Login error ${describeError(error)}`);
    }
  };
  return <SocialLoginButton provider="facebook" flow={flow} />;
}
