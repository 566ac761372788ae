// On a phone the page becomes a PDF file (expo-print) that goes to the system share
// sheet (expo-sharing): mail, chat, drive or a printer.
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

export type ShareOutcome = { ok: true } | { ok: false; message: string };

// A4 in points.
const PAGE = { width: 595, height: 842 };

export async function sharePage(html: string, title: string): Promise<ShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) return { ok: false, message: 'Sharing is not available on this device.' };
  const { uri } = await Print.printToFileAsync({ html, ...PAGE });
  try {
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
  } finally {
    // The order lies in the cache no longer than the share sheet is open.
    removeFile(uri);
  }
  return { ok: true };
}

function removeFile(uri: string): void {
  try {
    new File(uri).delete();
  } catch {
    // Already gone, or the system cleans its cache itself.
  }
}
