// Single text field with an optional bold label, edge pictures and a focus border.
import React, { useState } from 'react';
import {
  StyleProp,
  StyleSheet,
  TextInput,
  TextInputProps,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { ColorFlags, pickColor, pickTextColor } from './colorFlags';
import { Image } from './Image';
import { Text } from './Text';
import { AssetName, Theme } from './theme';
import { useTheme } from './ThemeProvider';

export type InputOptions = ColorFlags & {
  id?: string;
  color?: string;
  label?: string;
  /**
   * Wins over `icon` when both are given.
   */
  search?: boolean;
  /** A picture of the theme's assets shown at the left edge. */
  icon?: AssetName;
  /**
   * Makes the field read-only whatever `editable` says; when it is not set, `editable` decides.
   */
  disabled?: boolean;
};

export type InputProps = InputOptions &
  Omit<TextInputProps, 'id'> & {
    /** Style of the box around the label and the field. */
    containerStyle?: StyleProp<ViewStyle>;
  };

/**
 * Derived from the props of TextInput so that the handlers accept exactly the event that the
 * installed React Native passes.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const ICON_SIZE = 16;
/**
 * Distance of an edge picture from its side of the field. It is used both to place the picture and
 * to reserve the padding, so the two stay in step.
 */
const EDGE = 10;

/** Placeholder colour: the picked colour, gray when no flag is set. */
export function placeholderColor(options: InputOptions, theme: Theme): string {
  return pickColor(options, theme.colors) ?? theme.colors.gray;
}

/** The placeholder's text takes the text shade of that colour, so that it reads. */
export function placeholderTextColor(options: InputOptions, theme: Theme): string {
  return pickTextColor(options, theme) ?? theme.textColors.gray;
}

/**
 * Focus overrides the flag colour as well as the width: a focused `danger` field has the focus
 * border until it blurs.
 */
export function fieldStyle(options: InputOptions, focused: boolean, theme: Theme): TextStyle {
  const { colors, sizes, fonts } = theme;
  // These two conditions must match the ones under which Input draws its pictures, or the text
  // would run under a picture or leave an empty gap.
  const leftIcon = options.search || options.icon !== undefined;
  const rightIcon = options.danger || options.success;
  // The side paddings take precedence over `paddingHorizontal`. Beside a picture the text starts
  // 10 + 16 = 26 units further in than the normal padding.
  return {
    minHeight: sizes.inputHeight,
    borderRadius: sizes.inputRadius,
    borderWidth: focused ? 2 : sizes.inputBorder,
    borderColor: focused ? colors.focus : placeholderColor(options, theme),
    paddingHorizontal: sizes.inputPadding,
    paddingLeft: leftIcon ? EDGE + ICON_SIZE + sizes.inputPadding : sizes.inputPadding,
    paddingRight: rightIcon ? EDGE + ICON_SIZE + sizes.inputPadding : sizes.inputPadding,
    color: colors.input,
    fontFamily: fonts.text,
    fontSize: 14,
  };
}

export function Input({
  id, color, label, search, icon, disabled, danger, success,
  primary, secondary, tertiary, black, white, gray, warning, info,
  style, containerStyle, onFocus, onBlur, accessibilityLabel, ...rest
}: InputProps) {
  const { theme } = useTheme();
  const [focused, setFocused] = useState(false);
  // Just what the style and colour functions read; the label, id and disabled state are handled in
  // the markup.
  const options: InputOptions = {
    color, search, icon, danger, success, primary, secondary, tertiary, black, white, gray, warning, info,
  };
  const { assets, colors } = theme;
  // Undefined when there is neither a search nor an icon, and then no left picture is drawn.
  const leftPicture = search ? assets.search : icon !== undefined ? assets[icon] : undefined;

  // Named by the label shown above it; without one the placeholder names it.
  const name = accessibilityLabel ?? id ?? label;

  // `onFocus` and `onBlur` are taken out of `rest` and called from these wrappers; passed straight
  // through, they would replace the focus tracking.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // `placeholderTextColor` stands before `rest`, so the caller can change it; the name, `editable`
  // and the focus handlers stand after it and win. The pictures lie over the field with
  // `pointerEvents="none"`, so a tap on one still reaches the field. With both flags set, `danger`
  // shows its warning and the check is left out.
  return (
    <View style={containerStyle}>
      {label ? (
        <Text bold style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          placeholderTextColor={placeholderTextColor(options, theme)}
          {...rest}
          accessibilityLabel={name}
          editable={disabled ? false : rest.editable}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[fieldStyle(options, focused, theme), style]}
        />
        {leftPicture !== undefined ? (
          <View pointerEvents="none" style={[styles.edge, { left: EDGE }]}>
            <Image source={leftPicture} color={colors.icon} style={styles.icon} resizeMode="contain" />
          </View>
        ) : null}
        {danger ? (
          <View pointerEvents="none" style={[styles.edge, { right: EDGE }]}>
            <Image source={assets.warning} color={colors.danger} style={styles.icon} resizeMode="contain" />
          </View>
        ) : success ? (
          <View pointerEvents="none" style={[styles.edge, { right: EDGE }]}>
            <Image source={assets.check} color={colors.success} style={styles.check} resizeMode="contain" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `edge` spans the full height of the row so that its picture is centred vertically at any field
 * height. The zero radius on both pictures cancels the default corner radius that Image would
 * apply.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  row: { justifyContent: 'center' },
  edge: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: 0 },
  check: { width: 12, height: 9, borderRadius: 0 },
});
