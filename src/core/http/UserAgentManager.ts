/*
 * Composes the "User-Agent" text from the app and system versions and holds it for the HTTP
 * client, which leaves the header off while the field is null, so `init` should finish before the
 * first request.
 */
import { AppPlatform } from '../../platform/AppPlatform';
import {
  readAndroidDeviceInfo,
  readIosDeviceInfo,
  readPackageInfo,
} from '../../platform/DeviceInfo';
import { Injector } from '../locator/Injector';

/** Builds the "User-Agent" text once per process. */
export class UserAgentManager {
  /** Empty until `init` has completed. */
  userAgent: string | null = null;

  static get instance(): UserAgentManager {
    return Injector.resolve(UserAgentManager);
  }

  async init(): Promise<void> {
    let text: string;
    if (AppPlatform.OS === 'android') {
      const [device, app] = await Promise.all([readAndroidDeviceInfo(), readPackageInfo()]);
      text = `AppQuarnelo/${app.version} Android/${device.release}`;
    } else {
      const [device, app] = await Promise.all([readIosDeviceInfo(), readPackageInfo()]);
      text = `AppQuarnelo/${app.version} ios/${device.systemVersion}`;
    }
    console.log(`[DeviceInfo] ${text}`);
    // Set last: if either read fails, `init` rejects and the field keeps its earlier value.
    this.userAgent = text;
  }
}
