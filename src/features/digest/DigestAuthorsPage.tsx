import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import type { DigestTabPageProps } from './DigestTabPageProps';

/** The digest's "Autores" tab. */
export function DigestAuthorsPage({ loadFailed, onRetry }: DigestTabPageProps) {
  if (loadFailed) return <ErrorMessageWithRetry onRetry={onRetry} />;
  return <CustomProgressIndicator />;
}
