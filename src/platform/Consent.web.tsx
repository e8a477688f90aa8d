import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ConsentListeners,
  type ConsentClient,
  type ConsentEvent,
  type ConsentInitOptions,
  type ConsentUserStatus,
} from './Consent.types';
import { webRecordList, type RecordedCall } from './webRecords';

export type * from './Consent.types';

/** Where the browser keeps the reader's answer: "accepted" or "refused". */
export const CONSENT_STORAGE_KEY = 'app_consent_choice';

/** The audience-measurement vendor, listed once the reader accepts. */
const MEASUREMENT_VENDOR = '758';

type Choice = 'accepted' | 'refused';
type Shown = 'none' | 'notice' | 'preferences';

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

function storedChoice(): Choice | null {
  const value = storage()?.getItem(CONSENT_STORAGE_KEY);
  return value === 'accepted' || value === 'refused' ? value : null;
}

const calls = () => webRecordList<RecordedCall>('consent');

/**
 * The browser's stand-in for the consent service: a small notice and preferences view of the
 * app's own, the answer kept in the browser's storage, and every call recorded in
 * window.__appRecords.consent for browser tests.
 */
class WebConsentClient implements ConsentClient {
  private readonly listeners = new ConsentListeners();
  private readonly viewListeners = new Set<() => void>();
  shown: Shown = 'none';

  addEventListener(event: ConsentEvent, listener: () => void): void {
    calls().push({ call: 'addEventListener', args: [event] });
    this.listeners.add(event, listener);
  }

  onReady(handler: () => void): void {
    calls().push({ call: 'onReady', args: [] });
    this.listeners.add('ready', handler);
  }

  initialize(options: ConsentInitOptions): void {
    // The key is recorded as being there, never as it is.
    calls().push({
      call: 'initialize',
      args: [
        {
          apiKey: options.apiKey === '' ? '' : '***',
          remoteConfigurationUrl: options.remoteConfigurationUrl !== '',
          disableRemoteConfig: options.disableRemoteConfig,
        },
      ],
    });
    setTimeout(() => this.fire('ready'), 0);
  }

  setupUI(): void {
    calls().push({ call: 'setupUI', args: [] });
    if (storedChoice() === null) this.show('notice');
  }

  async shouldConsentBeCollected(): Promise<boolean> {
    calls().push({ call: 'shouldConsentBeCollected', args: [] });
    return storedChoice() === null;
  }

  async getUserStatus(): Promise<ConsentUserStatus> {
    const accepted = storedChoice() === 'accepted';
    return {
      vendors: {
        global: {
          enabled: accepted ? [MEASUREMENT_VENDOR] : [],
          disabled: accepted ? [] : [MEASUREMENT_VENDOR],
        },
      },
    };
  }

  async getJavaScriptForWebView(): Promise<string | null> {
    calls().push({ call: 'getJavaScriptForWebView', args: [] });
    return consentScript(storedChoice());
  }

  showPreferences(): void {
    calls().push({ call: 'showPreferences', args: [] });
    this.show('preferences');
  }

  /** The reader's answer, from the notice or the preferences view. */
  answer(choice: Choice): void {
    calls().push({ call: 'answer', args: [choice] });
    storage()?.setItem(CONSENT_STORAGE_KEY, choice);
    const fromNotice = this.shown === 'notice';
    this.show('none');
    if (fromNotice) this.fire('noticeHidden');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };

  private show(shown: Shown): void {
    this.shown = shown;
    this.viewListeners.forEach((listener) => listener());
  }

  private fire(event: ConsentEvent | 'ready'): void {
    this.listeners.fire(event);
  }
}

/** A script that marks the reader's answer in the page and tells the page's own scripts. */
function consentScript(choice: Choice | null): string {
  const consent = JSON.stringify({
    status: choice ?? 'unknown',
    vendors: choice === 'accepted' ? [MEASUREMENT_VENDOR] : [],
  });
  return (
    `(function(){var c=${consent};window.appConsent=c;` +
    `document.documentElement.setAttribute('data-consent',c.status);` +
    `window.dispatchEvent(new CustomEvent('appconsent',{detail:c}));})();`
  );
}

const client = new WebConsentClient();
export const consentClient: ConsentClient = client;

/** The notice and the preferences view, drawn over the whole app when the client shows them. */
export function ConsentHost() {
  const shown = useSyncExternalStore(client.subscribe, () => client.shown);
  if (shown === 'none') return null;
  const notice = shown === 'notice';
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View
        style={styles.card}
        testID={notice ? 'consent-notice' : 'consent-preferences'}
        accessibilityRole="alert"
      >
        <Text style={styles.title}>
          {notice ? 'Tu privacidad es importante para nosotros' : 'Preferencias de privacidad'}
        </Text>
        <Text style={styles.body}>
          {notice
            ? 'Quarnelo y sus socios usamos cookies y datos de tu dispositivo para medir la audiencia, mostrarte publicidad y mejorar el servicio. Puedes aceptar o rechazar su uso y cambiar de opinión cuando quieras en las opciones de privacidad del menú.'
            : `Medición de audiencia y publicidad: ${
                storedChoice() === 'accepted' ? 'permitidas' : 'no permitidas'
              }.`}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="consent-refuse"
            style={[styles.button, styles.refuse]}
            onPress={() => client.answer('refused')}
          >
            <Text style={styles.refuseLabel}>{notice ? 'Rechazar' : 'Rechazar todo'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="consent-accept"
            style={[styles.button, styles.accept]}
            onPress={() => client.answer('accepted')}
          >
            <Text style={styles.acceptLabel}>{notice ? 'Aceptar' : 'Aceptar todo'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#004A7F', fontFamily: 'EncodeSans' },
  body: { fontSize: 14, lineHeight: 20, color: '#4A4A4A', fontFamily: 'EncodeSans' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { flex: 1, borderRadius: 4, paddingVertical: 14, alignItems: 'center' },
  refuse: { borderWidth: 1, borderColor: '#4A90E2', backgroundColor: '#FFFFFF' },
  accept: { backgroundColor: '#4A90E2' },
  refuseLabel: { color: '#4A90E2', fontWeight: '600', fontFamily: 'EncodeSans' },
  acceptLabel: { color: '#FFFFFF', fontWeight: '600', fontFamily: 'EncodeSans' },
});
