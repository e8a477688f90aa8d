/** The recurring colours of the app. */
export const AppColors = {
  blue: '#4A90E2',
  darkBlue: '#004A7F',
  red: '#CE0B24',
  grey: '#4A4A4A',
  panelGrey: '#F6F6F6',
  lineGrey: '#D9D9D9',
  black: '#000000',
  white: '#FFFFFF',
  /** The brand's yellow: raised buttons, the sign-in and profile screens' app bar. */
  yellow: '#F7E53B',
  /** The light grey of the front page's tab bar. */
  tabBarGrey: '#EEEDED',
  /** Inactive page dots. */
  dotGrey: '#D8D8D8',
  /** Buttons and dividers of the system-style dialogs. */
  dialogBlue: '#007AFF',
  dialogDivider: '#5C5C5C',
} as const;

export const AppFonts = {
  title: 'Sanomat',
  body: 'EncodeSans',
  bodyBold: 'EncodeSans-Bold',
} as const;
