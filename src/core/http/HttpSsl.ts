import { AppPlatform } from '../../platform/AppPlatform';
import { loadAssetText } from '../../platform/Assets';
import { readAndroidDeviceInfo } from '../../platform/DeviceInfo';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const TRUSTED_ROOT_ASSET: number = require('../../../assets/ca/lets-encrypt-r3.pem');

/**
 * Old Android versions (before 8.0, SDK 26) lack the root our certificates chain to. The phone
 * build trusts the certificate asset through its network security configuration, written at
 * prebuild; at run time there is no trust-store call, so this step makes sure the asset is there
 * and readable on those versions and reports when it is not.
 */
export class HttpSsl {
  static async addCertificateOrPass(
    loadCertificate: () => Promise<string> = defaultLoad,
  ): Promise<void> {
    if (AppPlatform.OS !== 'android') return;
    const device = await readAndroidDeviceInfo();
    if (device.sdkInt >= 26) return;
    try {
      const pem = await loadCertificate();
      if (!pem.includes('-----BEGIN CERTIFICATE-----')) {
        throw new Error('The trusted root asset holds no PEM certificate');
      }
    } catch (error) {
      console.log(`[HttpSsl] ${String(error)}`);
    }
  }
}

function defaultLoad(): Promise<string> {
  return loadAssetText(TRUSTED_ROOT_ASSET);
}
