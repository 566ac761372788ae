// Button: at least 48 by 48, content centred. A press runs the action, then the
// vibration pattern, then a short selection haptic.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  GestureResponderEvent,
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  TouchableOpacityProps,
  Vibration,
  ViewStyle,
} from 'react-native';
import { BUTTON_COLOR_FLAGS, ButtonColorFlags, pickColor, softShadow } from './colorFlags';
import { ColorRun, Theme } from './theme';
import { useTheme } from './ThemeProvider';

export type ButtonOptions = ButtonColorFlags & {
  id?: string;
  color?: string;
  /**
   * Wins over `rounded`, zero included. `social`, a `borderRadius` in the caller's style and
   * `round` each replace it later.
   */
  radius?: number;
  rounded?: boolean;
  round?: boolean;
  /**
   * On unless explicitly false, but a button without a fill or gradient gets none either way.
   */
  shadow?: boolean;
  /** true: a border in the picked colour on a transparent background; a colour: a border in it. */
  outlined?: boolean | string;
  /** "facebook", "twitter", or any other name for dribbble. */
  social?: string;
  gradient?: ColorRun;
  disabled?: boolean;
  vibrate?: number | number[];
  /**
   * Passed on with `vibrate`; React Native then loops a pattern array until `Vibration.cancel()`
   * is called.
   */
  vibrateRepeat?: boolean;
  haptic?: boolean;
};

/**
 * `id` is left out of the touchable's props so that the string from ButtonOptions stands; it
 * serves as the fallback accessibility label.
 */
export type ButtonProps = ButtonOptions & Omit<TouchableOpacityProps, 'id'>;

const SOCIAL_ICONS = { facebook: 'logo-facebook', twitter: 'logo-twitter', dribbble: 'logo-dribbble' } as const;

/**
 * The result indexes both SOCIAL_ICONS and the theme's colours, so each network needs an entry
 * under the same key in both.
 */
function socialNetwork(name: string): keyof typeof SOCIAL_ICONS {
  return name === 'facebook' || name === 'twitter' ? name : 'dribbble';
}

const SIZE_KEYS = ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight'] as const;

/** The button's whole style: its own look, then the caller's style, then round and disabled. */
export function buttonStyle(options: ButtonOptions, callerStyle: StyleProp<ViewStyle>, theme: Theme): ViewStyle {
  const { colors, sizes } = theme;
  // Undefined when neither `color` nor a flag picks a colour; the background then turns
  // transparent.
  const picked = pickColor(options, colors, BUTTON_COLOR_FLAGS);
  const style: ViewStyle = {
    minWidth: sizes.socialSize,
    minHeight: sizes.socialSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: options.radius ?? (options.rounded ? 8 : sizes.buttonRadius),
    backgroundColor: picked ?? 'transparent',
  };
  // Dropping the fill here also drops the shadow below, unless `social` or `gradient` fills the
  // button again. A string leaves the picked background in place and sets just the border.
  if (options.outlined === true) {
    Object.assign(style, { borderWidth: sizes.buttonBorder, borderColor: picked, backgroundColor: 'transparent' });
  } else if (typeof options.outlined === 'string') {
    Object.assign(style, { borderWidth: sizes.buttonBorder, borderColor: options.outlined });
  }
  // Runs after the outline, so a social button gets its network's background even with `outlined`,
  // and keeps the border.
  if (options.social) {
    Object.assign(style, {
      width: sizes.socialSize,
      height: sizes.socialSize,
      borderRadius: sizes.socialRadius,
      backgroundColor: colors[socialNetwork(options.social)],
    });
  }
  // Clips the gradient layer, which covers the whole button, to the rounded corners.
  if (options.gradient) style.overflow = 'hidden';
  // Judged before the caller's style is merged: a `backgroundColor` given there neither adds nor
  // removes the shadow.
  const filled = style.backgroundColor !== 'transparent' || options.gradient !== undefined;
  if (options.shadow !== false && filled) Object.assign(style, softShadow(theme));

  // The caller may pass nested arrays or nothing; flattening gives one plain object whose keys win
  // and whose sizes `round` can read.
  const merged: ViewStyle = { ...style, ...StyleSheet.flatten(callerStyle) };
  if (options.round) {
    // The circle takes the largest numeric bound, maximums included; percentages and other
    // non-numbers are skipped. With a socialSize of 48 and a caller's width 60 and height 40, the
    // bounds are 60, 40, 48 and 48, giving a diameter of 60 and a radius of 30.
    const bounds = SIZE_KEYS.map((key) => merged[key]).filter((value): value is number => typeof value === 'number');
    const diameter = bounds.length > 0 ? Math.max(...bounds) : sizes.socialSize;
    Object.assign(merged, { width: diameter, height: diameter, borderRadius: diameter / 2 });
  }
  // Set last, so a disabled button is dimmed even when the caller's style has an opacity of its
  // own.
  if (options.disabled) merged.opacity = 0.5;
  return merged;
}

export function Button({
  id, color, radius, rounded, round, shadow, outlined, social, gradient, disabled, vibrate, vibrateRepeat, haptic,
  primary, secondary, tertiary, black, white, gray, danger, warning, success, info, light, dark,
  style, children, onPress, activeOpacity = 0.7, accessibilityLabel, accessibilityRole, accessibilityState, ...rest
}: ButtonProps) {
  const { theme } = useTheme();
  const own = buttonStyle(
    {
      color, radius, rounded, round, shadow, outlined, social, gradient, disabled,
      primary, secondary, tertiary, black, white, gray, danger, warning, success, info, light, dark,
    },
    style,
    theme,
  );

  // If `onPress` throws, neither the vibration nor the haptic runs. The haptic needs no `onPress`;
  // it is skipped by `haptic={false}` or when disabled.
  const handlePress = (event: GestureResponderEvent) => {
    if (disabled) return;
    onPress?.(event);
    if (vibrate !== undefined) Vibration.vibrate(vibrate, vibrateRepeat);
    // Haptics are a nicety; a device without them must not break the press.
    if (haptic !== false) Haptics.selectionAsync().catch(() => undefined);
  };

  // `rest` is spread first so that the props after it win, and the disabled state overrides one in
  // the caller's `accessibilityState`. A social button shows its icon in place of the children.
  // The gradient comes before the content so that it lies beneath it.
  return (
    <TouchableOpacity
      {...rest}
      accessibilityLabel={accessibilityLabel ?? id ?? 'Button'}
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityState={{ ...accessibilityState, disabled: Boolean(disabled) }}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={handlePress}
      style={own}
    >
      {gradient ? (
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={[StyleSheet.absoluteFill, { borderRadius: own.borderRadius }]}
        />
      ) : null}
      {social ? (
        <Ionicons
          name={SOCIAL_ICONS[socialNetwork(social)]}
          size={theme.sizes.socialIconSize}
          color={theme.colors.white}
        />
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}
