import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FrontConfig } from '../../model/front_config/FrontConfig';
import { Injector } from '../../core/locator/Injector';
import { LinkType } from '../../core/links/Link';
import { SessionManager } from '../../services/session/SessionManager';
import { useCubitState } from '../../core/state/Cubit';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { FrontPageTab } from '../../services/tracking/TrackingTabs';
import { GetFrontConfig } from '../../use_cases/GetFrontConfig';
import { AppColors } from '../common/AppColors';
import { CustomPager } from '../common/CustomPager';
import { PageStorage, PageStorageBucket } from '../common/PageStorage';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { CustomTabBarWidget } from '../common/CustomTabBarWidget';
import { useTabController } from '../common/TabController';
import { TabInfo } from '../common/TabInfo';
import { BoardPage } from '../board/BoardPage';
import { MinutePage } from '../minute/MinutePage';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';

/** One tab of the front page: its page, its label and what analytics calls it. */
export interface FrontPageTabEntry {
  /** Keeps each page's own place apart. */
  storageKey: 'home' | 'opinion' | 'aux' | 'minute';
  label: string;
  tracking: FrontPageTab;
  page: ReactElement;
}

/** The tabs of a configuration: home, opinion and, when there is one, the third tab. */
export function frontPageTabs(config: FrontConfig): FrontPageTabEntry[] {
  const tabs: FrontPageTabEntry[] = [
    {
      storageKey: 'home',
      label: config.home.label,
      tracking: FrontPageTab.home,
      page: <BoardPage url={config.home.link.href} isOpinionBoard={false} />,
    },
    {
      storageKey: 'opinion',
      label: config.opinion.label,
      tracking: FrontPageTab.opinion,
      page: <BoardPage url={config.opinion.link.href} isOpinionBoard />,
    },
  ];
  const aux = config.aux;
  if (aux !== null && aux.link.type === LinkType.BOARD) {
    tabs.push({
      storageKey: 'aux',
      label: aux.label,
      tracking: FrontPageTab.weekend,
      page: <BoardPage url={aux.link.href} isOpinionBoard={false} />,
    });
  } else if (aux !== null) {
    tabs.push({
      storageKey: 'minute',
      label: aux.label,
      tracking: FrontPageTab.minute,
      page: <MinutePage />,
    });
  }
  return tabs;
}

/** The tabs view: fixed when it starts; a later configuration changes neither tabs nor pages. */
function FrontPageTabs({ config }: { config: FrontConfig }) {
  const [tabs] = useState(() => frontPageTabs(config));
  // A page that comes back into view is built again (a new board load, a new impression), at
  // the scroll position its storage key kept.
  const [storage] = useState(() => new PageStorageBucket());
  const [tabInfos] = useState(() => tabs.map((tab, index) => new TabInfo(index, tab.label)));
  const controller = useTabController(0);

  // A tab chosen in the bar is reported; settling on a page by swiping is not.
  const onTap = (index: number) => {
    const tab = tabs[index];
    if (index === controller.index || tab === undefined) return;
    void TrackingManager.instance.selectFrontPageTab(tab.tracking);
  };

  return (
    <View style={styles.tabs}>
      <View style={styles.bar}>
        <CustomTabBarWidget
          tabs={tabInfos}
          controller={controller}
          onTap={onTap}
          indicatorColor={AppColors.white}
          backgroundColor={AppColors.tabBarGrey}
        />
      </View>
      <CustomPager
        {...controller.pagerProps}
        keepPages={false}
        style={styles.pager}
        testID="front-page-pager"
      >
        {tabs.map((tab) => (
          <View key={tab.storageKey} style={styles.page} testID={`front-page-${tab.storageKey}`}>
            <PageStorage bucket={storage} storageKey={tab.storageKey}>
              {tab.page}
            </PageStorage>
          </View>
        ))}
      </CustomPager>
    </View>
  );
}

type Outcome = { config: FrontConfig } | { error: unknown };

/**
 * The dashboard's first tab. It loads the front-page configuration when it is first shown, on
 * every session change and on retry; while a newer load runs, the last outcome stays shown.
 */
export function FrontPage() {
  const session = useCubitState(SessionManager.instance);
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    // Only the newest load is shown: an overtaken one is dropped when it ends.
    let latest = true;
    Injector.resolve(GetFrontConfig)
      .execute()
      .then(
        (config) => {
          if (latest) setOutcome({ config });
        },
        (error: unknown) => {
          console.log(`[FrontPage] Could not load the front-page configuration: ${String(error)}`);
          // Tabs once shown stay: a failed reload does not take them away.
          if (latest)
            setOutcome((previous) => (previous && 'config' in previous ? previous : { error }));
        },
      );
    return () => {
      latest = false;
    };
  }, [session, attempt]);

  if (outcome === null) return <CustomProgressIndicator />;
  if ('error' in outcome) return <ErrorMessageWithRetry onRetry={() => setAttempt((n) => n + 1)} />;
  return <FrontPageTabs config={outcome.config} />;
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: { marginHorizontal: 15 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
