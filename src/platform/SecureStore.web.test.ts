/** @jest-environment jsdom */
import { secureStore } from './SecureStore.web';

describe('secureStore (browser)', () => {
  it('keeps entries for the browser session only, never in localStorage', async () => {
    await secureStore.setItem('user_token', 'a.b.c');

    // Reading sessionStorage directly proves where the entry went; a round trip through the store
    // alone could not.
    expect(window.sessionStorage.getItem('user_token')).toBe('a.b.c');
    expect(window.localStorage.length).toBe(0);
    await expect(secureStore.getItem('user_token')).resolves.toBe('a.b.c');

    await secureStore.removeItem('user_token');
    // A removed key reads as null, not as an error.
    await expect(secureStore.getItem('user_token')).resolves.toBeNull();
  });
});
