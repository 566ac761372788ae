// Image with the theme's corner radius, tint, avatar size and shadow.
// With `background` the picture is drawn behind the children.
import React, { ReactNode } from 'react';
import { Image as RNImage, ImageBackground, ImageProps as RNImageProps, ImageStyle } from 'react-native';
import { softShadow } from './colorFlags';
import { Theme } from './theme';
import { useTheme } from './ThemeProvider';

export type ImageOptions = {
  id?: string;
  radius?: number;
  rounded?: boolean;
  color?: string;
  avatar?: boolean;
  shadow?: boolean;
  /**
   * Children are drawn just in this mode.
   */
  background?: boolean;
};

export type ImageProps = ImageOptions & Omit<RNImageProps, 'id'> & { children?: ReactNode };

/**
 * Later options overwrite earlier ones: avatar, then rounded, then an explicit radius. In the
 * light theme avatar with `rounded` stays 28 by 28 but its radius goes from 6 to 4.
 */
export function imageStyle(options: ImageOptions, theme: Theme): ImageStyle {
  const { sizes } = theme;
  const style: ImageStyle = { borderRadius: sizes.imageRadius };
  if (options.avatar) {
    Object.assign(style, { width: sizes.avatarSize, height: sizes.avatarSize, borderRadius: sizes.avatarRadius });
  }
  if (options.rounded) Object.assign(style, { borderRadius: sizes.radius, overflow: 'hidden' });
  // Compared with undefined so that a radius of 0 counts and squares the corners.
  if (options.radius !== undefined) Object.assign(style, { borderRadius: options.radius, overflow: 'hidden' });
  // A tint recolours every non-transparent pixel, so it suits single-colour pictures.
  if (options.color) style.tintColor = options.color;
  if (options.shadow) Object.assign(style, softShadow(theme));
  return style;
}

export function Image({
  id, radius, rounded, color, avatar, shadow, background, style, children, accessibilityLabel, ...rest
}: ImageProps) {
  const { theme } = useTheme();
  const own = imageStyle({ radius, rounded, color, avatar, shadow }, theme);
  // Without a given label the picture is decoration.
  const label = accessibilityLabel ?? id;

  if (background) {
    // ImageBackground puts `style` on the wrapping view, which would leave the picture itself
    // square and untinted; these two values are therefore passed to the picture as well.
    const { borderRadius, tintColor } = own;
    return (
      <ImageBackground
        {...rest}
        accessibilityLabel={label}
        style={[own, style]}
        imageStyle={{ borderRadius, tintColor }}
      >
        {children}
      </ImageBackground>
    );
  }
  // The caller's style comes last and can undo any default, as the edge icons of Input do with the
  // radius.
  return <RNImage {...rest} accessibilityLabel={label} style={[own, style]} />;
}
