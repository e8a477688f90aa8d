import * as Linking from 'expo-linking';

/**
 * Whether an application on the device opens the address. The schemes asked about are declared
 * in the app config (config/queriedSchemes.js), as Android 11+ and iOS require.
 */
export async function canLaunchUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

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
