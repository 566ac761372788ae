// A labelled field: a box that opens a list or a picker, or one that only shows a value.
// Each form keeps the look it was drawn with: its height, its greys and where its label
// marks a field as required.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from './Text';
import type { Theme } from './theme';
import { useTheme } from './ThemeProvider';

export type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The look of the leave form's, the permission form's, the sales order's or the sample order's fields. */
export type FieldLook = 'leave' | 'permission' | 'sales' | 'samples';

/** Where the label's "*" stands: a red one before it, or one after it in the label's colour. */
export type RequiredMark = 'before' | 'after';

interface LookSpec {
  mark?: RequiredMark;
  field: ViewStyle;
  box: ViewStyle;
  /** The value fills the row beside its icons. */
  row: boolean;
  oneLine: boolean;
  /** The box tells its busy and disabled states. */
  tellsState: boolean;
  hint: (theme: Theme) => string;
  icon: (theme: Theme) => string;
  iconSize?: number;
  border?: (theme: Theme) => string;
  /** The spinner's colour; none takes the platform's and is read as progress. */
  spinner?: (theme: Theme) => string;
}

const LOOKS: Record<FieldLook, LookSpec> = {
  leave: {
    mark: 'before',
    field: { marginBottom: 14 },
    box: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 10 },
    row: true,
    oneLine: false,
    tellsState: false,
    hint: (theme) => theme.textColors.icon,
    icon: (theme) => theme.textColors.icon,
  },
  permission: {
    mark: 'after',
    field: { marginBottom: 16 },
    box: { paddingVertical: 12 },
    row: false,
    oneLine: false,
    tellsState: false,
    hint: (theme) => theme.textColors.gray,
    icon: (theme) => theme.colors.icon,
  },
  sales: {
    field: { marginBottom: 16 },
    box: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 46 },
    row: true,
    oneLine: true,
    tellsState: true,
    hint: (theme) => theme.textColors.gray,
    icon: (theme) => theme.colors.icon,
    spinner: (theme) => theme.colors.primary,
  },
  samples: {
    field: { marginBottom: 14 },
    box: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    row: true,
    oneLine: false,
    tellsState: false,
    hint: (theme) => theme.textColors.gray,
    icon: (theme) => theme.colors.icon,
    iconSize: 20,
    border: (theme) => theme.colors.light,
  },
};

export function FieldLabel({ label, note, mark }: { label: string; note?: string; mark?: RequiredMark }) {
  const { theme } = useTheme();
  const size = theme.type.fieldLabel;
  if (mark === 'after') {
    return (
      <Text semibold size={size} style={styles.label}>
        {`${label} *`}
      </Text>
    );
  }
  return (
    <Text semibold size={size} style={styles.label}>
      {mark === 'before' ? (
        <Text danger size={size}>
          {'* '}
        </Text>
      ) : null}
      {label}
      {note ? (
        <Text size={theme.type.fieldNote} color={theme.textColors.icon}>
          {note}
        </Text>
      ) : null}
    </Text>
  );
}

/** The space a field takes below it, and its label above, around any control. */
export function Field({ look, label, note, children }: { look: FieldLook; label: string; note?: string; children: React.ReactNode }) {
  const shape = LOOKS[look];
  return (
    <View style={shape.field}>
      <FieldLabel label={label} note={note} mark={shape.mark} />
      {children}
    </View>
  );
}

export interface FieldBoxProps {
  look: FieldLook;
  label: string;
  value: string;
  /** Small grey text after the label. */
  note?: string;
  /** The value is a hint (placeholder-like) rather than a chosen value. */
  placeholder?: boolean;
  /** Pressable boxes get a button role named by the label and the value shown. */
  onPress?: () => void;
  icon?: IconName;
  busy?: boolean;
  disabled?: boolean;
  /** Set for a box that folds a list open below it. */
  expanded?: boolean;
  /** Dimmed on a light grey: waits for another field. */
  idle?: boolean;
  borderColor?: string;
  /** The box alone, for a field that lays out its own label. */
  bare?: boolean;
}

export function FieldBox(props: FieldBoxProps) {
  const { look, label, note, bare } = props;
  const box = <FieldBoxOnly {...props} />;
  if (bare) return box;
  return (
    <Field look={look} label={label} note={note}>
      {box}
    </Field>
  );
}

function FieldBoxOnly({ look, label, value, placeholder, onPress, icon, busy, disabled, expanded, idle, borderColor }: FieldBoxProps) {
  const { theme } = useTheme();
  const shape = LOOKS[look];
  const boxStyle: ViewStyle[] = [styles.box, { borderColor: shape.border?.(theme) ?? theme.field.border, backgroundColor: theme.field.ground }, shape.box];
  if (!onPress) boxStyle.push({ backgroundColor: theme.field.readOnlyGround });
  if (idle) boxStyle.push({ backgroundColor: theme.field.idleGround, borderColor: theme.field.idleBorder });
  if (borderColor) boxStyle.push({ borderColor });
  const spinnerColor = shape.spinner?.(theme);
  const content = (
    <>
      <Text
        size={theme.type.fieldValue}
        color={placeholder ? shape.hint(theme) : undefined}
        numberOfLines={shape.oneLine ? 1 : undefined}
        style={shape.row ? styles.value : undefined}
      >
        {value}
      </Text>
      {busy ? (
        spinnerColor ? <ActivityIndicator size="small" color={spinnerColor} aria-hidden /> : <ActivityIndicator size="small" />
      ) : icon ? (
        <Ionicons name={icon} size={shape.iconSize ?? theme.type.fieldIcon} color={shape.icon(theme)} aria-hidden />
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View accessibilityLabel={label.trim()} style={boxStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label.trim()}: ${value}`}
      accessibilityState={shape.tellsState ? { disabled: !!disabled, busy: !!busy } : undefined}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [...boxStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  box: { paddingHorizontal: 12, borderRadius: 8, borderWidth: 1 },
  value: { flex: 1 },
  pressed: { opacity: 0.7 },
});
