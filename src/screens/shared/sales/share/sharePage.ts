// On a phone the page becomes a PDF file (expo-print) that goes to the system share
// sheet (expo-sharing): mail, chat, drive or a printer.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

export type ShareOutcome = { ok: true } | { ok: false; message: string };

// A4 in points.
const PAGE = { width: 595, height: 842 };

export async function sharePage(html: string, title: string): Promise<ShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) return { ok: false, message: 'Sharing is not available on this device.' };
  const { uri } = await Print.printToFileAsync({ html, ...PAGE });
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
  return { ok: true };
}
