// The layout boxes, one for each way a box holds its children: a plain box, one inside the
// safe area, one that scrolls, one that also moves up out of the keyboard's way, one on a
// colour run, and one on a blur. All take the same style options.
import { BlurView, BlurTint } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BoxProps, boxStyle, splitProps, splitScrollStyle } from './boxStyle';
import { ColorRun } from './theme';
import { useTheme } from './ThemeProvider';

// A box is no control: it carries a label only where one is given.
function useBox<P extends BoxProps>(props: P) {
  const { theme } = useTheme();
  const { options, rest } = splitProps(props);
  const { style, contentContainerStyle, children, accessibilityLabel, ...other } = rest;
  return {
    theme,
    own: boxStyle(options, theme),
    style,
    contentContainerStyle,
    children,
    other,
    label: accessibilityLabel ?? options.id,
  };
}

export function Box(props: BoxProps) {
  const { own, style, children, other, label } = useBox(props);
  return (
    <View {...other} accessibilityLabel={label} style={[own, style]}>
      {children}
    </View>
  );
}

export function SafeBox(props: BoxProps) {
  const { own, style, children, other, label } = useBox(props);
  return (
    <SafeAreaView {...other} accessibilityLabel={label} style={[own, style]}>
      {children}
    </SafeAreaView>
  );
}

function Scroller({ box, keyboard }: { box: ReturnType<typeof useBox>; keyboard: boolean }) {
  const { outer, content } = splitScrollStyle(box.own);
  const scroll = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...box.other}
      accessibilityLabel={box.label}
      style={keyboard ? styles.fill : [outer, box.style]}
      contentContainerStyle={[content, box.contentContainerStyle]}
    >
      {box.children}
    </ScrollView>
  );
  if (!keyboard) return scroll;
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[outer, box.style]}>
      {scroll}
    </KeyboardAvoidingView>
  );
}

/** A box whose children scroll; the child layout options apply to its content. */
export function ScrollBox(props: BoxProps) {
  return <Scroller box={useBox(props)} keyboard={false} />;
}

/** A scrolling box that, on iOS, moves up out of the keyboard's way. */
export function KeyboardBox(props: BoxProps) {
  return <Scroller box={useBox(props)} keyboard />;
}

export function GradientBox({ gradient, ...props }: BoxProps & { gradient?: ColorRun }) {
  const { theme, own, style, children, other, label } = useBox(props);
  return (
    <LinearGradient {...other} accessibilityLabel={label} style={[own, style]} colors={gradient ?? theme.gradients.primary} start={START} end={END}>
      {children}
    </LinearGradient>
  );
}

export function BlurBox({ tint, intensity, ...props }: BoxProps & { tint?: BlurTint; intensity?: number }) {
  const { theme, own, style, children, other, label } = useBox(props);
  return (
    <BlurView {...other} accessibilityLabel={label} style={[own, style]} tint={tint ?? theme.colors.blurTint} intensity={intensity}>
      {children}
    </BlurView>
  );
}

const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };

const styles = StyleSheet.create({ fill: { flex: 1 } });
