// Layout container. It takes one of six forms, the first that applies:
// safe, keyboard, scroll, gradient, blur, else a plain box.
import { BlurView, BlurTint } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  DimensionValue,
  FlexAlignType,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  ScrollViewProps,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ColorFlags, pickColor, softShadow } from './colorFlags';
import { ColorRun, Theme } from './theme';
import { useTheme } from './ThemeProvider';

/**
 * These names are the same as the style keys they set, which lets blockStyle copy them across
 * without a mapping.
 */
type Spacing = {
  margin?: DimensionValue;
  marginTop?: DimensionValue;
  marginRight?: DimensionValue;
  marginBottom?: DimensionValue;
  marginLeft?: DimensionValue;
  marginHorizontal?: DimensionValue;
  marginVertical?: DimensionValue;
  padding?: DimensionValue;
  paddingTop?: DimensionValue;
  paddingRight?: DimensionValue;
  paddingBottom?: DimensionValue;
  paddingLeft?: DimensionValue;
  paddingHorizontal?: DimensionValue;
  paddingVertical?: DimensionValue;
};

export type BlockOptions = ColorFlags &
  Spacing & {
    id?: string;
    color?: string;
    safe?: boolean;
    keyboard?: boolean;
    scroll?: boolean;
    gradient?: ColorRun;
    blur?: boolean;
    tint?: BlurTint;
    intensity?: number;
    flex?: number;
    row?: boolean;
    align?: FlexAlignType;
    justify?: ViewStyle['justifyContent'];
    center?: boolean;
    wrap?: boolean;
    card?: boolean;
    shadow?: boolean;
    outlined?: boolean;
    radius?: number;
    width?: DimensionValue;
    height?: DimensionValue;
    position?: ViewStyle['position'];
    top?: DimensionValue;
    right?: DimensionValue;
    bottom?: DimensionValue;
    left?: DimensionValue;
  };

/**
 * The scroll view's own id is left out so that the one in BlockOptions, which also serves as a
 * label, is the only definition.
 */
export type BlockProps = BlockOptions & Omit<ScrollViewProps, 'id'>;

export type BlockForm = 'safe' | 'keyboard' | 'scroll' | 'gradient' | 'blur' | 'plain';

/**
 * The order of these checks is the precedence. With scroll and gradient both set the result is
 * 'scroll', and the gradient is not drawn.
 */
export function blockForm(options: BlockOptions): BlockForm {
  if (options.safe) return 'safe';
  if (options.keyboard) return 'keyboard';
  if (options.scroll) return 'scroll';
  if (options.gradient) return 'gradient';
  if (options.blur) return 'blur';
  return 'plain';
}

const SPACING_KEYS = [
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingHorizontal',
  'paddingVertical',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'width',
  'height',
] as const;

/**
 * Builds the style in layers, where a later step overwrites an earlier one: defaults, child
 * placement, card, shadow, colour, outline, then explicit sizes. A card with padding 20 first gets
 * the theme's card padding and ends with 20.
 */
export function blockStyle(options: BlockOptions, theme: Theme): ViewStyle {
  const { colors, sizes } = theme;
  const color = pickColor(options, colors);
  // Only a missing flex becomes 1; an explicit 0 is kept, which lets the box take its content's
  // size.
  const style: ViewStyle = { flex: options.flex ?? 1 };
  if (options.row) style.flexDirection = 'row';
  if (options.center) {
    style.alignItems = 'center';
    style.justifyContent = 'center';
  }
  // Placed after center so that each axis can be overridden alone: center with align 'flex-start'
  // keeps justifyContent at 'center'.
  if (options.align) style.alignItems = options.align;
  if (options.justify) style.justifyContent = options.justify;
  if (options.wrap) style.flexWrap = 'wrap';
  if (options.card) {
    Object.assign(style, softShadow(theme), {
      backgroundColor: colors.card,
      borderRadius: sizes.cardRadius,
      padding: sizes.cardPadding,
    });
  }
  if (options.shadow) Object.assign(style, softShadow(theme));
  // Comes after the card step, so a picked colour replaces the card's background.
  if (color) style.backgroundColor = color;
  // The picked colour moves from the fill to the border, so this must follow the background step
  // or the inside would stay filled.
  if (options.outlined) {
    style.borderWidth = 1;
    style.borderColor = color;
    style.backgroundColor = 'transparent';
  }
  // Compared with undefined, not tested for truth, so a radius of 0 can square off a card's
  // corners.
  if (options.radius !== undefined) style.borderRadius = options.radius;
  for (const key of SPACING_KEYS) {
    // Zero is copied too, while an option passed as undefined leaves the card's padding in place.
    if (options[key] !== undefined) Object.assign(style, { [key]: options[key] });
  }
  return style;
}

