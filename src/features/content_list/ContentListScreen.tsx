import type { ComponentProps } from 'react';

import AlarmOff from '../../../assets/summary/alarm_off.svg';
import AlarmOn from '../../../assets/summary/alarm_on.svg';
import { SummaryManager } from '../../services/summary/SummaryManager';
import { SummaryAlarmIcon } from '../summary/SummaryAlarmIcon';
import { CustomTheme } from '../common/CustomTheme';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { AppColors } from '../common/AppColors';
import type { ContentListScreenContent } from './ContentListScreenContent';
import { lazyScreen } from '../common/lazyScreen';

const ContentListScreenLazy = lazyScreen(() =>
  import('./ContentListScreenContent').then((module) => module.ContentListScreenContent),
);

/**
 * A content list ("/content/list"): the articles of the list at `url` by day, with the list's
 * header bar, its ad slots and further pages as the reader scrolls to the end.
 */
export function ContentListScreen(props: ComponentProps<typeof ContentListScreenContent>) {
  return <ContentListScreenLazy {...props} />;
}

/** The stack options of "/content/list": the theme's app bar without a title. */
ContentListScreen.options = {
  ...CustomTheme.lightTheme.appBar,
  headerShown: true,
  headerTransparent: false,
  headerStyle: { backgroundColor: AppColors.white },
  title: '',
  headerRight: () => <ContentListAppBarActions />,
} satisfies NativeStackNavigationOptions;

/** Opens the content list of `url`; completes when its screen is closed. */
ContentListScreen.navigate = function navigate(url: string): Promise<void> {
  return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.contentList), url);
};

/** The app bar's only action: the daily summary's icon. */
function ContentListAppBarActions() {
  return (
    <SummaryAlarmIcon onAsset={AlarmOn} offAsset={AlarmOff} manager={SummaryManager.instance} />
  );
}
