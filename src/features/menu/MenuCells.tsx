/*
 * Draws the building blocks of the menu: tappable rows, the list of a section, the reader card and
 * the line between rows. MenuDefaultList walks a Navigation's children and turns each into either
 * a heading or a link with its sub-entries; taps on those links go to CustomNavigator.
 * MenuUserCell picks its card from the session state of SessionManager. The components set no
 * state of their own, so what they show follows from props, session and theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ArrowIcon from '../../../assets/menu/arrow_icon.svg';
import NewsletterIcon from '../../../assets/menu/newsletter_icon.svg';
import SettingsIcon from '../../../assets/common/settings_icon.svg';
import {
  LinkNavigationItem,
  SeparatorNavigationItem,
  type Navigation,
  type NavigationItem,
} from '../../model/navigation/Navigation';
import type { User } from '../../model/user/User';
import { useCubitState } from '../../core/state/Cubit';
import { CustomNavigator } from '../../services/links/CustomNavigator';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomAvatar } from '../common/CustomAvatar';
import { useAppTheme } from '../common/CustomTheme';
import { UserLoginScreen } from '../user/UserLoginScreen';
import { UserProfileScreen } from '../user/UserProfileScreen';
import { MenuIconType } from './MenuState';

const LINE_COLOR = '#EEEEEE';

/** A 40 × 40 box with the icon of a row. */
export function MenuIcon({ type }: { type: MenuIconType }) {
  // Every type other than NEWSLETTER gets the settings icon, so a further member of the enum needs
  // its own branch here. The fixed box keeps labels aligned whichever icon is drawn, as the two
  // differ in width (28 and 24).
  return (
    <View style={styles.icon}>
      {type === MenuIconType.NEWSLETTER ? (
        <NewsletterIcon width={28} height={22} />
      ) : (
        <SettingsIcon width={24} height={24} />
      )}
    </View>
  );
}

/**
 * Without `icon` no box is drawn at all, and the label starts 48 further left: 40 of the box and 8
 * of its margin.
 */
interface MenuCellProps {
  label: string;
  onTap: () => void;
  onLongPress?: () => void;
  icon?: MenuIconType;
}

/** A row of the menu: optional icon, label and the arrow at the right. */
export function MenuCell({ label, onTap, onLongPress, icon }: MenuCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      onLongPress={onLongPress}
      style={styles.cell}
      testID="menu-cell"
    >
      {icon !== undefined && <MenuIcon type={icon} />}
      <Text style={styles.cellLabel}>{label}</Text>
      <View style={styles.arrow}>
        <ArrowIcon width={8} height={14} color={AppColors.grey} />
      </View>
    </Pressable>
  );
}

/** An indented sub-row of an entry. */
export function MenuChildCell({ label, onTap }: { label: string; onTap: () => void }) {
  // The top padding of the child style, 26, replaces the 16 of the cell. The label adds its own 32
  // on the left and so starts 16 + 32 = 48 from the edge.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.cell, styles.childCell]}
      testID="menu-child-cell"
    >
      <Text style={[styles.cellLabel, styles.childLabel]}>{label}</Text>
      <View style={styles.arrow}>
        <ArrowIcon width={8} height={14} color={AppColors.grey} />
      </View>
    </Pressable>
  );
}

/** The rows of a section's sheet: headings, entries and their sub-entries. */
export function MenuDefaultList({ navigation }: { navigation: Navigation }) {
  // Something goes between two rows only when the upper one is not a heading: a gap before a
  // heading, a line before an entry. Entries A and B, heading H and entry C give A, line, B, gap,
  // H, C.
  const rows: ReactNode[] = [];
  navigation.children.forEach((child, index) => {
    // For index 0 this reads children[-1], which is undefined, so nothing stands above the first
    // row.
    const previous: NavigationItem | undefined = navigation.children[index - 1];
    if (previous !== undefined && !(previous instanceof SeparatorNavigationItem)) {
      rows.push(
        child instanceof SeparatorNavigationItem ? (
          <View key={`gap-${index}`} style={styles.headingGap} />
        ) : (
          <View key={`line-${index}`} style={styles.listLine} />
        ),
      );
    }
    // The prefixes keep the keys apart, as a row and the line or gap above it share one index.
    rows.push(<NavigationRow key={`row-${index}`} item={child} />);
  });
  return <View testID="menu-section-list">{rows}</View>;
}

/**
 * An entry may come without sub-entries. Only one level of them is drawn: a child's own children
 * are not read.
 */
function NavigationRow({ item }: { item: NavigationItem }) {
  if (item instanceof LinkNavigationItem) {
    // Navigation does not wait for the tracking call. Only the entry itself is tracked here; a tap
    // on a sub-entry just navigates.
    const open = () => {
      void TrackingManager.instance.openSubMenuItem(item.label);
      void CustomNavigator.navigateTo(item.link);
    };
    return (
      <View>
        <MenuCell label={item.label} onTap={open} />
        {item.children?.map((child, index) => (
          <MenuChildCell
            key={index}
            label={child.label}
            onTap={() => void CustomNavigator.navigateTo(child.link)}
          />
        ))}
      </View>
    );
  }
  // Reached by every item that is not a link, separators included; it takes no taps.
  return (
    <View style={styles.heading} testID="menu-heading">
      <Text style={styles.headingText}>{item.label}</Text>
    </View>
  );
}

