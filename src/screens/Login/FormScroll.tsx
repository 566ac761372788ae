// The page's main landmark: the form scrolls when the window is shorter than the form.
import React from 'react';
import { ScrollView } from 'react-native';
import { formLayout } from './formLayout';

export function FormScroll({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView role="main" contentContainerStyle={formLayout.content} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

