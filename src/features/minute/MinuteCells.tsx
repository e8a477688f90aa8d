/*
 * Draws the pieces of the minute-by-minute feed: its header, its entries, the inline ads and the
 * banner fixed to the bottom. The cells hold no feed data and decide no navigation; they get an
 * entry or an ad and hand a tapped link back through onTap. Which corners are rounded is also
 * decided by the caller, since it depends on neighbouring rows. Only the bottom banner keeps
 * state, and it reports its height upwards so that the list can make room for it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BlueClock from '../../../assets/minute/blue_clock.svg';
import type { AdInfo } from '../../model/ads/AdInfo';
import type { MinuteItem } from '../../model/minute/Minute';
import type { Link } from '../../core/links/Link';
import { AppPlatform } from '../../platform/AppPlatform';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { BannerAdWidget } from '../ads/BannerAdWidget';
import { CustomAdWidget } from '../ads/CustomAdWidget';
import { AppColors, AppFonts } from '../common/AppColors';
import {
  CustomShareButtonAction,
  CustomShareButtonActionType,
} from '../common/CustomShareButtonAction';
import { BoardNetworkImage } from '../board/cells/BoardNetworkImage';
import { VerticalFade } from '../board/cells/VerticalFade';

/**
 * Longer texts are cut at this many lines; the fade over them hides the cut.
 */
const DESCRIPTION_LINES = 7;
/**
 * Also sets the line height, 17 × 1.59 = 27.03, so a full seven-line text is about 189 high.
 * Changing the size scales both.
 */
const DESCRIPTION_SIZE = 17;

/** The clock drawing over the feed. */
export function MinuteHeaderLogo() {
  return (
    <View style={styles.logo} testID="minute-header-logo">
      <BlueClock width={40} height={40} />
    </View>
  );
}

/** The band under the clock. */
export function MinuteHeaderLabel() {
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>La actualidad, al minuto</Text>
    </View>
  );
}

interface ItemProps {
  item: MinuteItem;
  /**
   * Rounds the top of the whole cell, whose hidden overflow also clips the picture to the corners.
   */
  roundedTop: boolean;
  /**
   * Adds a strip of 20 below the entry, so a cell with it is taller than the same cell without.
   */
  roundedBottom: boolean;
  onTap: (link: Link) => void;
}

/** One entry: picture, time, title, the fading start of its text, read-more and share. */
export function MinuteItemCell({ item, roundedTop, roundedBottom, onTap }: ItemProps) {
  // The platform changes only the paddings of the share box. On iOS 7.5 above and below leave 15
  // of the box's 30, exactly the icon's height; on Android 8 and 8 leave 14.
  const ios = AppPlatform.OS === 'ios';
  // An entry without a picture starts straight with its text block. The fade fills the wrapper
  // around the description alone and ends in the block's own grey, so the text seems to dissolve
  // while the title and the footer stay clear. If the block's colour changes, the fade's must
  // change with it.
  return (
    <View style={[styles.cell, roundedTop && styles.roundedTop]} testID="minute-item">
      {item.imageUrl !== null && (
        <BoardNetworkImage url={item.imageUrl} sizing={{ kind: 'width' }} />
      )}
      <View style={styles.block}>
        <Text style={styles.time}>{item.formattedDate}</Text>
        <Text style={styles.title} onPress={() => onTap(item.link)} accessibilityRole="link">
          {item.title}
        </Text>
        <View>
          <Text style={styles.description} numberOfLines={DESCRIPTION_LINES}>
            {item.description}
          </Text>
          <VerticalFade color={AppColors.panelGrey} start={0.35} style={StyleSheet.absoluteFill} />
        </View>
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Only this button sends the read-more event; a tap on the title opens the same link
              // without it. The event is not awaited, so opening does not depend on it.
              void TrackingManager.instance.readMore(item.link.type, item.link.href);
              onTap(item.link);
            }}
            style={styles.readMore}
            testID="minute-read-more"
          >
            <Text style={styles.readMoreText}>LEER MÁS </Text>
            <Text style={styles.readMorePlus}>+</Text>
          </Pressable>
          <View style={[styles.share, ios ? styles.shareIos : styles.shareAndroid]}>
            <CustomShareButtonAction
              type={CustomShareButtonActionType.ONLY_ICON}
              social={item.social}
              height={15}
            />
          </View>
        </View>
      </View>
      {roundedBottom && <View style={styles.roundedBottom} testID="minute-rounded-bottom" />}
    </View>
  );
}

