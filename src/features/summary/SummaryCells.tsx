/*
 * Draws the rows of the daily summary sheet: blank filler, summary header, intro text, item, link
 * row and date label. The cells keep no state of their own; the list passes in what is open,
 * pinned or divided, and a header reports a press back through `onToggle`. Item links and extra
 * rows both leave the sheet through the one `open` helper. The header height is exported because
 * the list also needs it to work out where a pinned header is pushed out.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ArrowRight from '../../../assets/common/arrow_right.svg';
import Dot from '../../../assets/summary/dot.svg';
import DownArrow from '../../../assets/summary/summary_down_arrow.svg';
import NewsletterIcon from '../../../assets/summary/newsletter.svg';
import PodcastIcon from '../../../assets/summary/podcast.svg';
import SummaryIcon from '../../../assets/summary/summary.svg';
import TrailerIcon from '../../../assets/summary/trailer.svg';
import UpArrow from '../../../assets/summary/summary_up_arrow.svg';
import {
  SummaryExtraType,
  type Summary,
  type SummaryExtra,
  type SummaryItem,
} from '../../model/summary/SummaryResponse';
import { CustomNavigator } from '../../services/links/CustomNavigator';
import { AppFonts } from '../common/AppColors';

/**
 * Shared with the sheet's page and its modal, so a change here recolours them together with the
 * rows.
 */
export const SUMMARY_BACKGROUND = '#F3F3F3';
/**
 * Also fills the blank row, which therefore looks like an empty pinned header.
 */
const PINNED_BACKGROUND = '#EEEDED';
const CAPTION_GREY = 'rgba(74, 74, 74, 0.498)';
const LINE_GREY = '#D9D9D9';
/** The height of a pinned summary header (and of the first row's). */
export const SUMMARY_PINNED_HEADER_HEIGHT = 58;

/**
 * Press handlers don't wait for the navigation, so a rejected promise has to end here; otherwise
 * it would surface as an unhandled rejection. The reader sees no message when a link fails, only
 * the log gets one.
 */
function open(link: SummaryItem['link']): void {
  CustomNavigator.navigateTo(link).catch((error: unknown) =>
    console.log(`[SummaryScreen] Could not open ${link.href}: ${String(error)}`),
  );
}

/**
 * The height of 58 is written out in the style, so changing `SUMMARY_PINNED_HEADER_HEIGHT` does
 * not change this row.
 */
export function SummaryBlankCell() {
  return <View style={styles.blank} testID="summary-blank" />;
}

/**
 * `pinned` outranks the other flags: it removes the icon, caption, arrow and line whatever they
 * say.
 */
interface HeaderProps {
  summary: Summary;
  open: boolean;
  /**
   * True for the copy drawn over the list; the header inside the list is passed false.
   */
  pinned: boolean;
  /**
   * Has an effect only while the summary is closed and the header is not pinned.
   */
  showDivider: boolean;
  /**
   * The first row takes the pinned height and drops the icon, but keeps its caption and arrow.
   */
  isFirst: boolean;
  /**
   * Receives the wanted state, not the current one: pressing the arrow of an open summary calls
   * `onToggle(false)`.
   */
  onToggle(open: boolean): void;
}

/** A summary's header: caption, title and the arrow that opens or closes its items. */
export function SummaryItemHeaderCell({
  summary,
  open,
  pinned,
  showDivider,
  isFirst,
  onToggle,
}: HeaderProps) {
  // `open` is the boolean prop here and hides the link helper of the same name. The capital in
  // `Arrow` matters, since JSX takes lower-case tags for built-in elements.
  const Arrow = open ? UpArrow : DownArrow;
  // The line turns transparent instead of disappearing, so it always takes 1 of the fixed height:
  // the row above it gets 74 of 75, or 57 of 58. Opening a summary thus doesn't shift its title.
  // Without the icon, `iconGap` holds the same 20 of width, keeping the title in its column.
  return (
    <View
      style={[
        styles.header,
        { height: isFirst || pinned ? SUMMARY_PINNED_HEADER_HEIGHT : 75 },
        { backgroundColor: pinned ? PINNED_BACKGROUND : SUMMARY_BACKGROUND },
      ]}
      testID={`summary-header-${summary.id}`}
    >
      <View style={styles.headerRow}>
        {pinned || isFirst ? (
          <View style={styles.iconGap} />
        ) : (
          <SummaryIcon width={20} height={20} />
        )}
        <View style={styles.headerText}>
          {pinned ? null : <Text style={styles.caption}>RESUMEN</Text>}
          <Text style={styles.headerTitle}>{summary.title}</Text>
        </View>
        {pinned ? null : (
          <Pressable
            onPress={() => onToggle(!open)}
            style={styles.arrow}
            accessibilityRole="button"
            accessibilityLabel={open ? 'Cerrar resumen' : 'Abrir resumen'}
            testID={`summary-toggle-${summary.id}`}
          >
            <Arrow width={14} height={8} />
          </Pressable>
        )}
      </View>
      <View
        style={[
          styles.headerLine,
          { backgroundColor: !open && showDivider && !pinned ? LINE_GREY : 'transparent' },
        ]}
      />
    </View>
  );
}

/**
 * Serves for both the opening and the ending of a summary. An empty text would still take up the
 * padding, so the caller leaves the cell out when there is none.
 */
export function SummaryIntroCell({ text }: { text: string }) {
  return (
    <View style={styles.intro}>
      <Text style={styles.introText}>{text}</Text>
    </View>
  );
}

