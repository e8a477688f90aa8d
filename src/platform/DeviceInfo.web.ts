import { buildAppVersion, buildSetting } from './BuildSettings';
import type { AndroidDeviceInfo, IosDeviceInfo, PackageInfo } from './DeviceInfo';

export type { AndroidDeviceInfo, IosDeviceInfo, PackageInfo } from './DeviceInfo';

// SDK levels of the Android releases a preview may present.
const ANDROID_SDK_LEVELS: Record<string, number> = {
  '7.1': 25,
  '8': 26,
  '8.0': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

/** The presented phone's OS release, a build setting of the web stand-in. */
function presentedRelease(): string {
  return buildSetting('APP_PREVIEW_OS_RELEASE');
}

export async function readAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
  const release = presentedRelease();
  return { release, sdkInt: ANDROID_SDK_LEVELS[release] ?? 34 };
}

export async function readIosDeviceInfo(): Promise<IosDeviceInfo> {
  return { systemVersion: presentedRelease() };
}

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    version: buildAppVersion(),
    buildNumber: '',
    packageName: buildSetting('APP_ANDROID_PACKAGE'),
    appName: typeof document === 'undefined' ? '' : document.title,
  };
}
