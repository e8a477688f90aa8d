import { Configuration } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { consentClient, type ConsentClient } from '../../platform/Consent';

const TAG = '[DidomiManager]';

/** The id under which the consent service lists the audience-measurement vendor. */
export const GFK_VENDOR_ID = '758';

/** The client's listeners are registered once per process, and it is initialised once. */
interface ClientStart {
  client: ConsentClient;
  /** The manager whose start callback the client's events call. */
  owner: DidomiManager;
  /** Whether the client took its initialisation; until then a later start asks again. */
  initialized: boolean;
}

let clientStart: ClientStart | null = null;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The app's side of the consent service: its start, whether the measurement vendor may be used
 * and the script that passes the reader's consent to article pages. Every answer comes from the
 * consent client, which keeps the service's state for the process.
 */
export class DidomiManager {
  private startCallback: (() => void) | null = null;

  constructor(
    private readonly configuration: () => Configuration = () => Injector.resolve(Configuration),
    private readonly client: ConsentClient = consentClient,
  ) {}

  static get instance(): DidomiManager {
    return Injector.resolve(DidomiManager);
  }

  /**
   * Keeps `callback` and starts the client without waiting for it. The client's listeners are
   * registered once per process and its initialisation happens once; a later call replaces the
   * callback and, when the initialisation failed, asks for it again.
   */
  initDidomi(callback: () => void): void {
    this.startCallback = callback;
    const start = (clientStart ??= this.listen());
    start.owner = this;
    if (start.initialized) return;
    const configuration = this.configuration();
    start.client.initialize({
      apiKey: configuration.consentApiKey,
      remoteConfigurationUrl: configuration.consentConfigUrl,
      disableRemoteConfig: false,
    });
    start.initialized = true;
  }

  /** Registers the client's listeners; they call the start callback of the latest owner. */
  private listen(): ClientStart {
    const start: ClientStart = { client: this.client, owner: this, initialized: false };
    this.client.addEventListener('noticeHidden', () => {
      console.log(`${TAG} Didomi popup hidden`);
      start.owner.callStart();
    });
    this.client.addEventListener('error', () => {
      console.log(`${TAG} Didomi SDK error`);
      start.owner.callStart();
    });
    this.client.onReady(() => {
      start.owner.checkConsent().catch((error: unknown) => {
        console.log(`${TAG} checkConsent failed: ${errorText(error)}`);
      });
    });
    return start;
  }

  /** Once the client is ready: start-up goes on at once when the reader has already answered. */
  async checkConsent(): Promise<void> {
    const collected = await this.isUserConsentCollected();
    console.log(`${TAG} is user consent collected: ${String(collected)}`);
    if (collected) this.callStart();
  }

  async isUserConsentCollected(): Promise<boolean> {
    return !(await this.client.shouldConsentBeCollected());
  }

  /** Whether the reader allows the measurement vendor; false when anything is missing or fails. */
  async isGfkEnabled(): Promise<boolean> {
    try {
      const enabled = (await this.client.getUserStatus())?.vendors?.global?.enabled;
      return Array.isArray(enabled) && enabled.includes(GFK_VENDOR_ID);
    } catch {
      return false;
    }
  }

  /** The client's script for web views; none when the client has none or fails. */
  async getJavaScriptForWebView(): Promise<string | null> {
    try {
      return await this.client.getJavaScriptForWebView();
    } catch (error) {
      console.log(`${TAG} getJavaScriptForWebView failed: ${errorText(error)}`);
      return null;
    }
  }

  private callStart(): void {
    try {
      this.startCallback?.();
    } catch (error) {
      console.log(`${TAG} Start callback failed: ${errorText(error)}`);
    }
  }

  static resetForTests(): void {
    clientStart = null;
  }
}
