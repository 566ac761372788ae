/*
 * Runs the phone version of exportFile against fakes of both Expo modules. Each File constructed
 * leaves a record of its name, text and removal, so the test can tell that the file is deleted
 * whether sharing succeeds or fails.
 */
import * as Sharing from 'expo-sharing';
import { exportFile } from './exportFile';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
/**
 * Jest lifts jest.mock above the declarations and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockFiles: { name: string; text: string; removed: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn().mockImplementation((_dir: string, name: string) => {
    const file = { name, text: '', removed: false };
    mockFiles.push(file);
    return {
      uri: `file:///cache/${name}`,
      create: () => undefined,
      write: (text: string) => (file.text = text),
      delete: () => (file.removed = true),
    };
  }),
}));

const sharing = jest.mocked(Sharing);

beforeEach(() => {
  mockFiles.length = 0;
  sharing.shareAsync.mockReset();
});

describe('the exported file on a phone', () => {
  it.each([
    ['closes', () => sharing.shareAsync.mockResolvedValue(undefined)],
    ['fails', () => sharing.shareAsync.mockRejectedValue(new Error('no activity'))],
  ])('is handed to the share sheet and removed once the sheet %s', async (_name, arrange) => {
    arrange();
    // exportFile passes a sharing failure on after its cleanup; swallowing it here lets the
    // "fails" row reach the checks.
    await exportFile('corvela-leave-2026.ics', 'BEGIN:VCALENDAR', 'text/calendar').catch(() => undefined);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/corvela-leave-2026.ics', expect.objectContaining({ mimeType: 'text/calendar' }));
    expect(mockFiles).toEqual([{ name: 'corvela-leave-2026.ics', text: 'BEGIN:VCALENDAR', removed: true }]);
  });
});
