import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { AppColors } from '../common/AppColors';
import { lazyScreen } from '../common/lazyScreen';
import { organizerTabOf } from './organizerTab';

const DigestEditorOrganizerScreenLazy = lazyScreen(() =>
  import('./DigestEditorOrganizerScreenContent').then(
    (module) => module.DigestEditorOrganizerScreenContent,
  ),
);

/** The screen in which the reader orders and trims the followed authors and topics. */
export function DigestEditorOrganizerScreen() {
  return <DigestEditorOrganizerScreenLazy />;
}

/** The stack options of "/digest/organizer": a bar with the back arrow and nothing else. */
DigestEditorOrganizerScreen.options = {
  headerShown: true,
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: AppColors.panelGrey },
  headerTintColor: AppColors.blue,
} satisfies NativeStackNavigationOptions;

/** Opens the organizer on a tab: 0 authors, 1 topics. */
DigestEditorOrganizerScreen.navigate = function navigate(initialTab: number): Promise<void> {
  const tab = organizerTabOf(initialTab);
  if (tab !== null) void TrackingManager.instance.openOrganizer(tab);
  return NavigationService.push(
    CustomMainRoutesPath.path(CustomMainRoutes.digestOrganizer),
    initialTab,
  );
};
