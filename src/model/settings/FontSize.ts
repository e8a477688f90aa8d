/** The reading font size, from the largest. */
export enum FontSize {
  BIG = 'BIG',
  NORMAL = 'NORMAL',
  SMALL = 'SMALL',
}
