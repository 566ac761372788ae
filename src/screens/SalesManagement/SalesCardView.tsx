// One card of the sales hub: a light background, the icon in a box of the card's
// strong colour, and the title and subtitle in its dark and light shades.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import type { SalesCard } from './rules/salesCards';

export function SalesCardView({ card, onPress }: { card: SalesCard; onPress: () => void }) {
  const { colors } = card;
  return (
    // Named by the texts it shows, in their order; the icon is decoration.
    <Pressable
      accessibilityRole="button"
      testID={`sales-card-${card.key}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.background }, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, { backgroundColor: colors.iconBox }]}>
        <Ionicons name={card.icon} size={24} color="#FFFFFF" aria-hidden />
      </View>
      <Text size={16} semibold lineHeight={22} color={colors.title}>
        {`${card.title[0]}\n${card.title[1]}`}
      </Text>
      <Text size={12} color={colors.subtitle} style={styles.subtitle}>
        {card.subtitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', minHeight: 150, borderRadius: 16, padding: 16 },
  pressed: { opacity: 0.7 },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  subtitle: { marginTop: 4 },
});
