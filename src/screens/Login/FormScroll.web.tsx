// The browser scrolls a plain box: the scroll view component, with its touch and
// keyboard handling for phones, would weigh more than the form needs.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { formLayout } from './formLayout';

// A style key the browser build understands and the shared style types do not name.
const scrolls = { overflowX: 'hidden', overflowY: 'auto' } as ViewStyle;

export function FormScroll({ children }: { children: React.ReactNode }) {
  return (
    <View role="main" style={[styles.frame, scrolls]}>
      <View style={formLayout.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
