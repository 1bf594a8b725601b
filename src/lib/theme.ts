/**
 * The app's colours. Every text, icon and border a control needs is drawn to WCAG 2.2 AA
 * contrast (theme.test.ts holds the pairs): where an original shade fell short, its hue is
 * kept and it is darkened just enough.
 */
export const colors = {
  brand: '#311B92',
  /** The accent as a surface (buttons, chosen pills) under dark text. */
  teal: '#03DAC5',
  /** The accent as an icon, a spinner or a border on white: 3:1 (the surface teal is 1.8:1). */
  tealOnWhite: '#02A797',
  indigo: '#3F51B5',
  /** Borders of a refused code: 3:1 on white (was #FF9800, 2.2:1). */
  orange: '#D78000',
  /** The orange accent of the bottom bar's selected item. */
  orangeAccent: '#FFAB40',
  /** Under white text (the Google button): 4.5:1 (was #FF6E40, 2.8:1). */
  deepOrangeAccent: '#DF3600',
  amber: '#FFC107',
  red: '#D32F2F',
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0,0,0,0.87)',
  /** Icons and the borders of fields and choices: 3:1 on white (was #9E9E9E, 2.7:1). */
  grey: '#949494',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  /** Secondary text and placeholders: 4.6:1 on white. */
  greyText: '#757575',
  /** Secondary text on a grey200 surface: 4.5:1. */
  greyTextOnGrey: '#6C6C6C',
  /** Figures that have stopped being live: grey, still readable on white and on grey200. */
  greyMuted: '#616161',
} as const;
