/*
 * Turns the state of a MenuCubit into the menu screen and wires each row to the place it opens.
 * The page starts a load on mount, on retry and on session changes, and shows the error message,
 * the progress indicator or the rows according to the state's class. rowOf maps each loaded item
 * to its cell, and the page itself adds the privacy row after them. A section's tap goes on to
 * showNavigation, which puts the section's entries in a modal sheet.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StringId } from '../../model/strings/StringId';
import { consentClient } from '../../platform/Consent';
import type { Navigation } from '../../model/navigation/Navigation';
import { DevelopmentMode } from '../../core/config/DevelopmentMode';
import { Injector } from '../../core/locator/Injector';
import {
  CustomMainRoutes,
  CustomMainRoutesPath,
  WebViewScreenArguments,
} from '../../core/routes/CustomMainRoutes';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../core/state/Cubit';
import { SessionManager } from '../../services/session/SessionManager';
import { StringsLocation } from '../../services/strings/StringsManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { useAppTheme } from '../common/CustomTheme';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { WebViewScreen } from '../common/WebViewScreen';
import { DebugScreen } from '../debug/DebugScreen';
import { NewslettersScreen } from '../newsletters/NewslettersScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { MenuCell, MenuDefaultList, MenuDivider, MenuUserCell } from './MenuCells';
import { MenuCubit } from './MenuCubit';
import {
  MenuError,
  MenuIconType,
  MenuItemAboutUs,
  MenuItemNavigation,
  MenuItemNewsLetter,
  MenuItemSettings,
  MenuItemUserInfo,
  MenuItemUserLogin,
  MenuLoaded,
  type MenuItem,
} from './MenuState';

/** The development mode's unlock counter once the hidden sequence is complete. */
const DEBUG_UNLOCKED = 3;

interface Props {
  newslettersLabel: string;
  settingsLabel: string;
  /** Opens the consent service's preferences screen. */
  onPrivacyOptions?: () => void;
  /** The page's own state holder; one from the locator unless given. */
  createCubit?: () => MenuCubit;
}

/**
 * The menu tab: the reader card, the sections of the navigation document, about us,
 * newsletters, settings and the privacy options. It loads on mount, on retry and on every
 * change of the session.
 */
export function MenuPage({
  newslettersLabel,
  settingsLabel,
  onPrivacyOptions = () => consentClient.showPreferences(),
  createCubit = () => Injector.resolve(MenuCubit),
}: Props) {
  const cubit = useOwnedCubit(createCubit);
  const state = useCubitState(cubit);

  // The promise can be dropped because init catches a failed load and emits it as MenuError.
  useEffect(() => {
    void cubit.init();
  }, [cubit]);
  // A session change during a load starts another one beside it. The cubit numbers its loads and
  // shows only the latest outcome, so the older one can't put back the previous reader's rows.
  useCubitListener(SessionManager.instance, () => void cubit.init());

  if (state instanceof MenuError)
    return <ErrorMessageWithRetry onRetry={() => void cubit.init()} />;
  // Covers MenuInitial, which the cubit emits at the start of every load, so a reload replaces the
  // rows with the indicator until it ends.
  if (!(state instanceof MenuLoaded)) return <CustomProgressIndicator />;

  const rows = state.items.map((item) => rowOf(item, newslettersLabel, settingsLabel));
  // Privacy has no MenuItem of its own. It is added here, after the cubit's rows, and so stays
  // last whatever the load returned.
  rows.push(
    <MenuCell
      key="privacy"
      label={StringsLocation.text(StringId.menuPrivacyOptionsLabel)}
      onTap={onPrivacyOptions}
    />,
  );
  // A divider goes above every row but the first, so six rows get five. The one at index 1,
  // between the reader card and the row after it, is marked as the first.
  return (
    <ScrollView testID="menu-page">
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 && <MenuDivider first={index === 1} />}
          {row}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Picks the cell by the item's class. A new kind of MenuItem needs its own branch here, otherwise
 * it ends as null and leaves an empty place in the list, with its divider.
 */
function rowOf(item: MenuItem, newslettersLabel: string, settingsLabel: string): ReactNode {
  // Both reader items give the same card, and the cell receives nothing about which one it was.
  if (item instanceof MenuItemUserInfo || item instanceof MenuItemUserLogin) {
    return (
      <View style={styles.card}>
        <MenuUserCell />
      </View>
    );
  }
  if (item instanceof MenuItemNavigation) {
    const { label } = item.navigation;
    return (
      <MenuCell
        label={label}
        onTap={() => {
          // Tracking is not awaited, so the sheet opens without waiting for the event to be sent.
          void TrackingManager.instance.openMenuItem(label);
          void showNavigation(item.navigation);
        }}
      />
    );
  }
  if (item instanceof MenuItemAboutUs) {
    return (
      <MenuCell
        label={StringsLocation.text(StringId.menuAboutUsLabel)}
        onTap={() => void WebViewScreen.navigate(new WebViewScreenArguments(item.url))}
      />
    );
  }
  if (item instanceof MenuItemNewsLetter) {
    return (
      <MenuCell
        label={newslettersLabel}
        icon={MenuIconType.NEWSLETTER}
        onTap={() => {
          void TrackingManager.instance.openMenuItem(newslettersLabel);
          void NewslettersScreen.navigate();
        }}
      />
    );
  }
  if (item instanceof MenuItemSettings) {
    return (
      <MenuCell
        label={settingsLabel}
        icon={MenuIconType.SETTINGS}
        onTap={() => {
          void TrackingManager.instance.openMenuItem(settingsLabel);
          SettingsScreen.navigate();
        }}
        onLongPress={() => {
          // The level is read on each long press, so unlocking takes effect on a menu already on
          // screen. At any other level the press does nothing.
          if (DevelopmentMode.instance.debugLevel === DEBUG_UNLOCKED) DebugScreen.navigate();
        }}
      />
    );
  }
  return null;
}

/** A section's entries in the modal sheet, under the section's label in capitals. */
function showNavigation(navigation: Navigation): Promise<void> {
  // The fixed locale keeps the capitals the same whatever the device's language is. Under Turkish
  // rules, for instance, "i" would become "İ".
  return CustomModalBottomSheet.showModalWithScaffold(
    <SectionSheet navigation={navigation} />,
    navigation.label.toLocaleUpperCase('es-ES'),
    { name: CustomMainRoutesPath.path(CustomMainRoutes.menu) },
  );
}

/**
 * A component of its own because the theme comes from a hook, which showNavigation, a plain
 * function called from a tap, could not use.
 */
function SectionSheet({ navigation }: { navigation: Navigation }) {
  const theme = useAppTheme();
  return (
    <ScrollView style={{ backgroundColor: theme.colors.background }}>
      <MenuDefaultList navigation={navigation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 16 },
});
