import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Topic } from '../../model/digest/Topic';
import { Injector } from '../../core/locator/Injector';
import { useCubitState } from '../../core/state/Cubit';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomPager } from '../common/CustomPager';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { useSelectedTabInView } from '../common/CustomTabBarWidget';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { useTabController, type TabController } from '../common/TabController';
import { DigestContentList } from './DigestContentList';
import type { DigestTabPageProps } from './DigestTabPageProps';
import { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsReady } from './DigestTopicsState';
import { DigestTopicsWizard } from './DigestTopicsWizard';
import { useDigestListCubits } from './useDigestListCubits';

/**
 * The digest's "Temas" tab: one tab per followed topic with that topic's articles, or the
 * first-use wizard while the reader follows none. A failed load of the topics shows the error
 * view with a retry.
 */
export function DigestTopicsPage({ loadFailed, onRetry }: DigestTabPageProps) {
  const [cubit] = useState(() => Injector.resolve(DigestTopicsCubit));
  const state = useCubitState(cubit);
  const topics = state instanceof DigestTopicsReady ? state.userTopics : [];
  // One list holder per followed topic, kept while the followed list stays the same: a search
  // typed in a selector emits new states but reloads no list.
  const listCubits = useDigestListCubits(topics);

  if (loadFailed) return <ErrorMessageWithRetry onRetry={onRetry} />;
  if (!(state instanceof DigestTopicsReady)) return <CustomProgressIndicator />;
  if (state.userTopics.length === 0) return <DigestTopicsWizard cubit={cubit} />;
  // A new number of topics starts again at the first tab; the same number keeps the tab shown,
  // also when the topics were reordered.
  return (
    <TopicTabs key={state.userTopics.length} topics={state.userTopics} listCubits={listCubits} />
  );
}

function TopicTabs({
  topics,
  listCubits,
}: {
  topics: readonly Topic[];
  listCubits: ReturnType<typeof useDigestListCubits>;
}) {
  const controller = useTabController(0);

  // A tab chosen in the bar is reported; settling on a page by swiping is not.
  const onTap = (index: number) => {
    const topic = topics[index];
    if (index === controller.index || topic === undefined) return;
    void TrackingManager.instance.openTopicTab(topic);
  };

  return (
    <View style={styles.tabs} testID="digest-topic-tabs">
      <TopicTabBar topics={topics} controller={controller} onTap={onTap} />
      <CustomPager {...controller.pagerProps} keepPages={false} style={styles.pager}>
        {topics.map((topic, index) => {
          const listCubit = listCubits[index];
          return (
            <View key={topic.id} style={styles.page} testID={`digest-topic-page-${topic.id}`}>
              {listCubit !== undefined && (
                <DigestContentList
                  href={topic.href}
                  cubit={listCubit}
                  active={index === controller.index}
                />
              )}
            </View>
          );
        })}
      </CustomPager>
    </View>
  );
}

/** The topics' names in capitals, side by side across the width; the shown one in bold. */
function TopicTabBar({
  topics,
  controller,
  onTap,
}: {
  topics: readonly Topic[];
  controller: TabController;
  onTap: (index: number) => void;
}) {
  const { scroll, onBarLayout, onTabLayout } = useSelectedTabInView(controller.index);

  return (
    <View style={styles.bar} onLayout={onBarLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.barContent}
      >
        {topics.map((topic, index) => {
          const selected = index === controller.index;
          return (
            <Pressable
              key={`${topic.id}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onLayout={(event) => onTabLayout(index, event)}
              onPress={() => {
                onTap(index);
                controller.animateTo(index);
              }}
              style={styles.tab}
            >
              <Text style={[styles.tabLabel, selected && styles.selectedLabel]}>
                {topic.label.toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  barContent: { flexGrow: 1, paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 12, justifyContent: 'center' },
  tabLabel: { color: AppColors.grey, fontSize: 14, fontFamily: AppFonts.body },
  selectedLabel: { color: AppColors.black, fontFamily: AppFonts.bodyBold },
  pager: { flex: 1 },
  page: { flex: 1 },
});
