import * as Linking from 'expo-linking';

/**
 * Opens an address in the application that handles it (the browser, the mail app, the dialler).
 * Resolves false when no application can open it.
 */
export async function launchUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
