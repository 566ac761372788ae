// The one theme of the signed-in app. Dark mode selects this same light theme.
import { Dimensions, ImageSourcePropType } from 'react-native';
import { fonts as fontFiles } from './fonts';

/** A colour run for gradient fills: at least two stops. */
export type ColorRun = readonly [string, string, ...string[]];

export const colors = {
  text: '#252F40',
  primary: '#CB0C9F',
  secondary: '#627594',
  tertiary: '#E8AE4C',
  black: '#252F40',
  white: '#FFFFFF',
  dark: '#252F40',
  light: '#E9ECEF',
  gray: '#A7A8AE',
  input: '#252F40',
  switchOn: '#3A416F',
  checkbox: ['#3A416F', '#141727'] as ColorRun,
  facebook: '#3B5998',
  dribbble: '#EA4C89',
  danger: '#EA0606',
  warning: '#e26f03',
  success: '#82D616',
  info: '#17C1E8',
  card: '#FFFFFF',
  background: '#E9ECEF',
  shadow: '#000000',
  overlay: 'rgba(0,0,0,0.3)',
  focus: '#E293D3',
  icon: '#8392AB',
  switchOff: '#E9ECEF',
  checkboxIcon: '#FFFFFF',
  twitter: '#55ACEE',
  link: '#CB0C9F',
  blurTint: 'light' as const,
};

/**
 * Where a colour is drawn as text, or is the ground of white text, the company's colour
 * would not read: it takes its shade here instead, the same hue darkened until the text
 * reaches WCAG 2.2 AA (4.5:1) on the ground named. Fills, borders and icons keep the
 * original. `ratio` is what the shade reaches on that ground; the comment gives the
 * original's.
 */
export interface Shade {
  original: string;
  shade: string;
  /** The darkest ground it is drawn on ("#FFFFFF" for the fill under a white label). */
  on: string;
  ratio: number;
}

export const shades = {
  // Theme colours drawn as text (the Text and Input colour flags use these).
  gray: { original: '#A7A8AE', shade: '#686971', on: '#E9ECEF', ratio: 4.6 }, // 2.0
  secondary: { original: '#627594', shade: '#596A87', on: '#E9ECEF', ratio: 4.62 }, // 3.94
  primary: { original: '#CB0C9F', shade: '#C30C99', on: '#E9ECEF', ratio: 4.62 }, // 4.33
  warning: { original: '#e26f03', shade: '#B35802', on: '#F8F9FA', ratio: 4.62 }, // 3.06
  danger: { original: '#EA0606', shade: '#D90606', on: '#FFEBEE', ratio: 4.62 }, // 4.06
  success: { original: '#82D616', shade: '#4C7D0D', on: '#FFF8E1', ratio: 4.65 }, // 1.71
  // Hints and placeholders drawn in the icon colour.
  icon: { original: '#8392AB', shade: '#5D6D89', on: '#F1F1F1', ratio: 4.63 }, // 2.79
  // The dashboard's and the sales hub's card texts on their light card grounds.
  purpleNote: { original: '#BA68C8', shade: '#9D3FAE', on: '#F3E5F5', ratio: 4.62 }, // 2.94
  blueNote: { original: '#64B5F6', shade: '#0B6EBE', on: '#E3F2FD', ratio: 4.61 }, // 1.94
  greenNote: { original: '#66BB6A', shade: '#377B3A', on: '#E8F5E9', ratio: 4.6 }, // 2.1
  lightGreenNote: { original: '#81C784', shade: '#377B3A', on: '#E8F5E9', ratio: 4.6 }, // 1.79
  orangeNote: { original: '#FFB74D', shade: '#A05F00', on: '#FFF3E0', ratio: 4.63 }, // 1.58
  orangeTitle: { original: '#E65100', shade: '#C24400', on: '#FFF3E0', ratio: 4.65 }, // 3.46
  // The leave form: the permission card's title, and the balance badge under white text.
  permissionTitle: { original: '#F57C00', shade: '#B05900', on: '#FFF8E1', ratio: 4.62 }, // 2.55
  balanceBadge: { original: '#2e9ce0', shade: '#1B7BB7', on: '#FFFFFF', ratio: 4.6 }, // 3.02
  // Status colours: badges under white text, status words and figures on light grounds,
  // and the history's month tiles on the white dialog.
  green500: { original: '#4CAF50', shade: '#3A843D', on: '#FFFFFF', ratio: 4.62 }, // 2.78
  red500: { original: '#F44336', shade: '#E61B0D', on: '#FFFFFF', ratio: 4.64 }, // 3.68
  orange500: { original: '#FF9800', shade: '#A96500', on: '#FFFFFF', ratio: 4.62 }, // 2.16
  blue500: { original: '#2196F3', shade: '#0B77CE', on: '#FFFFFF', ratio: 4.62 }, // 3.12
  blueGrey500: { original: '#607D8B', shade: '#5D7987', on: '#FFFFFF', ratio: 4.62 }, // 4.37
  waitingBadge: { original: '#dd7600', shade: '#B35F00', on: '#FFFFFF', ratio: 4.61 }, // 3.15
  approvedText: { original: '#28a745', shade: '#1F8236', on: '#F8F9FA', ratio: 4.63 }, // 2.97
  rejectedText: { original: '#dc3545', shade: '#DA2738', on: '#F8F9FA', ratio: 4.6 }, // 4.3
} satisfies Record<string, Shade>;

