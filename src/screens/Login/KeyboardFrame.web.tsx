// The browser's frame is a plain box: the browser keeps the focused field in view itself,
// and the phones' keyboard frame would only measure its layout after every change.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function KeyboardFrame({ style, children }: { style: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return <View style={style}>{children}</View>;
}
