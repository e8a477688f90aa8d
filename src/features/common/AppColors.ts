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
} as const;

export const AppFonts = {
  title: 'Sanomat',
  body: 'EncodeSans',
  bodyBold: 'EncodeSans-Bold',
} as const;
