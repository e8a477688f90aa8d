import { useEffect, useRef, useState } from 'react';

import AppleLogo from '../../../assets/login/apple_logo.svg';
import FacebookLogo from '../../../assets/login/facebook_logo.svg';
import GoogleLogo from '../../../assets/login/google_logo.svg';
import TwitterLogo from '../../../assets/login/twitter_logo.svg';
import { Injector } from '../../core/locator/Injector';
import type { SocialLoginConfig } from '../../model/app_config/AppConfigSections';
import type { Credentials } from '../../model/user/Credentials';
import { GetAppConfig } from '../../use_cases/GetAppConfig';
import { AppColors } from '../common/AppColors';
import { RegisterSocialAccountButton } from './RegisterSocialAccountButton';

/** What a social button hands the form once its provider has answered. */
export type SocialLoginCallback = (credentials: Credentials) => Promise<unknown>;

export type SocialProvider = keyof SocialLoginConfig;

/** Each provider's button. */
const LOOKS = {
  apple: {
    name: 'Apple',
    Icon: AppleLogo,
    textColor: AppColors.white,
    backgroundColor: AppColors.black,
    bordered: false,
  },
  google: {
    name: 'Google',
    Icon: GoogleLogo,
    textColor: AppColors.black,
    backgroundColor: AppColors.white,
    bordered: true,
  },
  facebook: {
    name: 'Facebook',
    Icon: FacebookLogo,
    textColor: AppColors.white,
    backgroundColor: '#405B94',
    bordered: false,
  },
  twitter: {
    name: 'Twitter',
    Icon: TwitterLogo,
    textColor: AppColors.white,
    backgroundColor: '#6AABE9',
    bordered: false,
  },
} as const satisfies Record<SocialProvider, object>;

/**
 * Whether the provider's switch of the configuration's "socialLogin" section is on; false while
 * the configuration is loading and when it could not be obtained.
 */
function useSocialLoginSwitch(provider: SocialProvider): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    Injector.resolve(GetAppConfig)
      .execute()
      .then((config) => {
        if (live) setEnabled(config.socialLogin[provider]);
      })
      .catch((error: unknown) => {
        console.log(`[SocialLogin] No configuration for ${provider}: ${describeError(error)}`);
      });
    return () => {
      live = false;
    };
  }, [provider]);
  return enabled;
}

interface Props {
  provider: SocialProvider;
  /** The provider's sign-in; it catches its own failures. */
  flow: () => Promise<void>;
}

/**
 * A provider's button, shown once the configuration has its switch on. One flow runs at a time:
 * a tap while the provider's page is still open does nothing.
 */
export function SocialLoginButton({ provider, flow }: Props) {
  const enabled = useSocialLoginSwitch(provider);
  const running = useRef(false);
  if (!enabled) return null;
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    flow().finally(() => {
      running.current = false;
    });
  };
  return <RegisterSocialAccountButton {...LOOKS[provider]} onPress={onPress} />;
}

/** Hands the credentials to the form without waiting for its sign-in. */
export function handOver(onSuccess: SocialLoginCallback | undefined, credentials: Credentials) {
  if (!onSuccess) return;
  onSuccess(credentials).catch((error: unknown) => {
    console.log(`[SocialLogin] Sign-in failed: ${describeError(error)}`);
  });
}

/** A failure's name and message; the provider clients put no tokens in their messages. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
