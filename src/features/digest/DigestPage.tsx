import { useEffect } from 'react';

import { PermissionsType } from '../../services/session/PermissionsType';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { UnauthorizedMessage, UnauthorizedMessageType } from '../common/UnauthorizedMessage';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { useAccessRight } from '../dashboard/useAccessRight';
import { DigestPageTabs } from './DigestPageTabs';

/** The screen name of the digest tab's rights prompt. */
export const DIGEST_UNAUTHORIZED_SCREEN = 'user.subscribe.step_one';

/**
 * The dashboard's digest tab: the digest's tabs for readers with the right, the rights prompt
 * else. The right is asked again on every session state; the tabs stay while it still holds.
 */
export function DigestPage() {
  const { answer, retry } = useAccessRight(PermissionsType.DIGEST);

  useEffect(() => {
    if (answer === 'denied')
      void TrackingManager.instance.setScreenName(DIGEST_UNAUTHORIZED_SCREEN);
  }, [answer]);

  switch (answer) {
    case 'denied':
      return <UnauthorizedMessage type={UnauthorizedMessageType.DIGEST_EDIT} modal={false} />;
    case 'failed':
      return <ErrorMessageWithRetry onRetry={retry} />;
    case 'granted':
      return <DigestPageTabs />;
    case 'pending':
      return <CustomProgressIndicator />;
  }
}