export type ShadeName = keyof typeof shades;

/** The shade of each entry above, by name. */
export const textColors = Object.fromEntries(Object.entries(shades).map(([name, { shade }]) => [name, shade])) as Record<ShadeName, string>;

/** A colour run under white labels: every stop reads at 4.5:1, so every point between does. */
export interface RunShade {
  original: ColorRun;
  run: ColorRun;
  /** The worst ratio of white over the run. */
  ratio: number;
}

export const runShades = {
  primary: { original: ['#FF0080', '#7928CA'], run: ['#E40073', '#7928CA'], ratio: 4.62 }, // 3.77 at the light end
  secondary: { original: ['#A8B8D8', '#627594'], run: ['#5574B3', '#627594'], ratio: 4.63 }, // 2.0
  info: { original: ['#21D4FD', '#2152FF'], run: ['#017F9C', '#2152FF'], ratio: 4.65 }, // 1.76
  success: { original: ['#98EC2D', '#17AD37'], run: ['#4E820C', '#12872B'], ratio: 4.64 }, // 1.46, and 2.97 at the dark end
  danger: { original: ['#FF667C', '#EA0606'], run: ['#EB0022', '#EA0606'], ratio: 4.61 }, // 2.82
} satisfies Record<string, RunShade>;

export const gradients = {
  primary: runShades.primary.run,
  secondary: runShades.secondary.run,
  info: runShades.info.run,
  success: runShades.success.run,
  warning: ['#FBCF33', '#F53939'],
  danger: runShades.danger.run,
  light: ['#EBEFF4', '#CED4DA'],
  dark: ['#3A416F', '#141727'],
  white: ['#FFFFFF', '#EBEFF4'],
  black: ['#252F40', '#141727'],
  divider: ['rgba(255,255,255,0.3)', 'rgba(102, 116, 142, 0.6)'],
  menu: ['rgba(255, 255, 255, 0.2)', 'rgba(112, 125, 149, 0.5)', 'rgba(255, 255, 255, 0.2)'],
} satisfies Record<string, ColorRun>;

const baseSizes = {
  base: 8,
  text: 12,
  radius: 4,
  padding: 16,
  h1: 28,
  h2: 24,
  h3: 20,
  h4: 18,
  h5: 16,
  p: 13,
  buttonBorder: 1,
  buttonRadius: 6,
  socialSize: 48,
  socialRadius: 12,
  socialIconSize: 20,
  shadowOffsetWidth: 0,
  shadowOffsetHeight: 4,
  shadowOpacity: 0.06,
  shadowRadius: 3,
  elevation: 2,
  inputHeight: 36,
  inputBorder: 1,
  inputRadius: 6,
  inputPadding: 8,
  cardRadius: 12,
  cardPadding: 8,
  imageRadius: 10,
  avatarSize: 28,
  avatarRadius: 6,
  switchWidth: 44,
  switchHeight: 22,
  switchThumb: 18,
  checkboxWidth: 16,
  checkboxHeight: 16,
  checkboxRadius: 4,
  checkboxIconWidth: 9,
  checkboxIconHeight: 7,
  linkSize: 11,
  multiplier: 2,
};

