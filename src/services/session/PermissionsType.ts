import type { FeatureAccess } from '../../model/app_config/AppConfigSections';

/** The rights that features ask the session for. */
export enum PermissionsType {
  DIGEST = 'DIGEST',
  SAVED = 'SAVED',
  SEND_COMMENT = 'SEND_COMMENT',
  HIDE_ADS = 'HIDE_ADS',
  NEWSLETTER = 'NEWSLETTER',
}

/** The list of the configuration's "featureAccess" section that grants each right. */
export const PERMISSION_ACCESS_LIST: Readonly<Record<PermissionsType, keyof FeatureAccess>> = {
  [PermissionsType.DIGEST]: 'digest',
  [PermissionsType.SAVED]: 'saved',
  [PermissionsType.SEND_COMMENT]: 'sendComment',
  [PermissionsType.HIDE_ADS]: 'hiddenAds',
  [PermissionsType.NEWSLETTER]: 'newsletters',
};
