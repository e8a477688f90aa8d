import type { TextStyle } from 'react-native';

import { AppColors, AppFonts } from '../../common/AppColors';

/** The colours of board teasers, beside the app's own. */
export const BoardColors = {
  /** The background of sponsored content and its information panel. */
  panelBlue: '#E8EFF7',
  /** The hairline under the author of a full-width post. */
  postHairline: '#F3F3F3',
  /** The box of a cover image while it loads. */
  imageLoading: 'rgba(0, 0, 0, 0.12)',
  /** The app's card colour: the usual background of a content block. */
  card: AppColors.panelGrey,
} as const;

export type FontWeight = '400' | '500' | '600' | '700';

/** A teaser title: the title family with its letter spacing. */
export function titleText(
  size: number,
  weight: FontWeight = '400',
  color: string = AppColors.black,
): TextStyle {
  return {
    fontFamily: AppFonts.title,
    letterSpacing: 0.3,
    fontSize: size,
    fontWeight: weight,
    color,
  };
}

/** Any other text of a teaser, in the text family. */
export function bodyText(
  size: number,
  weight: FontWeight = '400',
  color: string = AppColors.black,
): TextStyle {
  return { fontFamily: AppFonts.body, fontSize: size, fontWeight: weight, color };
}

/** The light shadow of the post cards. */
export const cardShadow = (color: string) => `1px 1px 2px 0px ${color}`;