// A scroll view lays out its children through the content style, not its own.
const CONTENT_KEYS = [
  'flexDirection',
  'alignItems',
  'justifyContent',
  'flexWrap',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingHorizontal',
  'paddingVertical',
] as const;

/**
 * Works on a copy, so the style passed in is untouched. Keys that place children move to content;
 * the rest, such as flex, margin, border and background, stays on the outer view.
 */
export function splitScrollStyle(style: ViewStyle): { outer: ViewStyle; content: ViewStyle } {
  const outer: ViewStyle = { ...style };
  const content: ViewStyle = {};
  for (const key of CONTENT_KEYS) {
    if (outer[key] !== undefined) {
      Object.assign(content, { [key]: outer[key] });
      delete outer[key];
    }
  }
  return { outer, content };
}

/**
 * Every option of BlockOptions has to be listed here. One that is missing would land among the
 * native view's props, and blockStyle and blockForm would not see it.
 */
const OPTION_KEYS: readonly (keyof BlockOptions)[] = [
  'id', 'color', 'safe', 'keyboard', 'scroll', 'gradient', 'blur', 'tint', 'intensity', 'flex', 'row',
  'align', 'justify', 'center', 'wrap', 'card', 'shadow', 'outlined', 'radius',
  'primary', 'secondary', 'tertiary', 'black', 'white', 'gray', 'danger', 'warning', 'success', 'info',
  ...SPACING_KEYS,
];

/**
 * Sorts props by name alone: listed keys become options, and everything else, such as style,
 * children and handlers, is passed on.
 */
function splitProps(props: BlockProps): { options: BlockOptions; rest: Omit<ScrollViewProps, 'id'> } {
  const options: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if ((OPTION_KEYS as readonly string[]).includes(key)) options[key] = value;
    else rest[key] = value;
  }
  return { options: options as BlockOptions, rest: rest as Omit<ScrollViewProps, 'id'> };
}

export function Block(props: BlockProps) {
  const { theme } = useTheme();
  const { options, rest } = splitProps(props);
  // These four are taken out because they are merged or placed by hand below; only what remains is
  // spread onto the native view.
  const { style, contentContainerStyle, children, accessibilityLabel, ...other } = rest;
  // A box is no control: it carries a label only where one is given.
  const label = accessibilityLabel ?? options.id;
  const own = blockStyle(options, theme);
  const form = blockForm(options);

  // Both forms need a scroll view. In the scroll form it wears the box's style itself; in the
  // keyboard form the wrapper wears it and the scroll view merely fills the wrapper. The caller's
  // content style comes last and wins over the moved keys.
  if (form === 'scroll' || form === 'keyboard') {
    const { outer, content } = splitScrollStyle(own);
    const scroll = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...other}
        accessibilityLabel={label}
        style={form === 'keyboard' ? styles.fill : [outer, style]}
        contentContainerStyle={[content, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    );
    if (form === 'scroll') return scroll;
    // Only iOS gets the padding behaviour; on other platforms the wrapper makes no adjustment for
    // the keyboard.
    return (
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[outer, style]}>
        {scroll}
      </KeyboardAvoidingView>
    );
  }

  // The remaining forms lay out their children directly, so the style is not split. The caller's
  // style comes second and overrides the box's own.
  const common = { ...other, accessibilityLabel: label, style: [own, style] };
  switch (form) {
    case 'safe':
      return <SafeAreaView {...common}>{children}</SafeAreaView>;
    case 'gradient':
      return (
        <LinearGradient {...common} colors={options.gradient ?? theme.gradients.primary} start={START} end={END}>
          {children}
        </LinearGradient>
      );
    case 'blur':
      return (
        <BlurView {...common} tint={options.tint ?? theme.colors.blurTint} intensity={options.intensity}>
          {children}
        </BlurView>
      );
    default:
      return <View {...common}>{children}</View>;
  }
}

/**
 * Gradient points are fractions of the box, so the run goes from the left edge to the right. They
 * can stand below Block because they are read only when it draws.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };

const styles = StyleSheet.create({ fill: { flex: 1 } });
