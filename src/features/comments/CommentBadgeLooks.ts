/*
 * Holds the looks of the member badges as plain data: one table for the pill of a comment's author
 * and one for the rows of the legend. Both are keyed by the tiers in the list, which also sets the
 * legend's order. The guard narrows an author's badge to one of those tiers, and the tables can be
 * indexed only after that. A tier added to the list does not compile until both tables have an
 * entry for it.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import BadgeGrayEmpty from '../../../assets/comments/badge_gray_empty.svg';
import BadgeGrayFull from '../../../assets/comments/badge_gray_full.svg';
import BadgeWhiteEmpty from '../../../assets/comments/badge_white_empty.svg';
import BadgeWhiteFull from '../../../assets/comments/badge_white_full.svg';
import BadgeYellowEmpty from '../../../assets/comments/badge_yellow_empty.svg';
import BadgeYellowFull from '../../../assets/comments/badge_yellow_full.svg';
import { CommentUserBadgeType } from '../../model/comments/Comment';
import { AppColors } from '../common/AppColors';

/** The member tiers that draw a badge, in the legend's order. */
export const MEMBER_BADGES = [
  CommentUserBadgeType.PREMIUM_0_1,
  CommentUserBadgeType.PREMIUM_1_2,
  CommentUserBadgeType.PREMIUM_3_5,
  CommentUserBadgeType.PREMIUM_5,
] as const;

/**
 * Derived from the list, so the two cannot drift apart. This relies on `as const`: a plain array
 * would give the whole enum here, and the tables would then need entries for tiers without a
 * badge.
 */
export type MemberBadge = (typeof MEMBER_BADGES)[number];

/** Whether an author's badge draws a pill: registered readers and authors without one get none. */
export function isMemberBadge(
  badge: CommentUserBadgeType | null | undefined,
): badge is MemberBadge {
  // The loose `!= null` catches undefined as well as null. The cast widens the list because
  // `includes` on the narrow tuple would accept only values already known to be members.
  return badge != null && (MEMBER_BADGES as readonly CommentUserBadgeType[]).includes(badge);
}

interface PillLook {
  fill: string;
  /**
   * A colour is required, so a tier without a visible outline says 'transparent'.
   */
  border: string;
  text: string;
  Icon: FC<SvgProps>;
}

/** The badge pill of a comment's author, by tier. */
export const BADGE_PILL: Record<MemberBadge, PillLook> = {
  [CommentUserBadgeType.PREMIUM_0_1]: {
    fill: AppColors.white,
    border: '#D9D9D9',
    text: '#9B9B9B',
    Icon: BadgeGrayFull,
  },
  [CommentUserBadgeType.PREMIUM_1_2]: {
    fill: '#F3F3F3',
    border: 'transparent',
    text: '#9B9B9B',
    Icon: BadgeGrayFull,
  },
  [CommentUserBadgeType.PREMIUM_3_5]: {
    fill: '#8B8C8F',
    border: '#8B8C8F',
    text: AppColors.white,
    Icon: BadgeWhiteFull,
  },
  [CommentUserBadgeType.PREMIUM_5]: {
    fill: AppColors.black,
    border: AppColors.black,
    text: '#F7E53B',
    Icon: BadgeYellowFull,
  },
};

/**
 * Two looks for one tier, of which a legend row uses one: the pill fields with `FullIcon` if the
 * tier is the author's, the square fields with `EmptyIcon` if not. For an author in PREMIUM_3_5,
 * that row is a pill and the other three are squares; for an author without a badge, all four are
 * squares.
 */
interface LegendLook {
  /** The label of the author's own tier, drawn in a filled pill. */
  highlightedLabel: string;
  /** The label of the other tiers, drawn beside a small square. */
  label: string;
  /**
   * Set apart from the author's pill beside a comment, so a change there does not carry over:
   * PREMIUM_1_2 is '#E6E6E6' here and '#F3F3F3' there.
   */
  pillFill: string;
  /**
   * Where it equals the fill, no outline shows. PREMIUM_0_1 is white on the legend's white box, so
   * its grey border is what makes the pill visible.
   */
  pillBorder: string;
  pillText: string;
  FullIcon: FC<SvgProps>;
  /**
   * The lowest tier is 'transparent', which lets the legend's white box show through and leaves
   * just the outline.
   */
  squareFill: string;
  squareBorder: string;
  EmptyIcon: FC<SvgProps>;
}

/** The rows of the badges legend, by tier. */
export const BADGE_LEGEND: Record<MemberBadge, LegendLook> = {
  [CommentUserBadgeType.PREMIUM_0_1]: {
    highlightedLabel: 'Menos de 1',
    label: 'Menos de 1',
    pillFill: AppColors.white,
    pillBorder: AppColors.lineGrey,
    pillText: AppColors.black,
    FullIcon: BadgeGrayFull,
    squareFill: 'transparent',
    squareBorder: AppColors.lineGrey,
    EmptyIcon: BadgeGrayEmpty,
  },
  [CommentUserBadgeType.PREMIUM_1_2]: {
    highlightedLabel: ' 1 - 2',
    label: '1 - 2',
    pillFill: '#E6E6E6',
    pillBorder: '#E6E6E6',
    pillText: AppColors.black,
    FullIcon: BadgeGrayFull,
    squareFill: '#E6E6E6',
    squareBorder: '#E6E6E6',
    EmptyIcon: BadgeGrayEmpty,
  },
  [CommentUserBadgeType.PREMIUM_3_5]: {
    highlightedLabel: '3 - 5',
    label: '3 - 5',
    pillFill: '#8B8C8F',
    pillBorder: '#8B8C8F',
    pillText: AppColors.white,
    FullIcon: BadgeWhiteFull,
    squareFill: '#8B8C8F',
    squareBorder: '#8B8C8F',
    EmptyIcon: BadgeWhiteEmpty,
  },
  [CommentUserBadgeType.PREMIUM_5]: {
    highlightedLabel: 'Más de 5',
    label: 'Más de 5',
    pillFill: AppColors.black,
    pillBorder: AppColors.black,
    pillText: '#F7E53B',
    FullIcon: BadgeYellowFull,
    squareFill: AppColors.black,
    squareBorder: AppColors.black,
    EmptyIcon: BadgeYellowEmpty,
  },
};
