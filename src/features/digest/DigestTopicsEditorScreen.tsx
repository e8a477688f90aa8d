import type { ComponentProps } from 'react';

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { AppColors } from '../common/AppColors';
import { PLAIN_APP_BAR_OPTIONS } from '../common/CustomTheme';
import type { DigestTopicsEditorScreenContent } from './DigestTopicsEditorScreenContent';
import { lazyScreen } from '../common/lazyScreen';

const DigestTopicsEditorScreenLazy = lazyScreen(() =>
  import('./DigestTopicsEditorScreenContent').then(
    (module) => module.DigestTopicsEditorScreenContent,
  ),
);

/**
 * "Añadir temas" ("/digest/topics/editor"): search and catalogue, without a save button. What is
 * added waits in the edited list for the organizer's "Guardar"; back closes without asking.
 */
export function DigestTopicsEditorScreen(
  props: ComponentProps<typeof DigestTopicsEditorScreenContent>,
) {
  return <DigestTopicsEditorScreenLazy {...props} />;
}

/** The stack options: the back arrow on the body's light grey. */
DigestTopicsEditorScreen.options = {
  ...PLAIN_APP_BAR_OPTIONS,
  headerStyle: { backgroundColor: AppColors.panelGrey },
} satisfies NativeStackNavigationOptions;

/** Opens the topics editor; completes when it closes. */
DigestTopicsEditorScreen.navigate = function navigate(): Promise<void> {
  return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.digestTopicsEditor));
};
