/** The two events of the consent client that the app listens to. */
export type ConsentEvent = 'noticeHidden' | 'error';

/** The part of the client's user status that the app reads. */
export interface ConsentUserStatus {
  vendors?: {
    global?: {
      /** The ids of the vendors the reader allows. */
      enabled?: unknown;
      disabled?: unknown;
    } | null;
  } | null;
}

/** How the client is started. Everything not named here is left unset. */
export interface ConsentInitOptions {
  apiKey: string;
  /** The service's remote configuration document. */
  remoteConfigurationUrl: string;
  /** False: the service's own remote configuration is used. */
  disableRemoteConfig: boolean;
}

/** The consent-management service's client, as the app uses it. */
export interface ConsentClient {
  /** Listens to one of the client's events for the whole process. */
  addEventListener(event: ConsentEvent, listener: () => void): void;
  /** Runs `handler` once the client has finished initialising. */
  onReady(handler: () => void): void;
  /** Starts initialising; returns without waiting for it. */
  initialize(options: ConsentInitOptions): void;
  /** Prepares the client's user interface: the notice shows when consent must be collected. */
  setupUI(): void;
  /** Whether the reader still has to be asked. */
  shouldConsentBeCollected(): Promise<boolean>;
  getUserStatus(): Promise<ConsentUserStatus>;
  /** The script that passes the reader's consent to a web page, when there is one. */
  getJavaScriptForWebView(): Promise<string | null>;
  /** Opens the client's own preferences screen. */
  showPreferences(): void;
}

/** The listeners of the client's events and of its ready moment, kept for the process. */
export class ConsentListeners {
  private readonly listeners: Record<ConsentEvent | 'ready', (() => void)[]> = {
    ready: [],
    noticeHidden: [],
    error: [],
  };

  add(event: ConsentEvent | 'ready', listener: () => void): void {
    this.listeners[event].push(listener);
  }

  fire(event: ConsentEvent | 'ready'): void {
    for (const listener of this.listeners[event]) listener();
  }
}
