import { startActivityAsync } from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

import { AppPlatform } from './AppPlatform';
import type { MailApp, MailAppChooser } from './MailApps.types';

export type * from './MailApps.types';

/**
 * The mail apps whose schemes iOS is asked about; the app config declares the same schemes
 * (LSApplicationQueriesSchemes).
 */
export const IOS_MAIL_APPS: readonly MailApp[] = [
  { name: 'Mail', id: 'message://' },
  { name: 'Gmail', id: 'googlegmail://' },
  { name: 'Outlook', id: 'ms-outlook://' },
  { name: 'Yahoo Mail', id: 'ymail://' },
  { name: 'Spark', id: 'readdle-spark://' },
];

async function installedOnIos(): Promise<MailApp[]> {
  const found: MailApp[] = [];
  for (const app of IOS_MAIL_APPS) {
    try {
      if (await Linking.canOpenURL(app.id)) found.push(app);
    } catch {
      // A scheme that cannot be asked about counts as not installed.
    }
  }
  return found;
}

/**
 * Android: an intent for the mail category, for which the system offers its own chooser.
 * iOS: the known mail apps that are installed; one opens at once, several are listed.
 */
export const mailAppChooser: MailAppChooser = {
  async openMailApp() {
    if (AppPlatform.OS === 'android') {
      try {
        await startActivityAsync('android.intent.action.MAIN', {
          category: 'android.intent.category.APP_EMAIL',
          flags: 0x10000000, // FLAG_ACTIVITY_NEW_TASK
        });
        return { didOpen: true, options: [] };
      } catch {
        return { didOpen: false, options: [] };
      }
    }
    const installed = await installedOnIos();
    if (installed.length === 1 && installed[0]) {
      await Linking.openURL(installed[0].id);
      return { didOpen: true, options: [] };
    }
    return { didOpen: false, options: installed };
  },
  async openSpecificApp(app) {
    await Linking.openURL(app.id);
  },
};
