// Text in the theme's faces. Role flags set size, line height and face; the options
// after them each win over what came before.
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Text as RNText, TextProps as RNTextProps, TextStyle } from 'react-native';
import { ColorFlags, pickTextColor } from './colorFlags';
import { ColorRun, Theme } from './theme';
import { useTheme } from './ThemeProvider';

/**
 * The order matters: with several role flags set the first name in this list wins, so `p` together
 * with `h3` gives h3. Each name is also a key into the theme's sizes, lines, fonts and weights.
 */
const ROLES = ['h1', 'h2', 'h3', 'h4', 'h5', 'p'] as const;
type Role = (typeof ROLES)[number];

/**
 * The role flags are mapped from ROLES, so a name added there becomes a prop type here; the
 * destructuring in Text must list it too.
 */
export type TextOptions = ColorFlags & { [K in Role]?: boolean } & {
  id?: string;
  color?: string;
  center?: boolean;
  align?: TextStyle['textAlign'];
  bold?: boolean;
  semibold?: boolean;
  weight?: TextStyle['fontWeight'];
  transform?: TextStyle['textTransform'];
  font?: string;
  size?: number;
  opacity?: number;
  lineHeight?: number;
  gradient?: ColorRun;
};

export type TextProps = TextOptions & Omit<RNTextProps, 'id'>;

/**
 * Starts from the theme's plain text and overwrites it step by step, so the order of the
 * statements is the order of precedence.
 */
export function textStyle(options: TextOptions, theme: Theme): TextStyle {
  const { colors, sizes, fonts, lines, weights } = theme;
  const style: TextStyle = {
    color: colors.text,
    fontSize: sizes.text,
    lineHeight: lines.text,
    fontFamily: fonts.text,
    fontWeight: weights.text,
  };
  const role = ROLES.find((name) => options[name]);
  if (role) {
    Object.assign(style, {
      fontSize: sizes[role],
      lineHeight: lines[role],
      fontFamily: fonts[role],
      fontWeight: weights[role],
    });
  }
  if (options.center) style.textAlign = 'center';
  if (options.align) style.textAlign = options.align;
  // Bold and semibold switch the font family and leave `fontWeight` as the role set it. `semibold`
  // beats `bold`, and `font` below beats both.
  if (options.bold) style.fontFamily = fonts.bold;
  if (options.semibold) style.fontFamily = fonts.semibold;
  if (options.weight) style.fontWeight = options.weight;
  if (options.transform) style.textTransform = options.transform;
  if (options.font) style.fontFamily = options.font;
  // Changes the font size alone. An h1 with `size` 14 keeps its line height of 60 in the light
  // theme unless `lineHeight` is given as well.
  if (options.size !== undefined) style.fontSize = options.size;
  // A flag picks the colour's text shade, which reads on the app's light grounds.
  const color = pickTextColor(options, theme);
  if (color) style.color = color;
  // Compared with undefined so that an opacity of 0 is applied, not ignored.
  if (options.opacity !== undefined) style.opacity = options.opacity;
  if (options.lineHeight !== undefined) style.lineHeight = options.lineHeight;
  return style;
}

/**
 * The style options are pulled out by name so that `rest` holds just what the native text
 * understands.
 */
export function Text({
  id, color, center, align, bold, semibold, weight, transform, font, size, opacity, lineHeight, gradient,
  h1, h2, h3, h4, h5, p,
  primary, secondary, tertiary, black, white, gray, danger, warning, success, info,
  style, children, accessibilityLabel, ...rest
}: TextProps) {
  const { theme } = useTheme();
  const own = textStyle(
    {
      color, center, align, bold, semibold, weight, transform, font, size, opacity, lineHeight,
      h1, h2, h3, h4, h5, p,
      primary, secondary, tertiary, black, white, gray, danger, warning, success, info,
    },
    theme,
  );
  // Read by its content unless a label is given.
  const label = accessibilityLabel ?? id;

  // The mask lets the gradient show through where the glyphs are opaque, so the text colour itself
  // is not seen.
  if (gradient) {
    const text = (
      <RNText {...rest} style={[own, style]}>
        {children}
      </RNText>
    );
    // Mask and invisible copy share content and style; if they differed, the gradient would no
    // longer fit the text. The run ends at a fifth of the width, and its last colour fills the
    // remainder.
    return (
      <MaskedView accessibilityLabel={label} maskElement={text}>
        <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 0.2, y: 0 }}>
          {/* Invisible copy that gives the colour run the text's size. */}
          <RNText {...rest} style={[own, style, { opacity: 0 }]}>
            {children}
          </RNText>
        </LinearGradient>
      </MaskedView>
    );
  }

  return (
    <RNText {...rest} accessibilityLabel={label} style={[own, style]}>
      {children}
    </RNText>
  );
}
