// Stands in for a work screen that has not been built yet.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';

export function NotYetAvailable() {
  return (
    <View style={styles.page}>
      <Text h5 center>
        This screen is not available yet.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
});