/** One item: its picture, the bullet and the text ending in the link, the link alone tappable. */
export function SummaryItemCell({ item }: { item: SummaryItem }) {
  // A null or empty `imageUrl` gives no picture. The 16:9 box has its height before the download
  // ends, so a late picture doesn't move the end of the body that the list measured for pinning;
  // `contain` shows other shapes whole. The link is nested in the item's text so that it wraps as
  // part of the same paragraph.
  return (
    <View style={styles.item}>
      {item.imageUrl ? (
        <Image
          source={{ uri: item.imageUrl }}
          cachePolicy="disk"
          contentFit="contain"
          style={styles.itemImage}
        />
      ) : null}
      <View style={styles.itemRow}>
        <View style={styles.bullet}>
          <Dot width={10} height={10} />
        </View>
        <Text style={styles.itemText}>
          {`${item.text} `}
          <Text
            style={styles.itemLink}
            onPress={() => open(item.link)}
            accessibilityRole="link"
            testID="summary-item-link"
          >
            {item.link.href}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * A type added to `SummaryExtraType` needs an entry here, because `SummaryLinkCell` renders
 * whatever component it finds under the type.
 */
const EXTRA_ICONS = {
  [SummaryExtraType.PODCAST]: PodcastIcon,
  [SummaryExtraType.NEWSLETTER]: NewsletterIcon,
  [SummaryExtraType.BOARD]: TrailerIcon,
};

/** The newsletter, board or podcast entry: the whole row opens its link. */
export function SummaryLinkCell({
  extra,
  showDivider,
}: {
  extra: SummaryExtra;
  showDivider: boolean;
}) {
  // Held in a capitalised constant so that JSX renders it as a component.
  const Icon = EXTRA_ICONS[extra.type];
  // The row's height is fixed at 75, which is why the title is cut after two lines.
  return (
    <Pressable
      onPress={() => open(extra.link)}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`summary-extra-${extra.type.toLowerCase()}`}
    >
      <View style={styles.linkRow}>
        <View style={styles.linkIcon}>
          <Icon width={22} height={22} />
        </View>
        <View style={styles.linkText}>
          <Text style={styles.caption}>{extra.label}</Text>
          <Text style={styles.headerTitle} numberOfLines={2} ellipsizeMode="tail">
            {extra.title}
          </Text>
        </View>
        <View style={styles.linkArrow}>
          <ArrowRight width={8} height={14} />
        </View>
      </View>
      {showDivider ? <View style={styles.linkLine} /> : null}
    </Pressable>
  );
}

/** A date label for earlier entries, with a full-width line above it when it divides. */
export function SummaryPreviousCell({ text, showDivider }: { text: string; showDivider: boolean }) {
  // The row is 34 high (14 of margin and 20 of box), or 35 with the line.
  return (
    <View style={styles.previous} testID="summary-previous">
      {showDivider ? <View style={styles.fullLine} testID="summary-previous-line" /> : null}
      <View style={styles.previousBox}>
        <Text style={styles.previousText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The offsets line the texts up in one column about 58 from the left: header 20 + 20 + 19 = 59,
 * item 30 + 10 + 18 = 58, link icon 58, intro padding 58. Change them together.
 */
const styles = StyleSheet.create({
  blank: { height: 58, backgroundColor: PINNED_BACKGROUND },
  header: { paddingLeft: 20, justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  iconGap: { width: 0, marginLeft: 20 },
  headerText: { flex: 1, marginLeft: 19, justifyContent: 'center' },
  caption: {
    fontSize: 12,
    fontWeight: '400',
    color: CAPTION_GREY,
    fontFamily: AppFonts.body,
    marginBottom: 4,
  },
  headerTitle: { fontSize: 16, fontWeight: '700', color: '#4A4A4A', fontFamily: AppFonts.bodyBold },
  arrow: { paddingHorizontal: 26, paddingVertical: 20 },
  headerLine: { height: 1, marginLeft: 38, marginRight: 20 },
  intro: {
    backgroundColor: '#FFFFFF',
    paddingLeft: 58,
    paddingTop: 20,
    paddingRight: 40,
    paddingBottom: 18,
  },
  introText: { fontSize: 15, fontWeight: '700', fontFamily: AppFonts.bodyBold, textAlign: 'left' },
  item: { backgroundColor: '#FFFFFF', paddingLeft: 30, paddingRight: 26, paddingBottom: 16 },
  itemImage: { alignSelf: 'stretch', marginLeft: 26, marginTop: 15, aspectRatio: 16 / 9 },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  bullet: { paddingTop: 8, marginRight: 18 },
  itemText: {
    flex: 1,
    color: '#000000',
    fontSize: 17,
    fontWeight: '400',
    fontFamily: AppFonts.body,
  },
  itemLink: { color: '#4A90E2', fontSize: 17, fontWeight: '400', fontFamily: AppFonts.body },
  link: { height: 75, backgroundColor: SUMMARY_BACKGROUND, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  linkRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  linkIcon: { width: 58, alignItems: 'center' },
  linkText: { flex: 1, justifyContent: 'center' },
  linkArrow: { marginLeft: 20, marginRight: 26 },
  linkLine: { height: 1, marginLeft: 59, marginRight: 20, backgroundColor: LINE_GREY },
  previous: { backgroundColor: SUMMARY_BACKGROUND },
  fullLine: { height: 1, backgroundColor: LINE_GREY },
  previousBox: {
    height: 20,
    marginTop: 14,
    paddingLeft: 19,
    justifyContent: 'center',
    backgroundColor: SUMMARY_BACKGROUND,
  },
  previousText: { fontSize: 12, fontWeight: '500', color: '#4A4A4A', fontFamily: AppFonts.body },
});
