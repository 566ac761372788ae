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

export const gradients = {
  primary: ['#FF0080', '#7928CA'],
  secondary: ['#A8B8D8', '#627594'],
  info: ['#21D4FD', '#2152FF'],
  success: ['#98EC2D', '#17AD37'],
  warning: ['#FBCF33', '#F53939'],
  danger: ['#FF667C', '#EA0606'],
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

export const light = { colors, gradients, sizes, fonts, weights, lines, icons, assets };

export type Theme = typeof light;
export type GradientName = keyof typeof gradients;