/** An inline ad between entries, under its "PUBLICIDAD" tag. */
export function MinuteAdCell({ ad }: { ad: AdInfo }) {
  // The tag sits on the frame's upper edge: the cell's padding puts that edge at 40, and the tag
  // runs from 30 to 50, its white background interrupting the line. The three numbers belong
  // together. Both ad callbacks do nothing, so the frame and the tag stay whether the ad loads or
  // fails.
  return (
    <View style={styles.adCell} testID="minute-ad">
      <View style={styles.adBox}>
        <CustomAdWidget adInfo={ad} onError={() => undefined} onLoaded={() => undefined} />
      </View>
      <View style={styles.adTag}>
        <Text style={styles.adTagText}>PUBLICIDAD</Text>
      </View>
    </View>
  );
}

/** The closable banner at the bottom of the page; once closed it stays closed for the page. */
export function MinuteSticky({
  ad,
  onHeight,
}: {
  /**
   * Null when the document brings no such ad; nothing is drawn then and no height is reported.
   */
  ad: AdInfo | null;
  /** The height the banner takes at the bottom: 0 once it is closed. */
  onHeight: (height: number) => void;
}) {
  // Nothing sets this back to true, so the banner returns only when the component is mounted anew.
  const [visible, setVisible] = useState(true);
  if (ad === null || !visible) return null;
  // The container spans the full width while the banner is centred in it. With "box-none" the
  // container takes no touches itself, so those beside the banner reach the list underneath. Each
  // layout reports the current height, which covers a banner that grows once its ad arrives.
  return (
    <View
      style={styles.sticky}
      pointerEvents="box-none"
      testID="minute-sticky"
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      <BannerAdWidget
        adInfo={ad}
        onClose={() => {
          // Once hidden, the view is gone and sends no further layout event, so the zero must be
          // reported by hand. Without it the list would keep the empty space below its last row.
          setVisible(false);
          onHeight(0);
        }}
      />
    </View>
  );
}

/**
 * Logo, label, text block and closing strip share one grey, which makes the stacked views read as
 * a single panel. The read-more button and the share box are both 30 high so that they line up in
 * the footer. The sticky style is absolute and takes no room in the layout, which is why its
 * height has to be passed on.
 */
const styles = StyleSheet.create({
  logo: {
    backgroundColor: AppColors.panelGrey,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    paddingTop: 14,
    paddingBottom: 2,
  },
  label: {
    backgroundColor: AppColors.panelGrey,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: {
    color: AppColors.blue,
    fontSize: 14,
    fontWeight: '700',
    fontFamily: AppFonts.body,
  },
  cell: { overflow: 'hidden' },
  roundedTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  block: {
    backgroundColor: AppColors.panelGrey,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 20,
  },
  time: { color: AppColors.blue, fontSize: 14, fontWeight: '700', fontFamily: AppFonts.body },
  title: {
    color: AppColors.black,
    fontSize: 17,
    fontWeight: '700',
    fontFamily: AppFonts.body,
    marginTop: 6,
    marginBottom: 8,
  },
  description: {
    color: AppColors.black,
    fontSize: DESCRIPTION_SIZE,
    lineHeight: DESCRIPTION_SIZE * 1.59,
    fontFamily: AppFonts.body,
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  readMore: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.panelGrey,
    borderWidth: 3,
    borderColor: AppColors.lineGrey,
    borderRadius: 10,
  },
  readMoreText: {
    color: AppColors.grey,
    fontSize: 11,
    fontWeight: '500',
    fontFamily: AppFonts.body,
  },
  readMorePlus: { color: AppColors.grey, fontSize: 22, fontWeight: '300', lineHeight: 24 },
  share: {
    marginLeft: 11,
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: AppColors.lineGrey,
    justifyContent: 'center',
  },
  shareIos: { paddingTop: 7.5, paddingBottom: 7.5, paddingLeft: 0, paddingRight: 4.5 },
  shareAndroid: { paddingTop: 8, paddingBottom: 8, paddingLeft: 2, paddingRight: 9 },
  roundedBottom: {
    height: 20,
    backgroundColor: AppColors.panelGrey,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  adCell: { paddingVertical: 40 },
  adBox: { borderWidth: 1, borderColor: '#F2F2F2', padding: 15, alignItems: 'center' },
  adTag: {
    position: 'absolute',
    top: 30,
    alignSelf: 'center',
    width: 66,
    height: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adTagText: { color: AppColors.grey, fontSize: 10, fontFamily: AppFonts.body },
  sticky: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
