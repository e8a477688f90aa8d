import { useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService, type RouteParams } from '../../core/routes/NavigationService';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { DigestOrganizerTab } from '../../services/tracking/TrackingTabs';
import { AppColors } from '../common/AppColors';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';

/** The organizer's tab of an index: 0 authors, 1 topics, none for any other. */
export function organizerTabOf(index: number): DigestOrganizerTab | null {
  if (index === 0) return DigestOrganizerTab.authors;
  if (index === 1) return DigestOrganizerTab.topics;
  return null;
}

/** The screen in which the reader orders and trims the followed authors and topics. */
export function DigestEditorOrganizerScreen() {
  const route = useRoute();
  const args = (route.params as RouteParams | undefined)?.arguments;
  const initialTab = typeof args === 'number' ? args : 0;
  return (
    <View style={styles.screen} testID={`digest-organizer-${initialTab}`}>
      <CustomProgressIndicator />
    </View>
  );
}

/** The stack options of "/digest/organizer": a bar with the back arrow and nothing else. */
DigestEditorOrganizerScreen.options = {
  headerShown: true,
  title: '',
  headerTransparent: true,
  headerShadowVisible: false,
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.panelGrey },
});
