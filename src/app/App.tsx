import React from 'react';
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', paddingTop: 80 }}>
      <Text style={{ fontSize: 28 }}>Loading...</Text>
    </View>
  );
}
