/*
 * Draws one tab and one pager page per followed author, in the order of the authors array, so an
 * index means the same author in the tabs, the pages and the list holders. Taps go up through
 * onTabTap; the shown index comes down as a prop, marks the tab and makes that page's list active.
 * The pager takes its props from the controller, and the tab row reports its layouts to a hook
 * that is given the shown index. With no authors the wizard replaces both.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserAuthor } from '../../model/digest/Author';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomPager } from '../common/CustomPager';
import { useSelectedTabInView } from '../common/CustomTabBarWidget';
import type { TabController } from '../common/TabController';
import { AuthorTabAvatar } from './AuthorTabAvatar';
import { DigestAuthorsWizard } from './DigestAuthorsWizard';
import type { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestContentList } from './DigestContentList';
import type { DigestListCubit } from './DigestListCubit';

interface Props {
  /** The followed authors, one tab each. */
  authors: readonly UserAuthor[];
  controller: TabController;
  /** The tab shown. */
  shownIndex: number;
  /** One article list holder per author, in the same order. */
  listCubits: readonly DigestListCubit[];
  /** Shown through the wizard while no author is followed. */
  cubit: DigestAuthorsCubit;
  /** A tap on the tab at that index. */
  onTabTap: (index: number) => void;
}

/**
 * A radius of 16 makes a 32 wide portrait; the avatar's ring adds 2 on either side, so 36 fits the
 * 56 high bar.
 */
const AVATAR_RADIUS = 16;

/**
 * The bar of author tabs (name and portrait) above the authors' article lists, side by side and
 * turned by the same controller; the wizard when no author is followed.
 */
export function AuthorTabBar({
  authors,
  controller,
  shownIndex,
  listCubits,
  cubit,
  onTabTap,
}: Props) {
  // The hook has to run before the early return: React needs the same hooks on every render, and
  // the list can go from empty to filled while this stays mounted.
  const { scroll, onBarLayout, onTabLayout } = useSelectedTabInView(shownIndex);

  if (authors.length === 0) return <DigestAuthorsWizard cubit={cubit} />;

  return (
    <View style={styles.column}>
      <View onLayout={onBarLayout}>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.bar}
          testID="author-tab-bar"
        >
          {authors.map((entry, index) => {
            const { author } = entry;
            // A repeated author is selected at its first place only.
            const selected =
              authors.findIndex((other) => other.author.id === author.id) === shownIndex;
            // The index in the key keeps repeated authors apart: ids A, B, A give A-0, B-1 and
            // A-2. An author who moves to another place therefore gets a new key and is mounted
            // afresh.
            return (
              <View
                key={`${author.id}-${index}`}
                style={styles.tabAndDivider}
                onLayout={(event) => onTabLayout(index, event)}
              >
                <Pressable
                  accessibilityRole="tab"
                  aria-selected={selected}
                  accessibilityLabel={author.label}
                  onPress={() => onTabTap(index)}
                  style={styles.tab}
                  testID={`author-tab-${index}`}
                >
                  <Text
                    style={[styles.label, selected ? styles.selectedLabel : styles.otherLabel]}
                    numberOfLines={1}
                  >
                    {author.label.toUpperCase()}
                  </Text>
                  <AuthorTabAvatar
                    url={author.avatarUrl}
                    radius={AVATAR_RADIUS}
                    selected={selected}
                  />
                </Pressable>
                {index < authors.length - 1 ? <TabDivider /> : null}
              </View>
            );
          })}
        </ScrollView>
      </View>
      <CustomPager {...controller.pagerProps} style={styles.pager} testID="author-lists">
        {authors.map((entry, index) => {
          // Holders are matched by position. If the array is shorter than the authors, the page
          // stays but is empty, so the pages still line up with the tabs.
          const listCubit = listCubits[index];
          return (
            <View key={`${entry.author.id}-${index}`} style={styles.page}>
              {listCubit === undefined ? null : (
                <DigestContentList
                  href={entry.author.href}
                  cubit={listCubit}
                  active={index === shownIndex}
                />
              )}
            </View>
          );
        })}
      </CustomPager>
    </View>
  );
}

/** Three short light-grey vertical lines between two tabs. */
function TabDivider() {
  // The caller leaves this out after the last tab, so three tabs have two dividers. A line takes 3
  // with its margins, which makes 9 for the three and 17 with the outer margins.
  return (
    <View style={styles.divider} testID="author-tab-divider">
      {[0, 1, 2].map((line) => (
        <View key={line} style={styles.dividerLine} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { alignItems: 'center', paddingHorizontal: 8, height: 56 },
  tabAndDivider: { flexDirection: 'row', alignItems: 'center' },
  tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  label: { fontSize: 13, marginRight: 8 },
  selectedLabel: { color: AppColors.black, fontFamily: AppFonts.bodyBold },
  otherLabel: { color: AppColors.grey, fontFamily: AppFonts.body },
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4 },
  dividerLine: { width: 1, height: 12, marginHorizontal: 1, backgroundColor: AppColors.lineGrey },
  pager: { flex: 1 },
  page: { flex: 1 },
});
