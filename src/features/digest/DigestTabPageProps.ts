/** What the digest's tabs hand each of their two pages (authors, topics). */
export interface DigestTabPageProps {
  /** The last load of the page's followed list failed; the page shows the error view. */
  loadFailed: boolean;
  /** Loads the page's followed list again. */
  onRetry: () => void;
}
