// The hub's cards: a frame with the icon badge, pressable when it leads somewhere,
// and the contents of each card.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { softShadow } from '../../ui/colorFlags';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';
import type { HubCard } from './rules/hubCards';
import type { PermissionLines } from './rules/figures';

/**
 * This colour and the one below are fixed and not read from the theme, so a change of theme leaves
 * the badge and the figures as they are.
 */
const BADGE_BACKGROUND = '#FCE4F6';
const FIGURE_COLOUR = '#252F40';

interface FrameProps {
  card: HubCard;
  /**
   * Used only when `card.route` is set; a card without a route is drawn as a plain View and
   * ignores it.
   */
  onPress: () => void;
  children: React.ReactNode;
}

/**
 * The route alone decides the kind of frame: null gives a plain View, a route gives a button. Both
 * carry the same testID pattern, so `hub-card-balance` finds its card although it cannot be
 * pressed.
 */
export function CardFrame({ card, onPress, children }: FrameProps) {
  const { theme } = useTheme();
  // Kept as an array so that the pressable branch can spread it and add the pressed style last,
  // where its opacity takes effect.
  const look = [styles.card, softShadow(theme), { backgroundColor: theme.colors.card }];
  const badge = (
    <View style={styles.badge}>
      <Ionicons name={card.icon} size={20} color={theme.colors.primary} aria-hidden />
    </View>
  );
  // A card that only informs must not be announced as a button, so it gets no role and no press
  // handler.
  if (!card.route) {
    return (
      <View style={look} testID={`hub-card-${card.key}`}>
        {badge}
        {children}
      </View>
    );
  }
  return (
    // Named by the texts it shows, in their order; the badge is decoration.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`hub-card-${card.key}`}
      style={({ pressed }) => [...look, pressed && styles.pressed]}
    >
      {badge}
      {children}
    </Pressable>
  );
}

function Title({ children }: { children: React.ReactNode }) {
  return (
    <Text semibold size={15} style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * Takes finished text, not a number: the caller has already formatted the value, and "—" for an
 * unknown figure passes through like any other.
 */
function Figure({ value }: { value: string }) {
  return (
    <Text bold size={32} lineHeight={40} color={FIGURE_COLOUR}>
      {value}
    </Text>
  );
}

function Note({ children }: { children: React.ReactNode }) {
  const { theme } = useTheme();
  return (
    <Text size={12} color={theme.textColors.secondary}>
      {children}
    </Text>
  );
}

/**
 * Draws the heads and the figures as two separate rows with a rule between them. Equal flex on
 * each column keeps a figure under its head.
 */
export function BalanceContent({ figures }: { figures: { cl: string; el: string; co: string } }) {
  const { theme } = useTheme();
  // Both rows are mapped from this one list, so head and figure cannot fall out of order. The head
  // is also the React key and has to be unique.
  const columns: [string, string][] = [
    ['CL', figures.cl],
    ['EL', figures.el],
    ['CO', figures.co],
  ];
  return (
    <>
      <Title>Leave Balance</Title>
      <View style={styles.columns}>
        {columns.map(([head]) => (
          <Text key={head} semibold size={13} color={theme.textColors.secondary} style={styles.column}>
            {head}
          </Text>
        ))}
      </View>
      <View style={[styles.rule, { backgroundColor: theme.colors.light }]} />
      <View style={styles.columns}>
        {columns.map(([head, value]) => (
          <View key={head} style={styles.column}>
            <Figure value={value} />
          </View>
        ))}
      </View>
      <Note>Days Available</Note>
    </>
  );
}

const REQUEST_TEXTS = { title: 'Leave Request / Permission', note: 'Apply for Leave' } as const;
/**
 * The title is held in two halves because ApprovalsContent breaks the line between them. The text
 * becomes "Leave ", a newline, then "Approvals", so a search by name has to allow for more than
 * one whitespace character.
 */
const APPROVAL_TEXTS = { title: ['Leave ', 'Approvals'], note: 'Pending Approvals' } as const;
const MY_REQUEST_TEXTS = { title: 'My Requests', note: 'Initiated Requests' } as const;

export function RequestContent() {
  return (
    <>
      <Title>{REQUEST_TEXTS.title}</Title>
      <Note>{REQUEST_TEXTS.note}</Note>
    </>
  );
}

export function ApprovalsContent({ count }: { count: string }) {
  return (
    <>
      <Title>{`${APPROVAL_TEXTS.title[0]}\n${APPROVAL_TEXTS.title[1]}`}</Title>
      <Figure value={count} />
      <Note>{APPROVAL_TEXTS.note}</Note>
    </>
  );
}

export function MyRequestsContent({ count }: { count: string }) {
  return (
    <>
      <Title>{MY_REQUEST_TEXTS.title}</Title>
      <Figure value={count} />
      <Note>{MY_REQUEST_TEXTS.note}</Note>
    </>
  );
}

/**
 * The lines arrive complete, for example "Hours: 1.30/3.00", with the allowance already in them;
 * nothing is calculated here.
 */
export function PermissionContent({ lines }: { lines: PermissionLines }) {
  return (
    <>
      <Title>Permission</Title>
      <Text size={14}>{lines.hours}</Text>
      <Text size={14}>{lines.requests}</Text>
      <Note>Remaining this month</Note>
    </>
  );
}

/**
 * `flex: 1` lets a card fill its grid cell, and `minHeight` keeps cards with little text from
 * shrinking below 150.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 14, padding: 14, minHeight: 150 },
  pressed: { opacity: 0.75 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: BADGE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  title: { marginBottom: 6 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, textAlign: 'center', alignItems: 'center' },
  rule: { height: 1, marginVertical: 6 },
});
