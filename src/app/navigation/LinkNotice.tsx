// Shows the access notice over the screen while it is raised.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { deniedShown, DENIED_NOTICE, subscribeDenied } from './linkNotice';

export function LinkNotice() {
  // The notice state lives outside React, so whatever raises or clears it redraws this component
  // through the subscription.
  const shown = useSyncExternalStore(subscribeDenied, deniedShown, deniedShown);
  // The frame stays mounted while empty, because screen readers announce text added to a live
  // region they already know. It takes no touches, so controls beneath it keep working.
  return (
    <View pointerEvents="none" style={styles.frame} accessibilityLiveRegion="polite" role="status">
      {shown ? (
        <View style={styles.notice}>
          <Text style={styles.text}>{DENIED_NOTICE}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 16, right: 16, bottom: 24, alignItems: 'center' },
  notice: { backgroundColor: '#252F40', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16, maxWidth: 480 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
