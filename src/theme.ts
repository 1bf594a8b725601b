/** The app's colours. */
export const colors = {
  brand: '#311B92',
  teal: '#03DAC5',
  indigo: '#3F51B5',
  orange: '#FF9800',
  /** The orange accent of the bottom bar's selected item. */
  orangeAccent: '#FFAB40',
  deepOrangeAccent: '#FF6E40',
  amber: '#FFC107',
  red: '#D32F2F',
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0,0,0,0.87)',
  grey: '#9E9E9E',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  greyText: '#757575',
  /** Figures that have stopped being live: grey, still readable on white and on grey200. */
  greyMuted: '#616161',
} as const;
