/** Pull to refresh at the top of a list, the same on phones and in the browser. */
export interface PullToRefreshOptions {
  /** True while the refresh runs: the spinner shows until it is false again. */
  refreshing: boolean;
  /** Called once when the reader pulls far enough and lets go. */
  onRefresh: () => void;
  /** The spinner's colour. */
  tintColor?: string;
  /** How far below the list's top the spinner shows. */
  progressViewOffset?: number;
}
