/*
 * Runs the Twitter sign-in as one flow given to SocialLoginButton, using a client that is kept for
 * the life of the component. The flow branches on the result's status, and the logged-in branch
 * with both token parts present is the one that reaches the form. The other outcomes end as
 * console lines.
 */
import { useState } from 'react';

import { TwitterLoginStatus, createTwitterSignIn } from '../../platform/TwitterSignIn';
import { Configuration } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { TwitterCredentials } from '../../model/user/Credentials';
import { ClipboardDialog } from '../debug/ClipboardDialog';
import {
  SocialLoginButton,
  describeError,
  handOver,
  type SocialLoginCallback,
} from './SocialLoginButton';

const TAG = '[LoginWithTwitter]';

/** Sign in with Twitter: the OAuth token and its secret go to the form. */
export function LoginWithTwitter({ onSuccess }: { onSuccess?: SocialLoginCallback }) {
  // Set up once, when the button is first built.
  const [client] = useState(() => {
    // Runs in the lazy initializer, so later renders reuse the same client and do not read the
    // configuration again until the component is mounted anew.
    const { twitter } = Injector.resolve(Configuration);
    return createTwitterSignIn({
      apiKey: twitter.apiKey,
      apiSecretKey: twitter.apiSecret,
      redirectURI: twitter.callbackScheme,
    });
  });
  const flow = async () => {
    try {
      const result = await client.login();
      switch (result.status) {
        case TwitterLoginStatus.loggedIn: {
          const { authToken, authTokenSecret } = result;
          // Both halves are needed to build the credentials, so a missing or empty one ends the
          // flow even though the status says logged in.
          if (!authToken || !authTokenSecret) {
            console.log(`${TAG} Twitter error: no token`);
            return;
          }
          console.log(`${TAG} Twitter success!!!`);
          ClipboardDialog.show(
            JSON.stringify({ authToken, authTokenSecret, message: result.errorMessage }),
          );
          handOver(onSuccess, new TwitterCredentials(authToken, authTokenSecret));
          return;
        }
        case TwitterLoginStatus.cancelledByUser:
          console.log(`${TAG} Twitter Cancelled by user!!!`);
          return;
        case TwitterLoginStatus.error:
          console.log(`${TAG} Twitter error ${result.status} ${result.errorMessage}`);
          return;
        // A status outside the three known ones is logged instead of thrown.
        default:
          console.log(`${TAG} Unknown Twitter response!!!`);
      }
    } catch (error) {
      console.log(`${TAG} Twitter error ${describeError(error)}`);
    }
  };
  return <SocialLoginButton provider="twitter" flow={flow} />;
}
