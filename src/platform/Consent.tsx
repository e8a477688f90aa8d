import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import {
  ConsentListeners,
  type ConsentClient,
  type ConsentEvent,
  type ConsentInitOptions,
  type ConsentUserStatus,
} from './Consent.types';

export type * from './Consent.types';

const TAG = '[Consent]';

/** The name under which the consent vendor's native module registers itself. */
export const CONSENT_NATIVE_MODULE = 'Didomi';

/** The vendor module's events that the app listens to. */
const NATIVE_EVENTS: Record<ConsentEvent | 'ready', string> = {
  ready: 'on_ready',
  noticeHidden: 'on_hide_notice',
  error: 'on_error',
};

interface ConsentNativeModule extends NativeModule {
  initialize(
    apiKey: string,
    localConfigurationPath: string | null,
    remoteConfigurationUrl: string | null,
    providerId: string | null,
    disableDidomiRemoteConfig: boolean,
    languageCode: string | null,
    noticeId: string | null,
  ): void;
  setupUI(): void;
  shouldConsentBeCollected(): Promise<boolean>;
  getUserStatus(): Promise<ConsentUserStatus>;
  getJavaScriptForWebView(): Promise<string>;
  showPreferences(): void;
}

function nativeModule(): ConsentNativeModule | null {
  const modules = NativeModules as Record<string, ConsentNativeModule | undefined>;
  return modules[CONSENT_NATIVE_MODULE] ?? null;
}

/**
 * The consent vendor's client on a phone, bound to its native module by name. A build without
 * that module shows no notice: initialising reports the client's error event (so whoever waits
 * for the client goes on), the reader counts as not having consented and there is no script.
 */
class NativeConsentClient implements ConsentClient {
  private readonly listeners = new ConsentListeners();
  private emitter: NativeEventEmitter | null = null;

  addEventListener(event: ConsentEvent, listener: () => void): void {
    this.listeners.add(event, listener);
  }

  onReady(handler: () => void): void {
    this.listeners.add('ready', handler);
  }

  initialize(options: ConsentInitOptions): void {
    const native = nativeModule();
    if (native === null) {
      console.log(`${TAG} No native module "${CONSENT_NATIVE_MODULE}": no consent notice`);
      setTimeout(() => this.fire('error'), 0);
      return;
    }
    this.listen(native);
    native.initialize(
      options.apiKey,
      null,
      options.remoteConfigurationUrl,
      null,
      options.disableRemoteConfig,
      null,
      null,
    );
  }

  setupUI(): void {
    this.call('setupUI', (native) => native.setupUI());
  }

  async shouldConsentBeCollected(): Promise<boolean> {
    const native = nativeModule();
    return native === null ? true : native.shouldConsentBeCollected();
  }

  async getUserStatus(): Promise<ConsentUserStatus> {
    const native = nativeModule();
    return native === null ? {} : native.getUserStatus();
  }

  async getJavaScriptForWebView(): Promise<string | null> {
    const native = nativeModule();
    return native === null ? null : native.getJavaScriptForWebView();
  }

  showPreferences(): void {
    this.call('showPreferences', (native) => native.showPreferences());
  }

  private call(name: string, action: (native: ConsentNativeModule) => void): void {
    const native = nativeModule();
    if (native === null) {
      console.log(`${TAG} ${name}: no native module "${CONSENT_NATIVE_MODULE}"`);
      return;
    }
    action(native);
  }

  private listen(native: ConsentNativeModule): void {
    if (this.emitter !== null) return;
    this.emitter = new NativeEventEmitter(native);
    for (const event of Object.keys(NATIVE_EVENTS) as (ConsentEvent | 'ready')[]) {
      this.emitter.addListener(NATIVE_EVENTS[event], () => this.fire(event));
    }
  }

  private fire(event: ConsentEvent | 'ready'): void {
    this.listeners.fire(event);
  }
}

export const consentClient: ConsentClient = new NativeConsentClient();

/** Phones draw the vendor's own notice: the app view has nothing to add. */
export function ConsentHost(): null {
  return null;
}
