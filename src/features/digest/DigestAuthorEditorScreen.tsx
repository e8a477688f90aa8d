import type { ComponentProps } from 'react';

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { AppColors } from '../common/AppColors';
import { CustomTheme } from '../common/CustomTheme';
import type { DigestAuthorEditorScreenContent } from './DigestAuthorEditorScreenContent';
import { lazyScreen } from '../common/lazyScreen';

const DigestAuthorEditorScreenLazy = lazyScreen(() =>
  import('./DigestAuthorEditorScreenContent').then(
    (module) => module.DigestAuthorEditorScreenContent,
  ),
);

/**
 * "Añadir autores" ("/digest/authors/editor"): a search over the grouped catalogue; the authors
 * added wait in the edited list for the organizer's "Guardar".
 */
export function DigestAuthorEditorScreen(
  props: ComponentProps<typeof DigestAuthorEditorScreenContent>,
) {
  return <DigestAuthorEditorScreenLazy {...props} />;
}

/** The stack options of "/digest/authors/editor": a plain top bar with the back arrow. */
DigestAuthorEditorScreen.options = {
  ...CustomTheme.lightTheme.appBar,
  headerShown: true,
  headerTransparent: false,
  headerStyle: { backgroundColor: AppColors.panelGrey },
  title: '',
} satisfies NativeStackNavigationOptions;

/** Opens the author editor; completes when it is closed. */
DigestAuthorEditorScreen.navigate = function navigate(): Promise<void> {
  return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.digestAuthorsEditor));
};
