// Phones write the file to the app's cache and hand it to the system share sheet.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export async function exportFile(name: string, text: string, mimeType: string): Promise<void> {
  const file = new File(Paths.cache, name);
  // A file of the same name from an earlier export is replaced.
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: 'com.apple.ical.ics', dialogTitle: name });
}
