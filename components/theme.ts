/**
 * The look of the app by name: every colour a screen or a component draws with, the spacing
 * steps and the type sizes. Screens use these names, never literal colours.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  /** The brand orange of buttons, links and highlights. */
  brand: '#FC5F08',
  /** The deeper orange of selected tabs and their underline. */
  brandDeep: '#FD4100',
  /** The bright orange of badges, amounts and the card's gradient end. */
  brandBright: '#FF7500',
  /** The red-orange of the card's gradient start and of warnings. */
  brandRed: '#FB3407',
  brandRedDeep: '#F83407',
  brandFlame: '#FF4200',
  brandVivid: '#FF6600',
  /** The amber of the points coin and the gold of its rim. */
  amber: '#FEA30A',
  gold: '#FFB200',
  goldLight: '#FFB533',
  /** The pale orange of chosen chips and soft highlights. */
  peach: '#FFD4C5',
  /** The blue of links in service texts. */
  link: '#1A73E8',

  /** The near-black of body texts. */
  ink: '#1A1A1A',
  /** The seed's default text colour. */
  text: '#11181C',
  /** The dark grey of line icons and secondary texts. */
  iconGrey: '#4D4D4D',
  /** The grey of captions and labels. */
  textGrey: '#8D8D8D',
  /** The grey of hints and muted texts. */
  textMuted: '#999999',
  /** The grey of disabled buttons and unselected tabs. */
  disabled: '#B3B3B3',
  /** The pale grey behind pages and panels. */
  surface: '#F7F7F7',
  surfaceLight: '#FAFAFA',
  /** The grey of row separators and card outlines. */
  line: '#E5E5E5',
  lineLight: '#E8E8E8',
  /** The grey of dividers and empty discs. */
  divider: '#D9D9D9',

  grey95: '#F2F2F2',
  grey94: '#F0F0F0',
  grey93: '#EEEEEE',
  grey90: '#E6E6E6',
  grey88: '#E0E0E0',
  grey87: '#DDDDDD',
  grey82: '#D0D0D0',
  grey80: '#CCCCCC',
  grey50: '#808080',
  grey40: '#666666',
  grey27: '#444444',
  grey20: '#333333',

  /** The seed's tint and icon greys, for the light and the dark scheme. */
  tint: '#0A7EA4',
  icon: '#687076',
  darkText: '#ECEDEE',
  darkBackground: '#151718',
  darkIcon: '#9BA1A6',
  brandDeepTint: 'rgba(253, 65, 0, 0.2)',
} as const;

/** Spacing steps, in design units of the 375 × 812 frame. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Type sizes, in design units. */
export const fontSizes = {
  tiny: 10,
  caption: 12,
  small: 13,
  body: 14,
  medium: 15,
  title: 16,
  large: 18,
  heading: 20,
  display: 24,
} as const;
