import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { AppPlatform } from './AppPlatform';

/**
 * Asks for the iOS tracking authorisation. On other platforms it answers at once; the answer is
 * not used by the app, and a failure of the prompt counts as an answer.
 */
export async function requestTrackingAuthorization(): Promise<void> {
  if (AppPlatform.OS !== 'ios') return;
  try {
    await requestTrackingPermissionsAsync();
  } catch (error) {
    console.log(`[TrackingPrompt] ${String(error)}`);
  }
}