/** The reader card: a sign-in invitation, or the signed-in reader's card. */
export function MenuUserCell() {
  const session = useCubitState(SessionManager.instance);
  return session instanceof SessionStateLogged ? (
    <MenuLoggedUserCell user={session.user} />
  ) : (
    <MenuUserAnonymous />
  );
}

export function MenuUserAnonymous() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.anonymous, { backgroundColor: theme.colors.card }]}
      testID="menu-user-anonymous"
    >
      <Text style={styles.headline}>
        Hazte socio, hazte socia y haz posible el mejor periodismo independiente
      </Text>
      <View style={styles.loginRow}>
        <Text style={styles.already}>Ya soy socio. </Text>
        <Text
          accessibilityRole="link"
          style={styles.login}
          onPress={() => void UserLoginScreen.navigate()}
        >
          Iniciar sesión
        </Text>
      </View>
    </View>
  );
}

/**
 * The card spans 30 to 200 of the 200-high box, so the avatar at top 0 straddles its upper edge;
 * it comes after the card in order to be drawn over it.
 */
export function MenuLoggedUserCell({ user }: { user: User }) {
  const theme = useAppTheme();
  // Reading the date can throw. Uncaught, that would break the rendering; here the card just goes
  // without its member-since line.
  let since: string | null = null;
  try {
    since = user.formattedDate;
  } catch (error) {
    console.log(`[Menu] Invalid member-since date: ${String(error)}`);
  }
  return (
    <View style={styles.logged} testID="menu-user-logged">
      <View style={[styles.loggedCard, { backgroundColor: theme.colors.secondary }]}>
        <Text style={styles.userName}>{user.name}</Text>
        {since !== null && <Text style={styles.since}>{`Socio desde el ${since}`}</Text>}
      </View>
      <View style={styles.avatar}>
        <CustomAvatar url={user.avatarUrl} radius={30} shadow />
      </View>
      <Text
        accessibilityRole="link"
        style={[styles.privateArea, { color: theme.colors.primary }]}
        onPress={() => UserProfileScreen.navigate()}
      >
        Accede a tu área privada
      </Text>
    </View>
  );
}

/** The line between two rows of the menu; the first one runs from the left edge. */
export function MenuDivider({ first }: { first: boolean }) {
  // The line, 1 high, is centred in a box 15 high, which leaves 7 above and 7 below.
  return (
    <View style={styles.divider}>
      <View style={[styles.dividerLine, first ? styles.firstLine : styles.insetLine]} />
    </View>
  );
}

/**
 * The arrow's right margin of -6 cancels part of the cell's padding of 16, so its box ends 10 from
 * the edge.
 */
const styles = StyleSheet.create({
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  cell: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  cellLabel: { flex: 1, color: AppColors.black, fontSize: 17, fontFamily: AppFonts.body },
  arrow: { marginLeft: 8, marginRight: -6 },
  childCell: { paddingTop: 26 },
  childLabel: { color: AppColors.grey, paddingLeft: 32, paddingTop: 8 },
  heading: { backgroundColor: '#EBEBEA', paddingLeft: 20, paddingTop: 10, paddingBottom: 14 },
  headingText: { color: AppColors.grey, fontSize: 12, fontFamily: AppFonts.body },
  headingGap: { height: 10 },
  listLine: { height: 1, backgroundColor: LINE_COLOR, marginHorizontal: 16 },
  anonymous: { margin: 16, padding: 16, borderRadius: 16 },
  headline: {
    color: AppColors.black,
    fontSize: 20,
    fontWeight: '700',
    letterSpacing: 0.3,
    fontFamily: AppFonts.title,
    textAlign: 'center',
  },
  loginRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  already: { color: AppColors.black, fontSize: 14, fontWeight: '600', fontFamily: AppFonts.body },
  login: {
    color: AppColors.blue,
    fontSize: 14,
    fontWeight: '600',
    fontFamily: AppFonts.body,
    textDecorationLine: 'underline',
  },
  logged: { height: 200, alignItems: 'center' },
  loggedCard: {
    position: 'absolute',
    top: 30,
    left: 16,
    right: 16,
    height: 170,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
  },
  userName: {
    marginTop: 8,
    fontSize: 18,
    fontWeight: '700',
    fontFamily: AppFonts.body,
    color: AppColors.black,
  },
  since: { marginTop: 8, fontSize: 12, color: AppColors.black, fontFamily: AppFonts.body },
  avatar: { position: 'absolute', top: 0 },
  privateArea: {
    position: 'absolute',
    bottom: 16,
    paddingTop: 16,
    fontSize: 14,
    fontWeight: '600',
    fontFamily: AppFonts.body,
    textDecorationLine: 'underline',
  },
  divider: { height: 15, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: LINE_COLOR },
  firstLine: { marginLeft: 0, marginRight: 3 },
  insetLine: { marginLeft: 20, marginRight: 23 },
});
