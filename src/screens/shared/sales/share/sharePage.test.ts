/*
 * Checks `sharePage` with printing, sharing and the file system all mocked, so no real PDF or
 * share sheet is involved. The print mock answers with a fixed file address, which the tests then
 * follow to the share sheet and to the deletion. Each test sets for itself whether sharing is
 * available.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { sharePage } from './sharePage';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
/**
 * The "mock" prefix matters: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outer variables named so.
 */
const mockRemoved: string[] = [];
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ delete: () => mockRemoved.push(uri) })),
}));

const print = jest.mocked(Print);
const sharing = jest.mocked(Sharing);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the `File` mock goes on working; the
  // plain array has to be emptied by hand.
  jest.clearAllMocks();
  mockRemoved.length = 0;
  print.printToFileAsync.mockResolvedValue({ uri: 'file:///cache/Print/order.pdf', numberOfPages: 1 });
  sharing.shareAsync.mockResolvedValue(undefined);
});

describe('sharing a page on a phone', () => {
  it('makes an A4 PDF of the page and hands the file to the share sheet', async () => {
    sharing.isAvailableAsync.mockResolvedValue(true);
    await expect(sharePage('<h1>SO-7</h1>', 'Sales Order SO-7')).resolves.toEqual({ ok: true });
    // A4 in points at 72 to the inch: 210 mm / 25.4 × 72 is about 595, and 297 mm gives about 842.
    expect(print.printToFileAsync).toHaveBeenCalledWith({ html: '<h1>SO-7</h1>', width: 595, height: 842 });
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/Print/order.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Sales Order SO-7',
    });
    expect(mockRemoved).toEqual(['file:///cache/Print/order.pdf']);
  });

  it('removes the file when the share sheet fails too', async () => {
    sharing.isAvailableAsync.mockResolvedValue(true);
    sharing.shareAsync.mockRejectedValue(new Error('no activity'));
    // The error must reach the caller, and the deletion must still have happened.
    await expect(sharePage('<h1>SO-7</h1>', 'Sales Order SO-7')).rejects.toThrow('no activity');
    expect(mockRemoved).toEqual(['file:///cache/Print/order.pdf']);
  });

  it('says so where the device cannot share, and makes no file', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    await expect(sharePage('<h1>SO-7</h1>', 'Sales Order SO-7')).resolves.toEqual({ ok: false, message: 'Sharing is not available on this device.' });
    expect(print.printToFileAsync).not.toHaveBeenCalled();
  });
});
