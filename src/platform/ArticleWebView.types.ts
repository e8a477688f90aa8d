import type { ReactElement } from 'react';

/** How the page-side bridge posts its messages from the frame it runs in. */
export type ArticleBridgeTransport =
  /** The phone's web view channel. */
  | { kind: 'native' }
  /** The web build's frame, posting to the app's window of `parentOrigin`. */
  | { kind: 'frame'; parentOrigin: string };

/** A bridge message as the page-side script posted it, once its secret has been checked. */
export interface ArticleBridgeEnvelope {
  name: string;
  args: unknown[];
  /** The origin the page-side script reported. */
  origin: string;
}

/** One handler call of the page's main frame, from the address the frame actually shows. */
export interface ArticleWebViewMessage {
  name: string;
  args: unknown[];
  frameUrl: string;
}

/** What the article web view's owner can do with it once it exists. */
export interface ArticleWebViewController {
  /** Evaluates a script in the page's main frame. */
  evaluate(script: string): Promise<void>;
  /** Pauses every audio and video of the page. */
  pauseMedia(): void;
  pause(): void;
  resume(): void;
}

export interface ArticleWebViewProps {
  /** The page, loaded once when the view is created. */
  url: string;
  /** The request headers of that load. */
  headers: Readonly<Record<string, string>>;
  /** The page-side bridge of this load, for the given way out of the page. */
  bridgeScript(transport: ArticleBridgeTransport): string;
  /** The message in a posted text, or null when it is not the bridge's of this load. */
  readMessage(text: unknown): ArticleBridgeEnvelope | null;
  onMessage(message: ArticleWebViewMessage): void;
  /** Whether a navigation goes on in the web view (true) or is cancelled (false). */
  shouldStartLoad(navigation: { url: string | null; isMainFrame: boolean }): boolean;
  /** The view exists: its controller. */
  onCreated(controller: ArticleWebViewController): void;
  onLoadError(error: string): void;
  testID?: string;
}

export type ArticleWebViewComponent = (props: ArticleWebViewProps) => ReactElement;
