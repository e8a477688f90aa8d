/*
 * Runs the Apple sign-in as one flow given to SocialLoginButton and passes the identity token on
 * as AppleCredentials. Failures end in the flow's own catch as a console line, so they do not
 * reach the button.
 */
import { signInWithApple } from '../../platform/AppleSignIn';
import { AppleCredentials } from '../../model/user/Credentials';
import { ClipboardDialog } from '../debug/ClipboardDialog';
import {
  SocialLoginButton,
  describeError,
  handOver,
  type SocialLoginCallback,
} from './SocialLoginButton';

/** Sign in with Apple: the credential's identity token goes to the form. */
export function LoginWithApple({ onSuccess }: { onSuccess?: SocialLoginCallback }) {
  const flow = async () => {
    try {
      const { identityToken } = await signInWithApple();
      if (onSuccess) {
        // The token is mandatory just when a callback waits for it; this throw skips the
        // hand-over.
        if (!identityToken) throw new Error('The Apple ID credential has no identity token');
        handOver(onSuccess, new AppleCredentials(identityToken));
      }
      ClipboardDialog.show(identityToken ?? 'Invalid token');
    } catch (error) {
      console.log(`[LoginWithApple] Login error ${describeError(error)}`);
    }
  };
  return <SocialLoginButton provider="apple" flow={flow} />;
}
