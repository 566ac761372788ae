// What stands where code could not be loaded: a title, a hint and buttons, the first one
// the main action. Plain React Native parts only, so the first page can carry it.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadFailureAction {
  label: string;
  onPress: () => void;
}

export function LoadFailure({ title, hint, actions, style }: { title: string; hint: string; actions: readonly LoadFailureAction[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.page, style]} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
      {actions.map((action, index) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          onPress={action.onPress}
          style={[styles.button, index === 0 ? styles.primary : styles.secondary]}
        >
          <Text style={index === 0 ? styles.primaryText : styles.secondaryText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#333333', textAlign: 'center', marginBottom: 8 },
  hint: { fontSize: 15, color: '#666666', textAlign: 'center', marginBottom: 24 },
  button: { minWidth: 200, minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  primary: { backgroundColor: '#D32F2F' },
  secondary: { marginTop: 12 },
  primaryText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  secondaryText: { fontSize: 16, fontWeight: '600', color: '#D32F2F' },
});
