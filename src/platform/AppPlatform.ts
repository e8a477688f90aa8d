import { Platform } from 'react-native';

/** Platforms as the app names them; phone builds only run on Android and iOS. */
export type AppOS = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web' | 'other';

function fromReactNative(os: string): AppOS {
  switch (os) {
    case 'android':
    case 'ios':
    case 'macos':
    case 'windows':
    case 'web':
      return os;
    default:
      return 'other';
  }
}

export const AppPlatform: { OS: AppOS; isPreview: boolean } = {
  OS: fromReactNative(Platform.OS),
  /** True only on the web stand-in, which presents itself as one of the phones. */
  isPreview: false,
};
