// Colour flags shared by the view elements, and the soft shadow they draw.
import { ViewStyle } from 'react-native';
import { ShadeName, Theme } from './theme';

export const COLOR_FLAGS = [
  'primary',
  'secondary',
  'tertiary',
  'black',
  'white',
  'gray',
  'danger',
  'warning',
  'success',
  'info',
] as const;

/** Buttons also know light and dark. */
export const BUTTON_COLOR_FLAGS = [...COLOR_FLAGS, 'light', 'dark'] as const;

export type ColorFlag = (typeof COLOR_FLAGS)[number];
export type ButtonColorFlag = (typeof BUTTON_COLOR_FLAGS)[number];

export type ColorFlags = { [K in ColorFlag]?: boolean };
export type ButtonColorFlags = { [K in ButtonColorFlag]?: boolean };

type ColorOptions = { color?: string } & { [K in ButtonColorFlag]?: boolean };

/** The explicit `color`, else the colour of the first flag set in `order`, else undefined. */
export function pickColor(
  options: ColorOptions,
  colors: Theme['colors'],
  order: readonly ButtonColorFlag[] = COLOR_FLAGS,
): string | undefined {
  if (options.color) return options.color;
  const flag = order.find((name) => options[name]);
  return flag ? colors[flag] : undefined;
}

/** As `pickColor`, for a colour drawn as text: a flag takes the theme's text shade where it has one. */
export function pickTextColor(options: ColorOptions, theme: Theme): string | undefined {
  if (options.color) return options.color;
  const flag = COLOR_FLAGS.find((name) => options[name]);
  if (!flag) return undefined;
  return flag in theme.textColors ? theme.textColors[flag as ShadeName] : theme.colors[flag];
}

export function softShadow({ colors, sizes }: Theme): ViewStyle {
  return {
    shadowColor: colors.shadow,
    shadowOffset: { width: sizes.shadowOffsetWidth, height: sizes.shadowOffsetHeight },
    shadowOpacity: sizes.shadowOpacity,
    shadowRadius: sizes.shadowRadius,
    elevation: sizes.elevation,
  };
}
