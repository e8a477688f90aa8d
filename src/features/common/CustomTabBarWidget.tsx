import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors, AppFonts } from './AppColors';
import type { TabController } from './TabController';
import type { TabInfo } from './TabInfo';

interface Props {
  /** Shown in list order; the ids do not change what is shown. */
  tabs: readonly TabInfo[];
  controller: TabController;
  /** Hears every tap with the tab's index, after the tab has been selected. */
  onTap?: (index: number) => void;
  indicatorColor: string;
  backgroundColor: string;
}

/**
 * Keeps the selected tab of a scrolling bar in view, centred where the bar can scroll that far:
 * spread `scroll` on the bar's scroll view, `onBarLayout` on the bar, `onTabLayout` on each tab.
 */
export function useSelectedTabInView(selected: number) {
  const scroll = useRef<ScrollView>(null);
  const layouts = useRef(new Map<number, { x: number; width: number }>());
  const barWidth = useRef(0);

  useEffect(() => {
    const tab = layouts.current.get(selected);
    if (!tab || barWidth.current <= 0) return;
    const x = Math.max(0, tab.x + tab.width / 2 - barWidth.current / 2);
    scroll.current?.scrollTo({ x, y: 0, animated: true });
  }, [selected]);

  return {
    scroll,
    onBarLayout: (event: LayoutChangeEvent) => (barWidth.current = event.nativeEvent.layout.width),
    onTabLayout: (index: number, event: LayoutChangeEvent) =>
      layouts.current.set(index, event.nativeEvent.layout),
  };
}

/** A rounded bar of tabs; the selected tab sits on a pill. It scrolls when the tabs are many. */
export function CustomTabBarWidget({
  tabs,
  controller,
  onTap,
  indicatorColor,
  backgroundColor,
}: Props) {
  const { scroll, onBarLayout, onTabLayout } = useSelectedTabInView(controller.index);

  return (
    <View style={[styles.bar, { backgroundColor }]} onLayout={onBarLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {tabs.map((tab, index) => {
          const selected = index === controller.index;
          return (
            <Pressable
              key={`${tab.id}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onLayout={(event) => onTabLayout(index, event)}
              onPress={() => {
                controller.animateTo(index);
                onTap?.(index);
              }}
              style={[styles.tab, selected && [styles.pill, { backgroundColor: indicatorColor }]]}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 30, borderRadius: 50 },
  content: { flexGrow: 1, height: 30 },
  tab: {
    flexGrow: 1,
    height: 30,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
  },
  pill: { boxShadow: '0px 3px 3px 2px rgba(158, 158, 158, 0.3)' },
  label: { color: AppColors.black, fontSize: 14, fontFamily: AppFonts.body },
  selectedLabel: { fontFamily: AppFonts.bodyBold },
});
