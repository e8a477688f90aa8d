/*
 * Shows the reader's followed authors and topics on two swipeable tabs, with a link to the
 * matching editor and a save button below. The route's argument picks the opening tab; from then
 * on the tab controller links the tab bar, the pager and the add link. The lists live in two
 * cubits taken from the locator, not in the screen, so edits outlast it. A guard around the body
 * watches the same cubits and asks before the reader leaves with unsaved edits.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DigestHeaderAvatar from '../../../assets/digest/digest_header_avatar.svg';
import { Injector } from '../../core/locator/Injector';
import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService, type RouteParams } from '../../core/routes/NavigationService';
import { useCubitState } from '../../core/state/Cubit';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { organizerTabOf } from './organizerTab';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomPager } from '../common/CustomPager';
import { DiscardChangesGuard } from '../common/DiscardChangesGuard';
import { CustomTabBarWidget } from '../common/CustomTabBarWidget';
import { useTabController } from '../common/TabController';
import { TabInfo } from '../common/TabInfo';
import { DigestAddItemButton } from './DigestAddItemButton';
import { DigestAuthorEditorScreen } from './DigestAuthorEditorScreen';
import { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsOrganizerPage } from './DigestAuthorsOrganizerPage';
import { DigestAuthorsReady } from './DigestAuthorsState';
import { DigestLoadPane } from './DigestLoadPane';
import { DigestSaveButton } from './DigestSaveButton';
import { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsEditorScreen } from './DigestTopicsEditorScreen';
import { DigestTopicsOrganizerPage } from './DigestTopicsOrganizerPage';
import { DigestTopicsReady } from './DigestTopicsState';

/** The organizer's tabs, in the order the tab bar shows them. */
const ORGANIZER_TABS = [new TabInfo(0, 'Autores'), new TabInfo(1, 'Temas')] as const;

/**
 * An index that maps to no tab is not reported. Opening on 7 thus shows the authors tab but sends
 * no event.
 */
function trackSelectedTab(index: number): void {
  const tab = organizerTabOf(index);
  if (tab !== null) void TrackingManager.instance.selectDigestOrganizerTab(tab);
}

/** Whether either list has edits that were not saved. */
function useMustSave(topics: DigestTopicsCubit, authors: DigestAuthorsCubit): boolean {
  // Both states are read before the `||`, since hooks must run in the same order on every render.
  // A list that is not ready, for instance because its load failed, counts as having no edits and
  // does not hold the reader back.
  const topicsState = useCubitState(topics);
  const authorsState = useCubitState(authors);
  return (
    (topicsState instanceof DigestTopicsReady && topicsState.mustSave) ||
    (authorsState instanceof DigestAuthorsReady && authorsState.mustSave)
  );
}

/** The header picture, the title, the two tabs with the add link, the pages and the save button. */
export function DigestEditorOrganizerBody({ initialTab }: { initialTab: number }) {
  // The initialiser runs on the first render only, so the body stays with one cubit for as long as
  // it is mounted.
  const [topics] = useState(() => Injector.resolve(DigestTopicsCubit));
  const [authors] = useState(() => Injector.resolve(DigestAuthorsCubit));
  // Subscribing here re-renders the body when a load ends, which is what switches a pane below
  // from its `null` state to its page.
  const topicsState = useCubitState(topics);
  const authorsState = useCubitState(authors);
  // An index of no tab shows the authors tab.
  const controller = useTabController(initialTab === 1 ? 1 : 0);

  useEffect(() => {
    trackSelectedTab(initialTab);
    // Sent once, for the tab the organizer opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.body} testID="digest-organizer">
      <View style={styles.header}>
        <DigestHeaderAvatar width={64} height={64} />
        <Text style={styles.title} accessibilityRole="header">
          Configurar miVantio
        </Text>
        <View style={styles.tabBar}>
          <CustomTabBarWidget
            tabs={ORGANIZER_TABS}
            controller={controller}
            onTap={(index) => {
              // Compared with the tab shown before the tap, so tapping the current tab again
              // reports nothing.
              if (index !== controller.index) trackSelectedTab(index);
            }}
            indicatorColor={AppColors.white}
            backgroundColor={AppColors.tabBarGrey}
          />
        </View>
      </View>
      <View style={styles.addRow}>
        <DigestAddItemButton
          action={() => {
            // The index is read when the link is pressed, so it follows the tab then in view: 1
            // opens the topics editor, anything else the authors editor.
            if (controller.index === 1) void DigestTopicsEditorScreen.navigate();
            else void DigestAuthorEditorScreen.navigate();
          }}
        />
      </View>
      <CustomPager {...controller.pagerProps} style={styles.pager} testID="digest-organizer-pager">
        <View style={styles.page} testID="digest-organizer-authors">
          <DigestLoadPane
            holder={authors}
            ready={authorsState instanceof DigestAuthorsReady ? authorsState : null}
          >
            {() => <DigestAuthorsOrganizerPage cubit={authors} />}
          </DigestLoadPane>
        </View>
        <View style={styles.page} testID="digest-organizer-topics">
          <DigestLoadPane
            holder={topics}
            ready={topicsState instanceof DigestTopicsReady ? topicsState : null}
          >
            {() => <DigestTopicsOrganizerPage cubit={topics} />}
          </DigestLoadPane>
        </View>
      </CustomPager>
      <DigestSaveButton />
    </View>
  );
}

/** Whether either list has edits that were not saved, and the guard that keeps them. */
function OrganizerGuard({ children }: { children: ReactElement }) {
  // Resolved separately from the body. The guard sees the body's edits only if the locator hands
  // both the same instances, so the two cubits must stay registered as singletons.
  const [topics] = useState(() => Injector.resolve(DigestTopicsCubit));
  const [authors] = useState(() => Injector.resolve(DigestAuthorsCubit));
  // "Descartar" leaves the edits in the two holders and goes back to the dashboard.
  return (
    <DiscardChangesGuard
      mustSave={useMustSave(topics, authors)}
      onDiscard={() => NavigationService.popUntil(CustomMainRoutesPath.path(CustomMainRoutes.root))}
    >
      {children}
    </DiscardChangesGuard>
  );
}

/** The screen in which the reader orders and trims the followed authors and topics. */
export function DigestEditorOrganizerScreenContent() {
  const route = useRoute();
  // Holds what was passed as the second argument of `NavigationService.push`; the parameters may
  // be missing altogether.
  const args = (route.params as RouteParams | undefined)?.arguments;
  // Anything but a number opens the first tab. Keeping the value in state fixes it at the first
  // render, so later changes to the route's parameters do not alter it.
  const [initialTab] = useState(() => (typeof args === 'number' ? args : 0));
  // The guard has to enclose the body, so that it is mounted for as long as the lists can be
  // edited.
  return (
    <OrganizerGuard>
      <DigestEditorOrganizerBody initialTab={initialTab} />
    </OrganizerGuard>
  );
}

/**
 * `body` uses the same grey as the navigation bar, which has no shadow, so the two look like one
 * surface. `pager` takes the height left between the add link and the save button, and its pages
 * need `flex: 1` to fill it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.panelGrey },
  header: { alignItems: 'center', paddingHorizontal: 20 },
  title: {
    marginTop: 8,
    marginBottom: 16,
    fontSize: 20,
    fontFamily: AppFonts.bodyBold,
    fontWeight: '700',
    color: AppColors.black,
  },
  tabBar: { alignSelf: 'stretch' },
  addRow: { alignItems: 'flex-end', paddingTop: 4 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
