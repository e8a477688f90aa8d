/**
 * The web build's stand-in for the social providers' sign-in pages. Browsers on this machine
 * reach no provider, so each provider's web form asks the reader here instead: continue as the
 * provider's test account (a fixed provider token that the sample backend accepts), cancel, or
 * fail. Each request is recorded in window.__appRecords.socialSignIns for browser tests.
 */

export type SocialProviderName = 'Apple' | 'Google' | 'Facebook' | 'Twitter';
export type StandInOutcome = 'accept' | 'cancel' | 'fail';

/** The provider tokens of the stand-in's test accounts (not secrets: the sample backend's). */
export const STAND_IN_TOKENS = {
  Apple: 'standin-apple-identity-token',
  Google: 'standin-google-access-token',
  Facebook: 'standin-facebook-access-token',
  Twitter: 'standin-twitter-oauth-token',
  TwitterSecret: 'standin-twitter-oauth-token-secret',
} as const;

interface StandInRecords {
  socialSignIns?: { provider: SocialProviderName; outcome: StandInOutcome }[];
}

// Used only if the analytics stand-in has not created window.__appRecords yet.
const detachedRecords: StandInRecords = {};

function records(): NonNullable<StandInRecords['socialSignIns']> {
  const host = globalThis as { __appRecords?: StandInRecords };
  const target = host.__appRecords ?? detachedRecords;
  target.socialSignIns ??= [];
  return target.socialSignIns;
}

const CHOICES: { outcome: StandInOutcome; label: string }[] = [
  { outcome: 'accept', label: 'Continuar con la cuenta de prueba' },
  { outcome: 'cancel', label: 'Cancelar' },
  { outcome: 'fail', label: 'Simular un fallo' },
];

/** Shows the provider's stand-in page over the app and resolves with the reader's choice. */
export function askStandInProvider(provider: SocialProviderName): Promise<StandInOutcome> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      records().push({ provider, outcome: 'cancel' });
      resolve('cancel');
      return;
    }
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'social-standin');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', `Conectar con ${provider}`);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'sans-serif',
    });
    const card = document.createElement('div');
    Object.assign(card.style, {
      background: '#FFFFFF',
      borderRadius: '8px',
      padding: '20px',
      width: '80%',
      maxWidth: '320px',
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
    });
    const title = document.createElement('strong');
    title.textContent = `Conectar con ${provider}`;
    const note = document.createElement('span');
    note.textContent = 'Proveedor de prueba de la versión web';
    Object.assign(note.style, { color: '#4A4A4A', fontSize: '13px' });
    card.append(title, note);
    for (const { outcome, label } of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('data-testid', `social-standin-${outcome}`);
      Object.assign(button.style, {
        padding: '12px',
        borderRadius: '4px',
        border: '1px solid #D9D9D9',
        background: outcome === 'accept' ? '#4A90E2' : '#FFFFFF',
        color: outcome === 'accept' ? '#FFFFFF' : '#000000',
        fontSize: '15px',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        overlay.remove();
        records().push({ provider, outcome });
        resolve(outcome);
      });
      card.append(button);
    }
    overlay.append(card);
    document.body.append(overlay);
  });
}

/** The failure of a stand-in provider whose reader chose to fail. */
export class StandInProviderError extends Error {
  constructor(provider: SocialProviderName) {
    super(`The ${provider} stand-in failed on request`);
    this.name = 'StandInProviderError';
  }
}