// Taken once at start; the app is portrait only.
const window = Dimensions.get('window');

const spacing = {
  xs: 4,
  s: 8,
  sm: 16,
  m: 24,
  md: 32,
  l: 40,
  xl: 48,
  xxl: 56,
  navBar: 72,
};

// Later layers win.
export const sizes = { ...baseSizes, width: window.width, height: window.height, ...spacing };

export const fonts = {
  text: 'OpenSans-Regular',
  p: 'OpenSans-Regular',
  normal: 'OpenSans-Regular',
  h1: 'OpenSans-Bold',
  h2: 'OpenSans-Bold',
  h3: 'OpenSans-Bold',
  h4: 'OpenSans-Bold',
  bold: 'OpenSans-Bold',
  h5: 'OpenSans-SemiBold',
  medium: 'OpenSans-SemiBold',
  semibold: 'OpenSans-SemiBold',
  thin: 'OpenSans-Light',
  extralight: 'OpenSans-Light',
  light: 'OpenSans-Light',
  extrabold: 'OpenSans-ExtraBold',
  black: 'OpenSans-ExtraBold',
};

export type FontRole = keyof typeof fonts;

// The face alone carries the weight.
export const weights = Object.fromEntries(
  Object.keys(fonts).map((role) => [role, 'normal' as const]),
) as Record<FontRole, 'normal'>;

export const lines = { text: 22, h1: 60, h2: 55, h3: 43, h4: 33, h5: 20, p: 22 };

export const icons = {
  arrow: require('../assets/icons/arrow.png') as ImageSourcePropType,
  bell: require('../assets/icons/bell.png') as ImageSourcePropType,
  check: require('../assets/icons/check.png') as ImageSourcePropType,
  close: require('../assets/icons/close.png') as ImageSourcePropType,
  document: require('../assets/icons/document.png') as ImageSourcePropType,
  home: require('../assets/icons/home.png') as ImageSourcePropType,
  menu: require('../assets/icons/menu.png') as ImageSourcePropType,
  profile: require('../assets/icons/profile.png') as ImageSourcePropType,
  rental: require('../assets/icons/rental.png') as ImageSourcePropType,
  search: require('../assets/icons/search.png') as ImageSourcePropType,
  settings: require('../assets/icons/settings.png') as ImageSourcePropType,
  warning: require('../assets/icons/warning.png') as ImageSourcePropType,
};

const header = require('../assets/images/header.png') as ImageSourcePropType;

export const assets = {
  ...icons,
  ...fontFiles,
  logo: require('../assets/images/logo.png') as ImageSourcePropType,
  header,
  // The profile draws its header on `background`; one picture serves both names.
  background: header,
};

export type AssetName = keyof typeof assets;

/** The boxes of the forms' fields and of the order sheets. */
export const fieldColors = {
  border: '#dddddd',
  ground: '#FFFFFF',
  /** A box that only shows a value. */
  readOnlyGround: '#f5f5f5',
  // A box that waits for another field: #e8e8e8 and its border at 60 % over white, so the
  // box is dimmed and its text is not.
  idleGround: '#F1F1F1',
  idleBorder: '#EBEBEB',
  /** The row rules and the light borders of lists. */
  rule: '#E9ECEF',
  /** A chosen row: the company's colour, faint. */
  chosenRow: 'rgba(203, 12, 159, 0.08)',
  /** The sample order's summary box: the company's colour, fainter. */
  summaryGround: 'rgba(203, 12, 159, 0.06)',
  /** The grey ground of a chip not chosen. */
  chipGround: '#F8F9FA',
};

/** Type sizes by what they set. */
export const typeSizes = {
  fieldLabel: 14,
  fieldValue: 14,
  fieldNote: 11,
  fieldIcon: 18,
  rowTitle: 14,
  rowDetail: 12,
  pickerTitle: 17,
  pickerAdd: 15,
  pickerAddCaps: 14,
  chip: 13,
  filterLabel: 12,
  tickIcon: 22,
  closeIcon: 26,
  emptyIcon: 48,
  summary: 14,
  summaryTotalLabel: 16,
  summaryTotalValue: 17,
};

export const light = { colors, textColors, gradients, sizes, fonts, weights, lines, icons, assets, field: fieldColors, type: typeSizes };

export type Theme = typeof light;
export type GradientName = keyof typeof gradients;
