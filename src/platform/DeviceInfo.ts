import * as Application from 'expo-application';
import * as Device from 'expo-device';

export interface AndroidDeviceInfo {
  /** The Android release name, e.g. "14". */
  release: string;
  /** The SDK (API) level, e.g. 34. */
  sdkInt: number;
}

export interface IosDeviceInfo {
  systemVersion: string;
}

export interface PackageInfo {
  /** The version name shown to users, e.g. "5.12.0". */
  version: string;
  buildNumber: string;
  /** The application id ("es.quarnelo.app"), when known. */
  packageName?: string;
  /** The name shown under the icon, when known. */
  appName?: string;
}

export async function readAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
  return { release: Device.osVersion ?? '', sdkInt: Device.platformApiLevel ?? 0 };
}

export async function readIosDeviceInfo(): Promise<IosDeviceInfo> {
  return { systemVersion: Device.osVersion ?? '' };
}

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    packageName: Application.applicationId ?? '',
    appName: Application.applicationName ?? '',
  };
}
