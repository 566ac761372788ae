// A field with an error says so and points at its message: aria-invalid and
// aria-describedby on the web; phones read the message as the field's hint.
import { Platform } from 'react-native';

/** Props for the field; `messageId` names the message's element (see `errorMessageProps`). */
export function invalidFieldProps(messageId: string, message: string | null): Record<string, string | boolean> {
  if (message === null) return {};
  return Platform.OS === 'web' ? { 'aria-invalid': true, 'aria-describedby': messageId } : { accessibilityHint: message };
}

/** Props for the message the field points at. */
export function errorMessageProps(messageId: string): { nativeID: string } {
  return { nativeID: messageId };
}
