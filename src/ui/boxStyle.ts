// The style options every layout box takes: flex, placement, colour, card and spacing.
import { DimensionValue, FlexAlignType, ScrollViewProps, ViewStyle } from 'react-native';
import { ColorFlags, pickColor, softShadow } from './colorFlags';
import { Theme } from './theme';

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

export type BoxOptions = ColorFlags &
  Spacing & {
    id?: string;
    color?: string;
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

export type BoxProps = BoxOptions & Omit<ScrollViewProps, 'id'>;

/**
 * Kept apart because a scroll view needs these moved to its content style, while margins and
 * placement stay outside.
 */
const PADDING_KEYS = ['padding', 'paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft', 'paddingHorizontal', 'paddingVertical'] as const;

const SPACING_KEYS = [
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  ...PADDING_KEYS,
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'width',
  'height',
] as const;

/**
 * Later steps overwrite earlier ones, so the order is the precedence: `align` and `justify` beat
 * `center`, the picked colour beats the card's ground, and spacing options beat the card's
 * padding. A card with `padding: 8` thus keeps the card's ground and corners but is padded by 8.
 */
export function boxStyle(options: BoxOptions, theme: Theme): ViewStyle {
  const { colors, sizes } = theme;
  const color = pickColor(options, colors);
  // A box flexes to fill its parent unless told otherwise; a `flex` of 0 is kept, as only null and
  // undefined fall back to 1.
  const style: ViewStyle = { flex: options.flex ?? 1 };
  if (options.row) style.flexDirection = 'row';
  if (options.center) {
    style.alignItems = 'center';
    style.justifyContent = 'center';
  }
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
  if (color) style.backgroundColor = color;
  // The colour serves the border here, and the ground set by the steps above, a card's included,
  // is cleared.
  if (options.outlined) {
    style.borderWidth = 1;
    style.borderColor = color;
    style.backgroundColor = 'transparent';
  }
  // Tested against undefined, so a radius of 0 squares a card's corners.
  if (options.radius !== undefined) style.borderRadius = options.radius;
  // Unset keys are skipped so that they do not wipe the card's padding; a 0 is copied.
  for (const key of SPACING_KEYS) {
    if (options[key] !== undefined) Object.assign(style, { [key]: options[key] });
  }
  return style;
}

// A scroll view lays out its children through the content style, not its own.
const CONTENT_KEYS = ['flexDirection', 'alignItems', 'justifyContent', 'flexWrap', ...PADDING_KEYS] as const;

/**
 * Works on a copy, leaving `style` as it was. From { flex: 1, flexDirection: 'row', padding: 8 }
 * the outer part keeps the flex, and the content part gets the direction and the padding.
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
 * A key added to BoxOptions must be added here too. The type rejects a misspelt key but not a
 * forgotten one, which would pass through `rest` to the view and not reach `boxStyle`.
 */
const OPTION_KEYS: readonly (keyof BoxOptions)[] = [
  'id', 'color', 'flex', 'row',
  'align', 'justify', 'center', 'wrap', 'card', 'shadow', 'outlined', 'radius',
  'primary', 'secondary', 'tertiary', 'black', 'white', 'gray', 'danger', 'warning', 'success', 'info',
  ...SPACING_KEYS,
];

/** The box's own options apart from what passes to the view beneath. */
export function splitProps<P extends BoxOptions>(props: P): { options: BoxOptions; rest: Omit<P, keyof BoxOptions> } {
  // `id` counts as an option, so it is not in `rest`: a caller that wants it on the view must take
  // it from `options`.
  const options: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if ((OPTION_KEYS as readonly string[]).includes(key)) options[key] = value;
    else rest[key] = value;
  }
  return { options: options as BoxOptions, rest: rest as Omit<P, keyof BoxOptions> };
}
