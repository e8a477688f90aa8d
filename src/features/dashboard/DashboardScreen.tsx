import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import AlarmOff from '../../../assets/summary/alarm_off.svg';
import AlarmOn from '../../../assets/summary/alarm_on.svg';
import HeaderLogo from '../../../assets/header_logo.svg';
import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { useCubitState } from '../../core/state/Cubit';
import { OneSignalManager } from '../../services/push/OneSignalManager';
import { AppColors } from '../common/AppColors';
import { lazyScreen } from '../common/lazyScreen';
import { SummaryAlarmIcon } from '../summary/SummaryAlarmIcon';
import { SummaryManager } from '../../services/summary/SummaryManager';
import { FrontPage } from '../front/FrontPage';
import { MenuPage } from '../menu/MenuPage';
import { DashboardAvatarAction } from './DashboardAvatarAction';
import { DashboardBottomNavigationBar } from './DashboardBottomNavigationBar';
import { DashboardCubit } from './DashboardCubit';

const MENU_TAB = 3;

// The digest's and the saved articles' pages load when their tab is first shown.
const DigestPage = lazyScreen(() =>
  import('../digest/DigestPage').then((module) => module.DigestPage),
);
const SavedContentsPage = lazyScreen(() =>
  import('../saved/SavedContentsPage').then((module) => module.SavedContentsPage),
);

/** How long after the dashboard shows its pending action runs and push notifications start. */
export const PENDING_ACTION_DELAY_MS = 1000;
/** How long after the dashboard shows the push permission prompt comes. */
export const PUSH_PROMPT_DELAY_MS = 45_000;

/** The page of a tab. Only the selected tab's page exists; another tab's is built anew. */
function TabPage({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <FrontPage />;
    case 1:
      return <DigestPage />;
    case 2:
      return <SavedContentsPage />;
    default:
      return <MenuPage newslettersLabel="Newsletters" settingsLabel="Ajustes de la app" />;
  }
}

/** The app bar: account button, logo and summary icon; on the menu tab only the logo. */
function DashboardAppBar({ index }: { index: number }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const onMenu = index === MENU_TAB;
  return (
    <View style={[styles.appBar, { paddingTop: top }]} testID="dashboard-app-bar">
      <View style={styles.leading}>{onMenu ? null : <DashboardAvatarAction />}</View>
      <View style={styles.title}>
        <HeaderLogo height={27} width={132} color={AppColors.black} testID="header-logo" />
      </View>
      <View style={styles.actions}>
        {onMenu ? null : (
          <SummaryAlarmIcon
            onAsset={AlarmOn}
            offAsset={AlarmOff}
            manager={SummaryManager.instance}
          />
        )}
      </View>
    </View>
  );
}

/** The home screen after start-up: app bar, the selected tab's page and the bottom tabs. */
export function DashboardScreen() {
  const cubit = DashboardCubit.instance;
  const { index } = useCubitState(cubit);

  useEffect(() => {
    // Asked even when the dashboard has closed in the meantime.
    setTimeout(() => void OneSignalManager.showPrompt(), PUSH_PROMPT_DELAY_MS);
    const timer = setTimeout(() => {
      cubit.init();
      OneSignalManager.initialize();
    }, PENDING_ACTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [cubit]);

  return (
    <View style={styles.screen} testID="dashboard">
      <DashboardAppBar index={index} />
      <View style={styles.body}>
        <TabPage key={index} index={index} />
      </View>
      <DashboardBottomNavigationBar index={index} onPressTab={(tab) => cubit.onPressTab(tab)} />
    </View>
  );
}

/** Replaces the current route (the start screen) by the dashboard. */
DashboardScreen.navigate = function navigate(): void {
  NavigationService.replace(CustomMainRoutesPath.path(CustomMainRoutes.root));
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: AppColors.white,
  },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { width: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingTop: 4 },
});
