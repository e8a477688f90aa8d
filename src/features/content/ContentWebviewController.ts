import type { ArticleWebViewController } from '../../platform/ArticleWebView';

/**
 * One page's web view, once it exists: the pager keeps one per page to pause the pages it leaves
 * and resume the one in view.
 */
export class ContentWebviewController {
  private controller: ArticleWebViewController | null = null;

  get webView(): ArticleWebViewController | null {
    return this.controller;
  }

  attach(controller: ArticleWebViewController): void {
    this.controller = controller;
  }

  /** The page's web view has gone. */
  clear(): void {
    this.controller = null;
  }

  resume(): void {
    console.log('[QNPageView] resume');
    this.controller?.resume();
  }

  pause(): void {
    console.log('[QNPageView] pause');
    if (!this.controller) return;
    this.controller.pauseMedia();
    this.controller.pause();
  }
}
