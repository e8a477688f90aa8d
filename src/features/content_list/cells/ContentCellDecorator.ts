import type { ViewStyle } from 'react-native';

/** Which corners of an article row in a day group are rounded; none: a row inside the group. */
export enum ContentCellDecorator {
  /** The group's top row: the two top corners. */
  FIRST = 'FIRST',
  /** The group's bottom row: the two bottom corners. */
  LAST = 'LAST',
  /** A group of one row: all four corners. */
  BOTH = 'BOTH',
}

const RADIUS = 8;

/** The corner radii of a default cell's box for its decorator. */
export function roundedCorners(decorator: ContentCellDecorator | null | undefined): ViewStyle {
  const top = decorator === ContentCellDecorator.FIRST || decorator === ContentCellDecorator.BOTH;
  const bottom = decorator === ContentCellDecorator.LAST || decorator === ContentCellDecorator.BOTH;
  return {
    borderTopLeftRadius: top ? RADIUS : 0,
    borderTopRightRadius: top ? RADIUS : 0,
    borderBottomLeftRadius: bottom ? RADIUS : 0,
    borderBottomRightRadius: bottom ? RADIUS : 0,
  };
}

/** Whether a row with this decorator closes its group (a wider gap follows it). */
export function endsGroup(decorator: ContentCellDecorator | null | undefined): boolean {
  return decorator === ContentCellDecorator.LAST || decorator === ContentCellDecorator.BOTH;
}
