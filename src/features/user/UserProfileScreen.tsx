/*
 * Shows three tabs with a pager below them, both driven by one tab controller that starts at the
 * first tab. A fixed list ties each tab's label, tracking value and page together, and the
 * position in that list is the index that the bar, the controller and the pager share. Taps are
 * compared with the current index before they are tracked. The screen also carries its header
 * options and a navigate function that chooses the route from the session state.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { StringId } from '../../model/strings/StringId';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';
import { StringsLocation } from '../../services/strings/StringsManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { ProfileTab } from '../../services/tracking/TrackingTabs';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomPager } from '../common/CustomPager';
import { CustomTabBarWidget } from '../common/CustomTabBarWidget';
import { AppThemeContext, CustomUserTheme } from '../common/CustomTheme';
import { useTabController } from '../common/TabController';
import { TabInfo } from '../common/TabInfo';
import { lazyScreen } from '../common/lazyScreen';

// Each tab's page loads when it is first shown.
const UserAccountPage = lazyScreen(() =>
  import('./account/UserAccountPage').then((module) => module.UserAccountPage),
);
const UserCommentsPage = lazyScreen(() =>
  import('./comments/UserCommentsPage').then((module) => module.UserCommentsPage),
);
const UserMyProfilePage = lazyScreen(() =>
  import('./profile/UserMyProfilePage').then((module) => module.UserMyProfilePage),
);

/**
 * What one tab needs in the bar, in tracking and in the pager. Keeping it in one entry means that
 * reordering the list moves all of it together.
 */
interface ProfileTabEntry {
  info: TabInfo;
  tracking: ProfileTab;
  /**
   * A function, so that the element is made only for the tab in view.
   */
  page: () => ReactElement;
  testID: string;
}

/**
 * The labels are looked up when this is called, not when the module is imported. The TabInfo ids
 * count from 1 but the indexes from 0: the tab with id 2 sits at index 1.
 */
function profileTabs(): ProfileTabEntry[] {
  return [
    {
      info: new TabInfo(1, StringsLocation.text(StringId.userProfileTabMyProfileLabel)),
      tracking: ProfileTab.miperfil,
      page: () => <UserMyProfilePage />,
      testID: 'profile-tab-my-profile',
    },
    {
      info: new TabInfo(2, StringsLocation.text(StringId.userProfileTabYourDataLabel)),
      tracking: ProfileTab.tusdatos,
      page: () => <UserAccountPage />,
      testID: 'profile-tab-your-data',
    },
    {
      info: new TabInfo(3, StringsLocation.text(StringId.userProfileTabCommentsLabel)),
      tracking: ProfileTab.comentarios,
      page: () => <UserCommentsPage />,
      testID: 'profile-tab-comments',
    },
  ];
}

/**
 * The signed-in reader's private area: profile, personal data and own comments. A tab's page is
 * built when the tab comes into view and dropped when it leaves, so each visit loads it again.
 */
export function UserProfileScreen() {
  // The function itself is passed, so React calls it for the first render only; the labels then
  // stay as they were when the screen was created.
  const [tabs] = useState(profileTabs);
  // Kept in state so that the tab bar receives the same array on every render.
  const [infos] = useState(() => tabs.map((tab) => tab.info));
  const controller = useTabController(0);

  // Only a tap on another tab is reported; swiping between pages is not.
  const onTap = (index: number) => {
    const tab = tabs[index];
    // An index outside 0 to 2 finds no entry and is dropped without tracking.
    if (tab !== undefined) void TrackingManager.instance.openProfileTab(tab.tracking);
  };

  // All three page wrappers are drawn, so the pager keeps its count and positions; those away from
  // controller.index simply hold null.
  return (
    <AppThemeContext.Provider value={CustomUserTheme.lightTheme}>
      <View style={styles.screen} testID="user-profile-screen">
        <View style={styles.bar}>
          <CustomTabBarWidget
            tabs={infos}
            controller={controller}
            onTap={(index) => {
              // With the first tab in view, a tap on index 0 stops here, while a tap on index 1
              // goes on to report tusdatos.
              if (index !== controller.index) onTap(index);
            }}
            indicatorColor={AppColors.white}
            backgroundColor={AppColors.tabBarGrey}
          />
        </View>
        <CustomPager {...controller.pagerProps} style={styles.pager} testID="user-profile-pager">
          {tabs.map((tab, index) => (
            <View key={tab.info.id} style={styles.page} testID={tab.testID}>
              {index === controller.index ? tab.page() : null}
            </View>
          ))}
        </CustomPager>
      </View>
    </AppThemeContext.Provider>
  );
}

/**
 * It can use styles, declared further down, because the body runs only when the header is drawn,
 * after the module has been evaluated.
 */
function PrivateAreaTitle() {
  return <Text style={styles.action}>ÁREA PRIVADA</Text>;
}

/** The stack options of "/user/profile": the account screens' yellow bar with its one action. */
UserProfileScreen.options = {
  ...CustomUserTheme.lightTheme.appBar,
  headerShown: true,
  title: '',
  headerRight: PrivateAreaTitle,
} satisfies NativeStackNavigationOptions;

/** Opens the private area, or the sign-in screen with empty fields when no reader is signed in. */
UserProfileScreen.navigate = function navigate(): void {
  // Any state other than logged leads to sign-in, including a session that is still starting or in
  // error.
  const route =
    SessionManager.instance.state instanceof SessionStateLogged
      ? CustomMainRoutes.userProfile
      : CustomMainRoutes.userLogin;
  // The promise is dropped on purpose of the void return type: callers get control back without
  // waiting for the pushed screen.
  void NavigationService.push(CustomMainRoutesPath.path(route));
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: { alignSelf: 'center', marginHorizontal: 15, marginVertical: 10, minWidth: 300 },
  pager: { flex: 1 },
  page: { flex: 1 },
  action: { fontFamily: AppFonts.bodyBold, fontSize: 14, color: AppColors.blue, marginRight: 8 },
});
