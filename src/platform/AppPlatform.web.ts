import type { AppOS } from './AppPlatform';
import { buildSetting } from './BuildSettings';

export type { AppOS } from './AppPlatform';

/** The web stand-in presents itself as the phone chosen by the build setting. */
export const AppPlatform: { OS: AppOS; isPreview: boolean } = {
  OS: buildSetting('APP_PREVIEW_PLATFORM') === 'ios' ? 'ios' : 'android',
  isPreview: true,
};
