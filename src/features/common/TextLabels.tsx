/*
 * Draws the text labels of teasers: titles, kickers in two sizes and signatures. The title takes
 * its look from the caller's style, while the kickers and signatures use the fixed styles at the
 * end, inside a box that carries the optional padding. Nothing here keeps state.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import PremiumIcon from '../../../assets/common/premium_title_icon.svg';
import { AppColors, AppFonts } from './AppColors';
import { paddingOf, type EdgeInsets } from './EdgeInsets';

interface TitleLabelProps {
  title: string;
  /** Members-only items carry the premium mark before the title. */
  membersOnly?: boolean;
  /**
   * A `textAlign` in here has no effect, because `align` is applied after it.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Left out, the title wraps over as many lines as it needs.
   */
  maxLines?: number;
  align?: TextStyle['textAlign'];
}

/** A teaser's title, with the members-only mark in front when the item is for members. */
export function TitleLabel({
  title,
  membersOnly = false,
  style,
  maxLines,
  align = 'left',
}: TitleLabelProps) {
  // The mark is as tall as the title's letters. Flattening resolves nested style arrays, where the
  // last font size wins: 20 followed by 26 gives 26. With no size given, 14 is used.
  const size = StyleSheet.flatten(style)?.fontSize ?? 14;
  return (
    <Text style={[style, { textAlign: align }]} numberOfLines={maxLines}>
      {membersOnly && (
        <View style={styles.premium} testID="premium-title-icon">
          <PremiumIcon width={size} height={size} />
        </View>
      )}
      {title}
    </Text>
  );
}

interface KickerProps {
  text: string;
  padding?: EdgeInsets;
}

export function MediumKickerLabel({ text, padding }: KickerProps) {
  return (
    <View style={paddingOf(padding)}>
      <Text style={styles.mediumKicker}>{text}</Text>
    </View>
  );
}

export function BigKickerLabel({ text, padding }: KickerProps) {
  return (
    <View style={paddingOf(padding)}>
      <Text style={styles.bigKicker}>{text}</Text>
    </View>
  );
}

interface SignatureProps {
  text: string;
  /**
   * Applied after the shared signature style, which sets no colour of its own.
   */
  color?: string;
  padding?: EdgeInsets;
}

/** The author signature of a teaser. */
export function BigSignatureLabel({ text, color = AppColors.grey, padding }: SignatureProps) {
  return (
    <View style={paddingOf(padding)}>
      <Text style={[styles.signature, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * `mediumKicker` has a line height of 14 * 1.28 = 17.92. The 14 repeats the font size, so the two
 * must change together.
 */
const styles = StyleSheet.create({
  premium: { marginRight: 4, verticalAlign: 'middle' },
  mediumKicker: {
    color: AppColors.darkBlue,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 14 * 1.28,
    fontFamily: AppFonts.body,
  },
  bigKicker: {
    color: AppColors.blue,
    fontSize: 26,
    fontWeight: 'bold',
    letterSpacing: 0.3,
    fontFamily: AppFonts.title,
  },
  signature: { fontSize: 12, fontWeight: '600', fontFamily: AppFonts.body },
});
