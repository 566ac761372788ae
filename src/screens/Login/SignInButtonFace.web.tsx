// The browser's face of the "Sign In" button: the gradient is the browser's own CSS. The
// gradient component would measure the button after its first layout and draw it again.
import React from 'react';
import { ActivityIndicator, Pressable, Text, View, type ViewStyle } from 'react-native';
import { BUSY_COLOURS, IDLE_COLOURS, signInButtonStyles as styles } from './signInButtonLook';

// A style key the browser build understands and the shared style types do not name.
const towardsRight = (colours: readonly string[]) => ({ backgroundImage: `linear-gradient(90deg, ${colours.join(', ')})` }) as ViewStyle;
const IDLE = towardsRight(IDLE_COLOURS);
const BUSY = towardsRight(BUSY_COLOURS);

export function SignInButtonFace({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign In"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.pressable}
    >
      <View style={[styles.gradient, busy ? BUSY : IDLE]}>
        {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.text}>Sign In</Text>}
      </View>
    </Pressable>
  );
}
