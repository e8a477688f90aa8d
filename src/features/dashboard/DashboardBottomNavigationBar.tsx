/*
 * Draws a row of tabs from a fixed table and reports presses by position. The bar keeps no
 * selection of its own: the parent passes the index down, a press goes up through onPressTab, and
 * the icon and label colour change once a new index comes back.
 */
import { useContext, type FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import DigestEmpty from '../../../assets/bottom_bar/menu_icon_digest_empty.svg';
import DigestFull from '../../../assets/bottom_bar/menu_icon_digest_full.svg';
import HomeEmpty from '../../../assets/bottom_bar/menu_icon_home_empty.svg';
import HomeFull from '../../../assets/bottom_bar/menu_icon_home_full.svg';
import MenuEmpty from '../../../assets/bottom_bar/menu_icon_menu_empty.svg';
import MenuFull from '../../../assets/bottom_bar/menu_icon_menu_full.svg';
import SavedEmpty from '../../../assets/bottom_bar/menu_icon_saved_empty.svg';
import SavedFull from '../../../assets/bottom_bar/menu_icon_saved_full.svg';
import { AppColors, AppFonts } from '../common/AppColors';
import { useAppTheme } from '../common/CustomTheme';

interface BarItem {
  /**
   * Serves both as the text under the icon and as the tab's accessibility name, by which the
   * screen's tests find it.
   */
  label: string;
  /** The icon kind, as in the asset names "menu_icon_<kind>_full|empty.svg". */
  kind: string;
  full: FC<SvgProps>;
  empty: FC<SvgProps>;
}

/**
 * The order is a contract: an entry's position is the index handed to onPressTab, and
 * DashboardCubit looks up the tab to report by that same index. Moving an entry here without
 * moving it there would report the wrong tab. Each kind must be unique, as it is also the React
 * key.
 */
const ITEMS: readonly BarItem[] = [
  { label: 'Actualidad', kind: 'home', full: HomeFull, empty: HomeEmpty },
  { label: 'Mi vantio', kind: 'digest', full: DigestFull, empty: DigestEmpty },
  { label: 'Guardadas', kind: 'saved', full: SavedFull, empty: SavedEmpty },
  { label: 'Menú', kind: 'menu', full: MenuFull, empty: MenuEmpty },
];

interface Props {
  /**
   * A value outside 0 to 3 matches no entry, so the four icons are all drawn empty.
   */
  index: number;
  onPressTab: (index: number) => void;
}

/** The dashboard's four bottom tabs; the selected one shows its icon in the full form. */
export function DashboardBottomNavigationBar({ index, onPressTab }: Props) {
  const theme = useAppTheme();
  // Reading the context directly allows for a missing provider: the inset then falls back to 0,
  // where the library's hook would throw. An inset of 34 gives a bottom padding of 8 + 34 = 42.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colors.bottomNavigation, paddingBottom: 8 + bottom },
      ]}
      accessibilityRole="tablist"
    >
      {ITEMS.map((item, position) => {
        const selected = position === index;
        const Icon = selected ? item.full : item.empty;
        // Ends the icon's testID, so a test can tell which of the two forms is drawn.
        const form = selected ? 'full' : 'empty';
        return (
          <Pressable
            key={item.kind}
            style={styles.item}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={item.label}
            onPress={() => onPressTab(position)}
          >
            <View style={styles.icon}>
              <Icon width={25} height={25} testID={`menu_icon_${item.kind}_${form}`} />
            </View>
            <Text
              style={[styles.label, { color: selected ? theme.colors.primary : AppColors.grey }]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The paddingBottom of bar is overridden by the one that includes the inset, because later entries
 * of a style array win. flex 1 gives the tabs equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: 8, paddingBottom: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25, marginBottom: 3, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, fontWeight: '500', fontFamily: AppFonts.body },
});
