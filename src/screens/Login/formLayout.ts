/*
 * Layout that grows to the free height and centres its content.
 */
import { StyleSheet } from 'react-native';

export const formLayout = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 40 },
});
