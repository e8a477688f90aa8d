/*
 * Runs one shared client through prompt, switch-on and switch-off, checking the subscribed answer
 * after each.
 */
import { pushClient } from './PushNotifications.web';

describe('the browser push stand-in', () => {
  it('answers "not allowed" and so never counts the device as subscribed, even switched on', async () => {
    await expect(pushClient.requestPermission(false)).resolves.toBe(false);
    await expect(pushClient.getOptedIn()).resolves.toBe(false);

    // The switch is now true, yet permission stays refused: false && true gives false.
    pushClient.optIn();
    await expect(pushClient.getOptedIn()).resolves.toBe(false);

    pushClient.optOut();
    await expect(pushClient.getOptedIn()).resolves.toBe(false);
  });
});
