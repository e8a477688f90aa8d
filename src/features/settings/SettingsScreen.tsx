/*
 * Puts the settings body in a modal bottom sheet under a fixed title and the settings route name.
 * The body's module comes in through a dynamic import, so opening the sheet is what brings it in.
 */
import type { ComponentProps } from 'react';

import { Injector } from '../../core/locator/Injector';
import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import { SettingsCubit } from './SettingsCubit';
import type { SettingsScreenContent } from './SettingsScreenContent';
import { lazyScreen } from '../common/lazyScreen';

const SettingsScreenLazy = lazyScreen(() =>
  import('./SettingsScreenContent').then((module) => module.SettingsScreenContent),
);

/** The settings sheet's body; it loads each time it opens. */
export function SettingsScreen(props: ComponentProps<typeof SettingsScreenContent>) {
  return <SettingsScreenLazy {...props} />;
}

/** Opens the settings sheet under its title; returns at once. */
SettingsScreen.navigate = function navigate(): void {
  // The same cubit instance is handed to the body as a prop, so the body's own injector default is
  // not used here.
  const cubit = Injector.resolve(SettingsCubit);
  void CustomModalBottomSheet.showModalWithScaffold(
    <SettingsScreen cubit={cubit} />,
    'AJUSTES DE LA APP',
    { name: CustomMainRoutesPath.path(CustomMainRoutes.settings) },
  );
};
