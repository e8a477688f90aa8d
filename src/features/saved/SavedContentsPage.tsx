/*
 * Gates the saved tab behind an access check. The hook's answer for the SAVED right picks one of
 * four views, so the inner page mounts only once the right is granted. When the check itself
 * fails, the error view gets the hook's `retry`.
 */
import { PermissionsType } from '../../services/session/PermissionsType';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { UnauthorizedMessage, UnauthorizedMessageType } from '../common/UnauthorizedMessage';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { useAccessRight } from '../dashboard/useAccessRight';
import { SavedContentsInnerPage } from './SavedContentsInnerPage';

/** The dashboard's saved tab: the reader's saved articles with the right, the rights prompt else. */
export function SavedContentsPage() {
  const { answer, retry } = useAccessRight(PermissionsType.SAVED);

  switch (answer) {
    case 'denied':
      return <UnauthorizedMessage type={UnauthorizedMessageType.SAVE} modal={false} />;
    case 'failed':
      return <ErrorMessageWithRetry onRetry={retry} />;
    case 'granted':
      return <SavedContentsInnerPage />;
    case 'pending':
      return <CustomProgressIndicator />;
  }
}
