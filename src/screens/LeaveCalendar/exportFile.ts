// Phones write the file to the app's cache, hand it to the system share sheet, and remove
// it once the sheet has closed.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export async function exportFile(name: string, text: string, mimeType: string): Promise<void> {
  const file = new File(Paths.cache, name);
  // A file of the same name from an earlier export is replaced.
  file.create({ overwrite: true });
  file.write(text);
  try {
    await Sharing.shareAsync(file.uri, { mimeType, UTI: 'com.apple.ical.ics', dialogTitle: name });
  } finally {
    // The leave lies in the cache no longer than the share sheet is open.
    try {
      file.delete();
    } catch {
      // Already gone.
    }
  }
}
