// The lightest sign-in-like screen Expo draws: a title, two fields and a button, no more.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * The bench takes the form as shown once an input with the placeholder "Password" is in the page,
 * so changing that text would leave its wait to time out. The button has no press handler, so a
 * press sends nothing.
 */
export default function App() {
  // Both fields are controlled: each keystroke goes through state and draws the screen again.
  const [number, setNumber] = useState('');
  const [secret, setSecret] = useState('');
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Welcome</Text>
      <TextInput style={styles.field} placeholder="Employee Number" value={number} onChangeText={setNumber} />
      <TextInput style={styles.field} placeholder="Password" secureTextEntry value={secret} onChangeText={setSecret} />
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>Sign In</Text>
      </Pressable>
    </View>
  );
}

/**
 * App reads these only when it renders, after the module has finished loading, so they can stand
 * below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, marginBottom: 24 },
  field: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, padding: 12, marginBottom: 12 },
  button: { backgroundColor: '#A22AB8', borderRadius: 8, padding: 14, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
