import { argbOf, withAlpha, withOpacity } from './color';

/** Every hue the app draws, by name; screens take them through `colors`, by role. */
export const palette = {
  night: '#050B14',
  slate900: '#0F172A',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  /** Between slate 400 and 500: the dimmest grey that still reads at 4.5:1 on the night and on glass. */
  slateDim: '#7A8BA3',
  cyan: '#06B6D4',
  cyan400: '#22D3EE',
  cyan600: '#0891B2',
  blue: '#3B82F6',
  blue900: '#1E3A8A',
  green: '#22C55E',
  green400: '#4ADE80',
  green800: '#166534',
  amber: '#F59E0B',
  materialAmber: '#FFC107',
  materialAmberAccent: '#FFD740',
  red: '#EF4444',
  white: '#FFFFFF',
  black: '#000000',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
} as const;

/** The palette by role. */
export const colors = {
  /** The screens' background. */
  background: palette.night,
  /** Dialogs, sheets and the pull-to-refresh disc. */
  surface: palette.slate900,
  /** The brand cyan: accents, primary buttons, focused outlines. */
  brand: palette.cyan,
  /** The brighter cyan of accent texts and icons. */
  brandBright: palette.cyan400,
  /** The second accent, the blue of the glows. */
  secondary: palette.blue,
  /** Titles and text on the brand colour. */
  text: palette.white,
  /** Body text. */
  textBody: palette.slate300,
  /** Hints and secondary lines. */
  textMuted: palette.grey500,
  /** Subtitles under a title. */
  textSoft: palette.grey400,
  /** Details under a product's name. */
  textFaint: palette.slate400,
  /** The least important lines: codes, dates, the version. */
  textDim: palette.slateDim,
  success: palette.green,
  successText: palette.green400,
  /** A product to order rather than in stock. */
  pending: palette.materialAmber,
  pendingText: palette.materialAmberAccent,
  /** A mandatory update. */
  warning: palette.amber,
  danger: palette.red,
  shadow: palette.black,
  white: palette.white,
  /** The faint fill of glass cards. */
  glassFill: withOpacity(palette.white, 0.03),
  /** The border of glass cards. */
  glassBorder: withOpacity(palette.white, 0.08),
  /** The fill of text fields and chips. */
  fieldFill: withOpacity(palette.white, 0.05),
  /** Thin borders and dividers. */
  hairline: withOpacity(palette.white, 0.1),
  /** The error panel, a light card on the dark screen. */
  errorPanel: {
    iconCircle: palette.grey100,
    icon: palette.grey400,
    title: palette.grey700,
    hint: palette.grey500,
    box: palette.grey50,
    boxBorder: palette.grey200,
    boxTitle: palette.grey600,
    number: palette.cyan600,
  },
} as const;

/** What stands in for a colour the server leaves out or writes unreadably. */
export const fallbackColors = {
  /** A quick action's colour. */
  quickAction: palette.green,
  /** The gradients of the two built-in banners. */
  builtInBanners: [
    [palette.green, palette.green800],
    [palette.blue, palette.blue900],
  ],
  /** A banner's gradient: cyan and blue at 80 % opacity. */
  bannerGradient: [withAlpha(argbOf(palette.cyan), 0xcc), withAlpha(argbOf(palette.blue), 0xcc)],
  /** A category type's colour and the header's quick actions. */
  accent: argbOf(palette.cyan),
  /** The bottom bar's quick actions. */
  bottomAction: argbOf(palette.cyan400),
} as const;
