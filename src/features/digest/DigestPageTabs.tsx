import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import SettingsIcon from '../../../assets/common/settings_icon.svg';
import { Injector } from '../../core/locator/Injector';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { DigestTab } from '../../services/tracking/TrackingTabs';
import { AppColors } from '../common/AppColors';
import { CustomPager } from '../common/CustomPager';
import { CustomTabBarWidget } from '../common/CustomTabBarWidget';
import { useTabController } from '../common/TabController';
import { TabInfo } from '../common/TabInfo';
import { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsPage } from './DigestAuthorsPage';
import { DigestEditorOrganizerScreen } from './DigestEditorOrganizerScreen';
import { DigestLoads, useDigestLoad } from './DigestLoads';
import { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsPage } from './DigestTopicsPage';

const TABS = [new TabInfo(0, 'Autores'), new TabInfo(1, 'Temas')];

/**
 * The digest's two tabs, the followed authors and the followed topics, with the gear that opens
 * the organizer on the tab in view. Both followed lists are read again each time the tabs are
 * made; a list that cannot be read shows the error view in its tab (and in the organizer's), with
 * a retry.
 */
export function DigestPageTabs() {
  const controller = useTabController(0);
  const [topics] = useState(() => Injector.resolve(DigestTopicsCubit));
  const [authors] = useState(() => Injector.resolve(DigestAuthorsCubit));
  const topicsLoad = useDigestLoad(topics);
  const authorsLoad = useDigestLoad(authors);

  // Once, when the tabs are made: the topics first, then the authors, waiting for neither.
  useEffect(() => {
    void DigestLoads.start(topics);
    void DigestLoads.start(authors);
  }, [topics, authors]);

  // A tab chosen in the bar is reported; settling on a page by swiping is not.
  const onTap = (index: number) => {
    if (index === controller.index) return;
    void TrackingManager.instance.selectDigestTab(
      index === 0 ? DigestTab.authors : DigestTab.topics,
    );
  };

  return (
    <View style={styles.screen} testID="digest-tabs">
      <View style={styles.row}>
        <View style={styles.bar}>
          <CustomTabBarWidget
            tabs={TABS}
            controller={controller}
            onTap={onTap}
            indicatorColor={AppColors.white}
            backgroundColor={AppColors.tabBarGrey}
          />
        </View>
        <Pressable
          onPress={() => void DigestEditorOrganizerScreen.navigate(controller.index)}
          accessibilityRole="button"
          accessibilityLabel="Configurar miVantio"
          hitSlop={8}
          style={styles.gear}
          testID="digest-settings"
        >
          <SettingsIcon width={24} height={24} />
        </Pressable>
      </View>
      <CustomPager
        {...controller.pagerProps}
        keepPages={false}
        style={styles.pager}
        testID="digest-pager"
      >
        <View style={styles.page} testID="digest-page-authors">
          <DigestAuthorsPage loadFailed={authorsLoad.failed} onRetry={authorsLoad.retry} />
        </View>
        <View style={styles.page} testID="digest-page-topics">
          <DigestTopicsPage loadFailed={topicsLoad.failed} onRetry={topicsLoad.retry} />
        </View>
      </CustomPager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  bar: { flex: 1, marginLeft: 15, marginRight: 8 },
  gear: { paddingRight: 15, paddingLeft: 4, paddingVertical: 3 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
