// The browser's gradient is its own CSS: the gradient component would measure the button
// after its first layout and draw it again.
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { signInButtonStyles as styles } from './signInButtonLook';

export function SignInGradient({ colours, children }: { colours: readonly [string, string, ...string[]]; children: React.ReactNode }) {
  // A style key the browser build understands and the shared style types do not name.
  const towardsRight = { backgroundImage: `linear-gradient(90deg, ${colours.join(', ')})` } as ViewStyle;
  return <View style={[styles.gradient, towardsRight]}>{children}</View>;
}
